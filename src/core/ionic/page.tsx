import { forwardRef, type HTMLAttributes } from 'react';

/**
 * The frame of a page: the `ion-page` box that Ionic's layout styles size. The app's own page stack
 * shows and hides pages, so this is the plain box `@ionic/react` draws outside an Ionic router.
 */
export const IonPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function IonPage({ className, ...props }, ref) {
  return <div ref={ref} className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
});

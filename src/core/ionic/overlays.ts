/**
 * Ionic's overlays as `@ionic/react` makes them. Only screens that are their own chunks import this
 * module, so the package (and the overlays' element code) loads with them, never at start-up.
 */
export { IonModal, useIonActionSheet } from '@ionic/react';

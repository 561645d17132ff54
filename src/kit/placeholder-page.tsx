import { IonContent } from '@/core/ionic/content';
import { IonPage } from '@/core/ionic/page';
import { AppBar } from '@/kit/views';

/**
 * The stand-in page of a screen that is still to be built: the app bar with its title (and its
 * back arrow when the page is opened over another).
 */
export function PlaceholderPage({ title, screen, back = true }: { title: string; screen: string; back?: boolean }) {
  return (
    <IonPage data-screen={screen}>
      <AppBar title={title} isHideLeading={!back} />
      <IonContent />
    </IonPage>
  );
}

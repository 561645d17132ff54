import { IonButton } from '@/core/ionic/button';
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { alertCircle } from 'ionicons/icons';
import { appServices } from '@/core/app-services';
import { AppBar } from '@/kit/views';
import './error-page.css';

/**
 * The page of a location that matches no route, or of a route reached without what it needs
 * (`reason`): the location and a way home.
 */
export function ErrorPage({ location, reason }: { location: string; reason?: string }) {
  return (
    <IonPage data-screen="ErrorPage">
      <AppBar title="Page Not Found" />
      <IonContent>
        <div className="error-page">
          <IonIcon icon={alertCircle} className="error-page__icon" aria-hidden="true" />
          <div className="error-page__title">Page Not Found</div>
          <div className="error-page__location">Location: {location}</div>
          {reason && <div className="error-page__reason">{reason}</div>}
          <IonButton className="error-page__home" onClick={() => appServices.navigator?.go('/home')}>
            Go Home
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

import type * as IonicReact from '@ionic/react';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { IonApp as AppElement, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { ionicComponent } from './ionic-component';

/** The app's root element. */
export const IonApp = ionicComponent<typeof IonicReact.IonApp>('ion-app', AppElement, defineCustomElement);

/** Ionic's set-up, as `@ionic/react` makes it: its settings, and its elements shown as soon as defined. */
export function setupIonic(config: IonicConfig): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

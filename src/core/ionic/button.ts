import type * as IonicReact from '@ionic/react';
import { IonButton as ButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { focusEvents, ionicComponent } from './ionic-component';

/** The button element (the app navigates in its handlers, never through a router link). */
export const IonButton = ionicComponent<typeof IonicReact.IonButton>('ion-button', ButtonElement, defineCustomElement, focusEvents);

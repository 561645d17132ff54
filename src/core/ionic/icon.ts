import type * as IonicReact from '@ionic/react';
import { IonIcon as IconElement, defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { ionicComponent } from './ionic-component';

/**
 * The icon element, from Ionic's own build of it: it runs on the element runtime the other Ionic
 * elements share (the icon package's build brings a second one). The app runs in Material mode,
 * so an icon is given by `icon` alone.
 */
export const IonIcon = ionicComponent<typeof IonicReact.IonIcon>('ion-icon', IconElement, defineCustomElement);

/*
 * Wraps Ionic's header element as a React component; with no event map given, it adds no event
 * props.
 */
import type * as IonicReact from '@ionic/react';
import { IonHeader as HeaderElement, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionicComponent } from './ionic-component';

export const IonHeader = ionicComponent<typeof IonicReact.IonHeader>('ion-header', HeaderElement, defineCustomElement);

/*
 * Wraps Ionic's spinner element as a React component; it passes no event map, so the default empty
 * one applies.
 */
import type * as IonicReact from '@ionic/react';
import { IonSpinner as SpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionicComponent } from './ionic-component';

export const IonSpinner = ionicComponent<typeof IonicReact.IonSpinner>('ion-spinner', SpinnerElement, defineCustomElement);

import type * as IonicReact from '@ionic/react';
import { IonRippleEffect as RippleElement, defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import { ionicComponent } from './ionic-component';

export const IonRippleEffect = ionicComponent<typeof IonicReact.IonRippleEffect>('ion-ripple-effect', RippleElement, defineCustomElement);

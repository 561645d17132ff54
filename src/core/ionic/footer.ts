import type * as IonicReact from '@ionic/react';
import { IonFooter as FooterElement, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ionicComponent } from './ionic-component';

export const IonFooter = ionicComponent<typeof IonicReact.IonFooter>('ion-footer', FooterElement, defineCustomElement);

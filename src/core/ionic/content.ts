/*
 * Wraps Ionic's scrolling content element as a React component.
 */
import type * as IonicReact from '@ionic/react';
import { IonContent as ContentElement, defineCustomElement } from '@ionic/core/components/ion-content.js';
import { ionicComponent } from './ionic-component';

/**
 * Each key is a React handler prop, each value the element event it listens to.
 */
export const IonContent = ionicComponent<typeof IonicReact.IonContent>('ion-content', ContentElement, defineCustomElement, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
});

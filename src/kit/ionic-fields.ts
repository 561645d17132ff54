/**
 * Ionic's form fields, made here instead of taken from `@ionic/react`. That package is one module
 * in the first chunk, so every component taken from it anywhere lands there with its element code;
 * made in this module, the input, date-time, code and check box elements load with the screens that
 * draw them. Each is the same component `@ionic/react` makes (same tag, element class and events).
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
import { IonCheckbox as CheckboxElement, defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { IonDatetime as DatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonInput as InputElement, defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { IonInputOtp as InputOtpElement, defineCustomElement as defineInputOtp } from '@ionic/core/components/ion-input-otp.js';

export const IonInput = createComponent({
  tagName: 'ion-input',
  elementClass: InputElement,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement: defineInput,
}) as unknown as typeof IonicReact.IonInput;

export const IonInputOtp = createComponent({
  tagName: 'ion-input-otp',
  elementClass: InputOtpElement,
  react: React,
  events: { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonComplete: 'ionComplete', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
  defineCustomElement: defineInputOtp,
}) as unknown as typeof IonicReact.IonInputOtp;

export const IonDatetime = createComponent({
  tagName: 'ion-datetime',
  elementClass: DatetimeElement,
  react: React,
  events: { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineDatetime,
}) as unknown as typeof IonicReact.IonDatetime;

export const IonCheckbox = createComponent({
  tagName: 'ion-checkbox',
  elementClass: CheckboxElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineCheckbox,
}) as unknown as typeof IonicReact.IonCheckbox;

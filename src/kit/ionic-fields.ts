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

/** The React component of one Ionic element, typed as `@ionic/react` types it. */
function ionicComponent<C>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Record<string, string>,
): C {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as unknown as C;
}

const focusEvents = { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' };

export const IonInput = ionicComponent<typeof IonicReact.IonInput>('ion-input', InputElement, defineInput, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  ...focusEvents,
});

export const IonInputOtp = ionicComponent<typeof IonicReact.IonInputOtp>('ion-input-otp', InputOtpElement, defineInputOtp, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonComplete: 'ionComplete',
  ...focusEvents,
});

export const IonDatetime = ionicComponent<typeof IonicReact.IonDatetime>('ion-datetime', DatetimeElement, defineDatetime, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  ...focusEvents,
});

export const IonCheckbox = ionicComponent<typeof IonicReact.IonCheckbox>('ion-checkbox', CheckboxElement, defineCheckbox, {
  onIonChange: 'ionChange',
  ...focusEvents,
});

/**
 * Ionic's components, made here one module per element instead of taken from `@ionic/react`. That
 * package is one module: every component taken from it anywhere lands in the chunk that first needs
 * the package, with its element code (the modal, the action sheet, the refresher...). Made one per
 * module, an element's code loads with the screens that draw it. Each is the component
 * `@ionic/react` makes (same tag, element class and events), typed as that package types it.
 */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

/** The React component of one Ionic element; its element is defined when first drawn. */
export function ionicComponent<C>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): C {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as unknown as C;
}

/** The focus events of Ionic's controls. */
export const focusEvents = { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' };


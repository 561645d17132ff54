/**
 * The payment page's embedded web view. On a phone a native web view of its own (native.ts); in a
 * browser a sandboxed, opaque-origin frame (web.ts). Neither runs the payment document with the
 * app's rights; both speak to it only through the prelude's messages.
 */
import { Capacitor } from '@capacitor/core';
import { InAppBrowser } from '@capgo/inappbrowser';
import type { PaymentWebViewFactory } from './types';
import { NativePaymentWebView, type InAppBrowserPort } from './native';
import { FramePaymentWebView } from './web';

export type { NavigationRequest, PaymentWebView, PaymentWebViewEvents, PaymentWebViewFactory, PaymentWebViewOptions } from './types';
export { HOST_ENTRY } from './types';

const builtIn: PaymentWebViewFactory = (container, events, options) =>
  Capacitor.isNativePlatform()
    ? new NativePaymentWebView(InAppBrowser as unknown as InAppBrowserPort, container, events, options)
    : new FramePaymentWebView(container, events, options);

let factory: PaymentWebViewFactory = builtIn;

export function createPaymentWebView(...args: Parameters<PaymentWebViewFactory>) {
  return factory(...args);
}

/** Tests put their own web view in place (undefined puts the built-in one back). */
export function setPaymentWebViewFactory(value: PaymentWebViewFactory | undefined): void {
  factory = value ?? builtIn;
}

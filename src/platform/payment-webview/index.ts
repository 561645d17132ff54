/**
 * The payment page's embedded web view. One implementation serves the browser and the phone: a
 * same-origin frame in the app's own web view (see web.ts for what it holds and what it cannot).
 */
import type { PaymentWebViewFactory } from './types';
import { FramePaymentWebView } from './web';

export type { NavigationRequest, PaymentWebView, PaymentWebViewEvents, PaymentWebViewFactory, PaymentWebViewOptions } from './types';
export { HOST_ENTRY } from './types';

let factory: PaymentWebViewFactory = (container, events, options) => new FramePaymentWebView(container, events, options);

export function createPaymentWebView(...args: Parameters<PaymentWebViewFactory>) {
  return factory(...args);
}

/** Tests put their own web view in place. */
export function setPaymentWebViewFactory(value: PaymentWebViewFactory): void {
  factory = value;
}

/**
 * Where the app hands a payment app's return link: to the payment page open in this app, which
 * takes it or drops it (a return for another order, say). While a page is open every return goes
 * to it and nothing else happens. In a browser the wallet's "back to the app" link opens the app in
 * another tab; that tab passes the link on to the tab whose payment page is open (same origin only).
 */
import { log } from '@/base/log';
import { parseReturnLink, type WalletReturn } from './result-detection';

export interface ReturnReceiver {
  take(r: WalletReturn): void;
}

const CHANNEL = 'kivo-payment-returns';
let receiver: ReturnReceiver | undefined;
let channel: BroadcastChannel | undefined;

function theChannel(): BroadcastChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  return (channel ??= new BroadcastChannel(CHANNEL));
}

/** Hands a return to the page open here; false when none is open (or the link is not a return). */
function offer(location: string): boolean {
  const r = parseReturnLink(location);
  if (!r || !receiver) return false;
  receiver.take(r);
  return true;
}

function onRelayed(e: MessageEvent): void {
  const data: unknown = e.data;
  if (typeof data === 'object' && data !== null && typeof (data as { location?: unknown }).location === 'string') {
    offer((data as { location: string }).location);
  }
}

/** The open payment page listens; the returned function stops it (only if it is still the listener). */
export function listenForPaymentReturns(r: ReturnReceiver): () => void {
  receiver = r;
  theChannel()?.addEventListener('message', onRelayed);
  return () => {
    if (receiver !== r) return;
    receiver = undefined;
    channel?.removeEventListener('message', onRelayed);
  };
}

/**
 * Hands a return link to the open payment page: true when a page here had it (taken or dropped
 * there). Otherwise, when `relay` is set, it is passed to the other tabs of the app.
 */
export function deliverPaymentReturn(location: string, relay = true): boolean {
  if (offer(location)) return true;
  if (relay && parseReturnLink(location)) {
    log('🔗 Payment return passed to the other tabs of the app');
    theChannel()?.postMessage({ location });
  }
  return false;
}

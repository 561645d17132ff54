/**
 * How the outcome of a payment is read: the OnePay result page of the booking service (its
 * address carries the result), and the values a wallet app hands back through a return link.
 */
import type { Wallet } from './gateway-settings';

export const ONEPAY_RESULT_PATH = 'ketquathanhtoan';
const CODE_KEYS = ['vpc_TxnResponseCode', 'responseCode', 'resultCode'];
const ID_KEYS = ['vpc_TransactionNo', 'transactionId', 'tranId'];
const SUCCESS_CODES = new Set(['0', '00', '000']);

export type OnePayResult = { kind: 'none' } | { kind: 'no-code' } | { kind: 'result'; code: string; transactionId: string; success: boolean };

/**
 * The OnePay result of an address: only a page of the booking service's own origin whose path
 * holds "ketquathanhtoan" counts (a look-alike on another host, or the word in a query, does not).
 */
export function onePayResult(address: string, bookingOrigin: string): OnePayResult {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'none' };
  }
  if (url.origin !== bookingOrigin || !url.pathname.includes(ONEPAY_RESULT_PATH)) return { kind: 'none' };
  const q = url.searchParams;
  const codeKey = CODE_KEYS.find((k) => q.has(k));
  if (codeKey === undefined) return { kind: 'no-code' };
  const code = q.get(codeKey) ?? '';
  const idKey = ID_KEYS.find((k) => q.has(k));
  const transactionId = idKey === undefined ? '' : (q.get(idKey) ?? '');
  return { kind: 'result', code, transactionId, success: SUCCESS_CODES.has(code) };
}

/** The keys each wallet's return carries, in order. */
export const WALLET_KEYS: Record<Wallet, readonly string[]> = {
  momo: ['orderId', 'resultCode', 'requestId', 'transId', 'message', 'responseTime', 'payType', 'extraData', 'partnerCode'],
  zalopay: ['appTransId', 'status', 'amount'],
  airpay: ['orderId', 'status'],
  shopeepay: ['orderId', 'status', 'amount'],
};

/** The key of the order id a wallet returns (the one a direct link carried). */
export const WALLET_ID_KEY: Record<Wallet, string> = { momo: 'orderId', zalopay: 'appTransId', airpay: 'orderId', shopeepay: 'orderId' };

export interface WalletReturn {
  wallet: Wallet;
  values: Record<string, string>;
}

const WALLETS: Wallet[] = ['momo', 'zalopay', 'airpay', 'shopeepay'];
const RETURN_SCHEMES = ['kivozazurovar:', 'kivoroduvado:'];

/** A value's text form; absent gives the empty text. */
function textOf(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** The wallet's values from a map of returned values, each as text. */
export function walletValues(wallet: Wallet, map: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of WALLET_KEYS[wallet]) out[k] = textOf(map[k]);
  return out;
}

/**
 * A wallet's return from one of the app's return links ("kivozazurovar://zalopay?appTransId=…"),
 * the wallet named by the link's host; undefined for any other link.
 */
export function parseReturnLink(location: string): WalletReturn | undefined {
  const bare = location.replace(/^\/+/, '');
  let url: URL;
  try {
    url = new URL(bare);
  } catch {
    return undefined;
  }
  if (!RETURN_SCHEMES.includes(url.protocol)) return undefined;
  const name = (url.hostname || url.pathname.replace(/^\/+/, '').split('/')[0] || '').toLowerCase();
  const wallet = WALLETS.find((w) => w === name);
  if (!wallet) return undefined;
  return { wallet, values: walletValues(wallet, Object.fromEntries(url.searchParams)) };
}

const WALLET_NAMES: Record<Wallet, string> = { momo: 'MoMo', zalopay: 'ZaloPay', airpay: 'AirPay', shopeepay: 'ShopeePay' };

export type Verdict = { success: true; id: string } | { success: false; message: string };

/** What the app decides by itself when the page has reported nothing ten seconds after a return. */
export function fallbackVerdict(r: WalletReturn): Verdict {
  const name = WALLET_NAMES[r.wallet];
  if (r.wallet === 'momo') {
    return r.values['resultCode'] === '0' ? { success: true, id: 'MoMo payment completed' } : { success: false, message: `MoMo payment failed: ${r.values['message'] ?? ''}` };
  }
  const status = r.values['status'] ?? '';
  return status === '1' || status === 'success'
    ? { success: true, id: `${name} payment completed` }
    : { success: false, message: `${name} payment failed: status ${status}` };
}

/** What the app decides at once when handling a return fails. */
export function errorVerdict(r: WalletReturn, error: string): Verdict {
  const name = WALLET_NAMES[r.wallet];
  const ok = r.wallet === 'momo' ? r.values['resultCode'] === '0' : r.values['status'] === '1';
  return ok ? { success: true, id: `${name} payment completed` } : { success: false, message: `${name} payment error: ${error}` };
}

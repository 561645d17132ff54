/**
 * The direct app links of the ZaloPay and ShopeePay wallets, built from the address the payment
 * page navigated to. The id the link carries is returned with it, so that the wallet's return can
 * be matched against it.
 */
import { RETURN_SCHEME } from './gateway-settings';

export interface DirectLink {
  link: string;
  /** The order id the link carries; none for the bare link of an unreadable address. */
  id?: string;
}

const DEFAULT_DESCRIPTION = 'Kivo Cinema Payment';

function first(params: URLSearchParams, names: string[]): string | undefined {
  for (const name of names) {
    const v = params.get(name);
    if (v !== null) return v;
  }
  return undefined;
}

/** name=value pairs in order, empty values left out, each value percent-encoded. */
function query(pairs: [string, string][]): string {
  return pairs
    .filter(([, v]) => v !== '')
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

function paramsOf(address: string): URLSearchParams | undefined {
  try {
    return new URL(address).searchParams;
  } catch {
    return undefined;
  }
}

/**
 * A wallet's direct link: the order id under `idKey` (taken from the address's `idNames`, else made
 * up), the amount and description from the address, and the app's return scheme with the wallet as host.
 */
function walletLink(wallet: 'shopeepay' | 'zalopay', idKey: string, idNames: string[], address: string, nowMs: number, extra: [string, string][] = []): DirectLink {
  const p = paramsOf(address);
  if (!p) return { link: `${wallet}://app` };
  const id = first(p, idNames) ?? `KIVO_${nowMs}`;
  const link = `${wallet}://payment?${query([
    ['action', 'payment'],
    [idKey, id],
    ['amount', first(p, ['amount']) ?? '0'],
    ['description', first(p, ['description', 'desc']) ?? DEFAULT_DESCRIPTION],
    ['callbackScheme', RETURN_SCHEME],
    ['callbackHost', wallet],
    ...extra,
  ])}`;
  return { link, id };
}

export function shopeePayLink(address: string, nowMs: number): DirectLink {
  return walletLink('shopeepay', 'orderId', ['orderId', 'order_id'], address, nowMs);
}

export function zaloPayLink(address: string, appId: string, nowMs: number): DirectLink {
  return walletLink('zalopay', 'appTransId', ['appTransId', 'apptransid'], address, nowMs, [['appId', appId]]);
}

/**
 * The stand-in's payment gateways. Each lives under "/gw/<host>/" on the stand-in's own origin, so
 * that the whole booking road runs in one browser; the host names are configurable (they must match
 * the app's gateway settings) through KIVO_GW_MOMO, KIVO_GW_ZALOPAY, KIVO_GW_SHOPEEPAY,
 * KIVO_GW_AIRPAY and KIVO_GW_ONEPAY_HOST.
 */
export type WalletName = 'momo' | 'zalopay' | 'shopeepay' | 'airpay';

export interface GatewayHosts {
  momo: string;
  zalopay: string;
  shopeepay: string;
  airpay: string;
  /** The OnePay payment host (card pages). */
  onepay: string;
}

export const DEFAULT_GATEWAY_HOSTS: GatewayHosts = {
  momo: 'momo.gateway.test',
  zalopay: 'zalopay.gateway.test',
  shopeepay: 'shopeepay.gateway.test',
  airpay: 'airpay.gateway.test',
  onepay: 'mtf.onepay.gateway.test',
};

const hostPattern = /^[a-z0-9.-]+$/;

function pick(value: string | undefined, fallback: string): string {
  const v = value?.trim().toLowerCase();
  return v && hostPattern.test(v) ? v : fallback;
}

export function gatewayHosts(): GatewayHosts {
  const env = process.env;
  const d = DEFAULT_GATEWAY_HOSTS;
  return {
    momo: pick(env.KIVO_GW_MOMO, d.momo),
    zalopay: pick(env.KIVO_GW_ZALOPAY, d.zalopay),
    shopeepay: pick(env.KIVO_GW_SHOPEEPAY, d.shopeepay),
    airpay: pick(env.KIVO_GW_AIRPAY, d.airpay),
    onepay: pick(env.KIVO_GW_ONEPAY_HOST, d.onepay),
  };
}

export const WALLET_LABELS: Record<WalletName, string> = {
  momo: 'Ví MoMo',
  zalopay: 'ZaloPay',
  shopeepay: 'ShopeePay',
  airpay: 'AirPay',
};

export type GatewayResult = 'success' | 'fail' | 'cancel';

/** The return link a wallet app opens when it is done, with the values that wallet sends. */
export function walletReturnLink(wallet: WalletName, orderId: string, amount: number, result: GatewayResult | 'expired', transId: string): string {
  const q = new URLSearchParams();
  const ok = result === 'success';
  if (wallet === 'momo') {
    const code = ok ? '0' : result === 'cancel' ? '1006' : result === 'expired' ? '1005' : '1001';
    const message = ok ? 'Successful.' : result === 'cancel' ? 'Giao dịch bị hủy' : result === 'expired' ? 'Hết thời gian giữ ghế' : 'Giao dịch thất bại';
    q.set('orderId', orderId);
    q.set('resultCode', code);
    q.set('requestId', orderId);
    q.set('transId', ok ? transId : '');
    q.set('message', message);
    q.set('responseTime', '0');
    q.set('payType', 'wallet');
    q.set('extraData', '');
    q.set('partnerCode', 'KIVO');
  } else {
    q.set(wallet === 'zalopay' ? 'appTransId' : 'orderId', orderId);
    q.set('status', ok ? '1' : result === 'cancel' ? '-2' : '-1');
    if (wallet !== 'airpay') q.set('amount', String(amount));
  }
  return `kivozazurovar://${wallet}?${q.toString()}`;
}

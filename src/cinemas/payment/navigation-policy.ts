/**
 * What happens to each navigation the payment page starts, before anything loads: the booking
 * service's own result addresses stay out, wallet payments go to the wallet app (a direct link
 * for ZaloPay and ShopeePay), OnePay's card pages load in place, and the method the user went to
 * is reported.
 */
import { shopeePayLink, zaloPayLink } from './direct-links';
import type { GatewaySettings, PaymentMethod, Wallet } from './gateway-settings';

export interface PolicyDeps {
  /** Whether an installed app can open an address. */
  canOpen(address: string): Promise<boolean>;
  nowMs(): number;
}

export interface ExternalOpen {
  address: string;
  /** A direct app link (opened at once), or a web address handed to an external app. */
  direct: boolean;
  wallet: Wallet;
  /**
   * The order the user was handed over for: the id of the direct link the app built, or the order
   * id the gateway's web address carries; none when the address names none.
   */
  orderId?: string;
}

/** Where each wallet's web address carries its order id, in order of preference. */
export const ADDRESS_ORDER_KEYS: Record<Wallet, readonly string[]> = {
  momo: ['orderId'],
  airpay: ['orderId'],
  zalopay: ['appTransId', 'apptransid'],
  shopeepay: ['orderId', 'order_id'],
};

/** The order id a wallet's web address carries, if any. */
export function addressOrderId(address: string, wallet: Wallet): string | undefined {
  let q: URLSearchParams;
  try {
    q = new URL(address).searchParams;
  } catch {
    return undefined;
  }
  for (const k of ADDRESS_ORDER_KEYS[wallet]) {
    const v = q.get(k);
    if (v) return v;
  }
  return undefined;
}

function webOpen(address: string, wallet: Wallet): ExternalOpen {
  return { address, direct: false, wallet, orderId: addressOrderId(address, wallet) };
}

export interface NavigationPlan {
  allow: boolean;
  /** The methods to report, in order. */
  methods: PaymentMethod[];
  open?: ExternalOpen;
  diagnostics: string[];
}

/** The payment-result addresses of the booking service that never load in the page. */
export const RESULT_PATH = '/booking/thanhtoan';

/** A configured value found in an address; an empty setting is found nowhere. */
function has(address: string, part: string): boolean {
  return part !== '' && address.includes(part);
}

/** Whether an address belongs to one of the configured gateways (and so is not the booking service's page). */
export function isGatewayAddress(address: string, s: GatewaySettings): boolean {
  return [s.airPayDomain, s.momoDomain, s.zaloPayDomain, s.shopeePayDomain, s.onePayDomain, s.onePayHost].some((d) => has(address, d));
}

async function tryOpen(deps: PolicyDeps, link: { link: string; id?: string }, address: string, wallet: Wallet): Promise<ExternalOpen | undefined> {
  if (await deps.canOpen(link.link)) return { address: link.link, direct: true, wallet, orderId: link.id };
  if (await deps.canOpen(address)) return webOpen(address, wallet);
  return undefined;
}

export async function planNavigation(raw: string | undefined, s: GatewaySettings, deps: PolicyDeps): Promise<NavigationPlan> {
  const address = raw ?? '';
  const methods: PaymentMethod[] = [];
  const diagnostics: string[] = [];
  const cancel = (open?: ExternalOpen): NavigationPlan => ({ allow: false, methods, open, diagnostics });

  if (address.includes(RESULT_PATH)) return cancel();
  if (has(address, s.airPayDomain) && (await deps.canOpen(address))) {
    methods.push('airpay');
    return cancel(webOpen(address, 'airpay'));
  }
  if (has(address, s.momoDomain)) {
    methods.push('momo');
    return cancel(webOpen(address, 'momo'));
  }
  if (has(address, s.zaloPayDomain)) {
    methods.push('zalopay');
    const link = zaloPayLink(address, s.zaloPayAppId, deps.nowMs());
    if (!link.id) diagnostics.push('⚠️ ZaloPay address could not be read; trying the bare app link');
    const open = await tryOpen(deps, link, address, 'zalopay');
    if (open) return cancel(open);
  }
  if (has(address, s.shopeePayDomain) || address.includes('shopeepay')) {
    methods.push('shopeepay');
    const link = shopeePayLink(address, deps.nowMs());
    if (!link.id) diagnostics.push('⚠️ ShopeePay address could not be read; trying the bare app link');
    const open = await tryOpen(deps, link, address, 'shopeepay');
    if (open) return cancel(open);
  }
  if (has(address, s.onePayHost) && address.includes(`${s.onePayHost}/paygate/vpcpay.op`)) methods.push('noidia');
  else if (has(address, s.onePayHost) && address.includes(`${s.onePayHost}/promotion/vpcpost.op`)) methods.push('quocte');
  else if (has(address, s.onePayDomain) && address.includes(`${s.onePayDomain}/paygate`)) diagnostics.push('💳 OnePay page');
  return { allow: true, methods, diagnostics };
}

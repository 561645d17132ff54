/** Where the payment gateways live, as configured for the build. */
export interface GatewaySettings {
  airPayDomain: string;
  momoDomain: string;
  zaloPayDomain: string;
  shopeePayDomain: string;
  onePayDomain: string;
  /** The OnePay payment host, a host under `onePayDomain`. */
  onePayHost: string;
  /** The chain's merchant app id at ZaloPay. */
  zaloPayAppId: string;
}

/** The ways to pay that the payment page reports as chosen. */
export type PaymentMethod = 'airpay' | 'momo' | 'zalopay' | 'shopeepay' | 'noidia' | 'quocte';

/** The wallets that hand the user back to the app through a return link. */
export type Wallet = 'momo' | 'zalopay' | 'airpay' | 'shopeepay';

/** The app's return scheme for the direct wallet links, without "://". */
export const RETURN_SCHEME = 'kivozazurovar';

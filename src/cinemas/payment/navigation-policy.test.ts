/*
 * Tests how a navigation of the payment page is judged and how the wallet links behind that
 * judgement are built. planNavigation gets its two outside facts, which addresses an app can open
 * and the time, from a stub, so each case is fixed by its address and the stub's prefixes. For
 * ZaloPay and ShopeePay it builds a direct link first and falls back to the web address, then to
 * loading in place. The link builders are also tested alone for encoding, made-up ids and
 * unreadable addresses.
 */
import { describe, expect, it } from 'vitest';
import { shopeePayLink, zaloPayLink } from './direct-links';
import type { GatewaySettings } from './gateway-settings';
import { isGatewayAddress, planNavigation } from './navigation-policy';

/**
 * The OnePay host contains the OnePay domain, so an address on the host matches both settings; the
 * other domains do not overlap.
 */
const settings: GatewaySettings = {
  airPayDomain: 'airpay.test',
  momoDomain: 'momo.test',
  zaloPayDomain: 'zalopay.test',
  shopeePayDomain: 'shopee.test',
  onePayDomain: 'onepay.test',
  onePayHost: 'mtf.onepay.test',
  zaloPayAppId: '2554',
};

/** A launcher that can open the addresses starting with one of the given prefixes. */
const deps = (...openable: string[]) => ({ canOpen: async (a: string) => openable.some((p) => a.startsWith(p)), nowMs: () => 1_700_000_000_000 });

describe('navigation policy', () => {
  // The prefixes given to deps choose the branch. For ZaloPay, "zalopay:" opens the direct link,
  // "https:" refuses it and accepts the web address, and no prefix leaves the page to load in
  // place. That last case still reports zalopay, because the method is recorded before an app is
  // looked for, while AirPay is recorded only once an app can open the address. MoMo is sent out
  // without asking.
  it.each([
    ['a payment-result address of the booking service', 'https://api.test/booking/thanhtoanmomo?x=1', deps('https:'), { allow: false, methods: [] }],
    ['the ShopeePay online result', 'https://api.test/booking/thanhtoanshopeepayonline', deps('https:'), { allow: false, methods: [] }],
    ['AirPay with an app', 'https://pay.airpay.test/p', deps('https:'), { allow: false, methods: ['airpay'], open: { direct: false, wallet: 'airpay' } }],
    ['AirPay without an app loads in place', 'https://pay.airpay.test/p', deps(), { allow: true, methods: [] }],
    ['MoMo always goes out', 'https://test-payment.momo.test/pay', deps(), { allow: false, methods: ['momo'], open: { direct: false, wallet: 'momo' } }],
    ['ZaloPay by its direct link', 'https://sb.zalopay.test/p?appTransId=Z1', deps('zalopay:'), { allow: false, methods: ['zalopay'], open: { direct: true, wallet: 'zalopay', orderId: 'Z1' } }],
    ['ZaloPay by its web address, the order id read from it', 'https://sb.zalopay.test/p?appTransId=Z1', deps('https:'), { allow: false, methods: ['zalopay'], open: { direct: false, wallet: 'zalopay', orderId: 'Z1' } }],
    ['MoMo, the order id read from its address', 'https://test-payment.momo.test/pay?orderId=M7', deps(), { allow: false, methods: ['momo'], open: { wallet: 'momo', orderId: 'M7' } }],
    ['AirPay, the order id read from its address', 'https://pay.airpay.test/p?orderId=A7', deps('https:'), { open: { wallet: 'airpay', orderId: 'A7' } }],
    ['ShopeePay by its web address, order_id read', 'https://shopee.test/p?order_id=S7', deps('https:'), { open: { direct: false, wallet: 'shopeepay', orderId: 'S7' } }],
    ['ZaloPay with no app at all loads in place', 'https://sb.zalopay.test/p', deps(), { allow: true, methods: ['zalopay'] }],
    ['ShopeePay named only in the path', 'https://x.test/shopeepay/go?orderId=S1', deps('shopeepay:'), { allow: false, methods: ['shopeepay'], open: { direct: true, orderId: 'S1' } }],
    ['OnePay domestic card page', 'https://mtf.onepay.test/paygate/vpcpay.op?a=1', deps(), { allow: true, methods: ['noidia'] }],
    ['OnePay international card page', 'https://mtf.onepay.test/promotion/vpcpost.op', deps(), { allow: true, methods: ['quocte'] }],
    ['another OnePay page', 'https://onepay.test/paygate/other', deps(), { allow: true, methods: [] }],
    ['any other address', 'https://api.test/Booking/voucher', deps('https:'), { allow: true, methods: [] }],
    ['no address', undefined, deps(), { allow: true, methods: [] }],
  ])('%s', async (_what, address, d, expected) => {
    // toMatchObject checks only the keys a row names, but compares arrays in full, so an empty
    // methods list does prove that nothing was reported.
    expect(await planNavigation(address, settings, d)).toMatchObject(expected);
  });

  it('never matches an empty setting (which every address would contain)', async () => {
    // Every string includes the empty string, so without the guard the blank AirPay setting would
    // claim this address, as the stub can open any https address.
    const blank = { ...settings, momoDomain: '', airPayDomain: '' };
    expect(await planNavigation('https://api.test/Booking/x', blank, deps('https:'))).toMatchObject({ allow: true, methods: [] });
    expect(isGatewayAddress('https://api.test/Booking', blank)).toBe(false);
    // The setting is looked for anywhere in the address, so a gateway named in the path counts as
    // well as one in the host.
    expect(isGatewayAddress('https://api.test/gw/mtf.onepay.test/paygate/vpcpay.op', settings)).toBe(true);
  });
});

describe('direct links', () => {
  it('builds the ZaloPay link with its pairs in order, values encoded', () => {
    // The address is decoded on reading, so Z%201 comes back as the id "Z 1" and is encoded again
    // inside the link. The time, 1, goes unused because the address has an id, and the missing
    // description takes the default.
    expect(zaloPayLink('https://sb.zalopay.test/p?appTransId=Z%201&amount=90000', '2554', 1)).toEqual({
      link: 'zalopay://payment?action=payment&appTransId=Z%201&amount=90000&description=Kivo%20Cinema%20Payment&callbackScheme=kivozazurovar&callbackHost=zalopay&appId=2554',
      id: 'Z 1',
    });
  });

  it('makes an order id when the address has none, and drops an empty amount', () => {
    // An amount that is present but empty is taken as it is, so the default "0" does not apply and
    // the pair is dropped; an address with no amount at all would give amount=0. The description
    // comes from the second accepted name, desc, and its & stays encoded as %26 so that it cannot
    // split the pair.
    const r = shopeePayLink('https://shopee.test/p?amount=&desc=V%C3%A9%20%26%20b%E1%BA%AFp', 1_700_000_000_123);
    expect(r.id).toBe('KIVO_1700000000123');
    expect(r.link).toBe('shopeepay://payment?action=payment&orderId=KIVO_1700000000123&description=V%C3%A9%20%26%20b%E1%BA%AFp&callbackScheme=kivozazurovar&callbackHost=shopeepay');
  });

  it('falls back to the bare app link for an unreadable address', () => {
    // Text without a scheme cannot be parsed as a URL, so there is no id to return; planNavigation
    // takes the missing id as its cue to add a diagnostic.
    expect(shopeePayLink('not an address', 1)).toEqual({ link: 'shopeepay://app' });
    expect(zaloPayLink('::', '1', 1)).toEqual({ link: 'zalopay://app' });
  });
});

import { describe, expect, it } from 'vitest';
import { customerScript, dataBookingScript, interfaceScript, lit, walletReturnScript } from './page-scripts';
import { onePayResult, parseReturnLink } from './result-detection';

const ORIGIN = 'https://api.test';

describe('OnePay result page', () => {
  // The third row shows that key priority decides, not query order: vpc_TxnResponseCode=5 beats
  // the earlier resultCode=000, so the payment counts as failed, while the id still comes from
  // tranId.
  it.each([
    ['/Booking/ketquathanhtoan?vpc_TxnResponseCode=00&vpc_TransactionNo=123', { kind: 'result', code: '00', transactionId: '123', success: true }],
    ['/Booking/ketquathanhtoan?responseCode=24', { kind: 'result', code: '24', transactionId: '', success: false }],
    ['/Booking/ketquathanhtoan?resultCode=000&tranId=9&vpc_TxnResponseCode=5', { kind: 'result', code: '5', transactionId: '9', success: false }],
    ['/Booking/ketquathanhtoan', { kind: 'no-code' }],
    ['/Booking/other?next=ketquathanhtoan&vpc_TxnResponseCode=0', { kind: 'none' }],
  ])('%s', (path, expected) => {
    expect(onePayResult(`${ORIGIN}${path}`, ORIGIN)).toEqual(expected);
  });

  it('is recognised only on the booking service origin', () => {
    expect(onePayResult('https://evil.test/ketquathanhtoan?vpc_TxnResponseCode=0', ORIGIN)).toEqual({ kind: 'none' });
    // The booking host is only a prefix here, so this fails unless whole origins are compared.
    expect(onePayResult('https://api.test.evil.test/ketquathanhtoan?vpc_TxnResponseCode=0', ORIGIN)).toEqual({ kind: 'none' });
    expect(onePayResult('not a url ketquathanhtoan', ORIGIN)).toEqual({ kind: 'none' });
  });
});

describe('return links', () => {
  it('reads the wallet from the link host, each key as text, absent ones empty', () => {
    expect(parseReturnLink('kivozazurovar://shopeepay?orderId=S1&status=1')).toEqual({ wallet: 'shopeepay', values: { orderId: 'S1', status: '1', amount: '' } });
    // A router may pass the link with a leading slash, which has to go before the text parses as a
    // URL.
    expect(parseReturnLink('/kivoroduvado://zalopay?appTransId=Z&status=success&amount=9')?.values).toEqual({ appTransId: 'Z', status: 'success', amount: '9' });
    expect(parseReturnLink('kivozazurovar://unknown?x=1')).toBeUndefined();
    expect(parseReturnLink('https://momo.test/?orderId=1')).toBeUndefined();
  });
});

describe('page scripts', () => {
  // Runs a script the way the page would, with the app's handlers recorded.
  function inPage(scripts: string[], page: Record<string, unknown> = {}) {
    const calls: unknown[][] = [];
    const win: Record<string, unknown> = { ...page, __kivoHost: { call: (...a: unknown[]) => calls.push(a) } };
    const body = scripts.map((s) => `with (window) { ${s} }`).join('\n');
    new Function('window', 'console', body)(win, { log: () => undefined, error: () => undefined });
    return { win, calls };
  }

  it('writes hostile values as literals that cannot break out of the script', () => {
    const name = 'H1"); window.pwned = true; ("\\\n\u2028</script>';
    const { win } = inPage([dataBookingScript({ showId: name, seats: [{ SeatIndex: 1, SeatName: name, SeatType: 'VIP', TicketTypeId: '', Price: 0 }], countDownMs: 5, imageHost: name })]);
    // Both halves matter: the injected assignment never ran, and the value still arrived
    // unchanged, quotes and line breaks included.
    expect(win['pwned']).toBeUndefined();
    expect((win['dataBooking'] as { Seats: { SeatName: string }[] }).Seats[0]!.SeatName).toBe(name);
    expect(lit(Number.NaN)).toBe('0');
    const r = inPage([interfaceScript, walletReturnScript('momo', { orderId: "O'1", resultCode: '0', transId: '"T"' })]);
    expect(r.calls).toEqual([['postPaymentSuccess', '"T"']]);
  });

  it('hands the customer to getCustomerInfo when the page has it, without the card otherwise', () => {
    const got: unknown[] = [];
    inPage([customerScript({ customerId: 'a-1', customerCard: '' })], { getCustomerInfo: (c: unknown) => got.push(c) });
    expect(got).toEqual([{ customerId: 'a-1', customerCard: '' }]);
  });

  it('reports a wallet failure twice from the page; the return functions follow their table', () => {
    const r = inPage([interfaceScript, walletReturnScript('zalopay', { appTransId: 'Z1', status: '2', amount: '' })]);
    // PaymentSession takes the first call as the outcome and its claim drops the second, so the
    // double report ends in one failure.
    expect(r.calls).toEqual([
      ['postPaymentFailed', '2'],
      ['androidkit', 'payment_failed'],
    ]);
    const one = inPage([interfaceScript, "processOnePayReturn('', '0');"]);
    expect(one.calls).toEqual([['postPaymentSuccess', 'onepay_success']]);
  });
});

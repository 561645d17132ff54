/*
 * Tests `PaymentSession` alone, with plain functions in place of the page, the dialogs and the
 * clock. `session` records outcomes, scripts and timer delays, and holds timers until `runTimers`
 * is called, so ten-second waits pass at once. The first group checks that at most one outcome
 * leaves a session in whatever order reports arrive. The second checks which wallet returns are
 * accepted and what happens when the page stays silent after one.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { PaymentSession, TIMEOUT_FAILURE } from './payment-session';
import { parseReturnLink } from './result-detection';

const ORIGIN = 'https://api.test';

function session() {
  const outcomes: string[] = [];
  const timers: { at: number; run: () => void; live: boolean }[] = [];
  const scripts: string[] = [];
  const delays: number[] = [];
  const deps = {
    callbacks: {
      onPaymentSuccess: (id: string | undefined) => outcomes.push(`success:${id ?? ''}`),
      onPaymentFailed: (m: string) => outcomes.push(`failure:${m}`),
      onPaymentWaiting: vi.fn(),
      onPaymentMethodSelected: vi.fn(),
    },
    stopCountdown: vi.fn(),
    runScript: vi.fn(async (s: string) => {
      scripts.push(s);
    }),
    showTimeout: vi.fn(),
    backToMain: vi.fn(),
    outcomeReported: vi.fn(),
    log: () => undefined,
    // Cancelling only marks the timer as dead, so `runTimers` can skip it the way a cleared
    // timeout would never fire.
    setTimer: (run: () => void, ms: number) => {
      const t = { at: ms, run, live: true };
      delays.push(ms);
      timers.push(t);
      return () => {
        t.live = false;
      };
    },
  };
  const s = new PaymentSession(deps);
  // The time-out dialog's button: the page closes, then the failure is reported.
  deps.showTimeout.mockImplementation(() => {
    // Mirrors the controller's order. The failure must still get out although the session is
    // already closed, which makes `timeoutConfirmed` the exception to the rule that a closed
    // session reports nothing.
    s.close();
    s.timeoutConfirmed();
  });
  const runTimers = () => {
    // `splice(0)` empties the list before running it, so no timer runs twice, and one set by a
    // running timer waits for the next call.
    for (const t of timers.splice(0)) if (t.live) t.run();
  };
  return { s, deps, outcomes, runTimers, scripts, delays };
}

const momoReturn = parseReturnLink('kivozazurovar://momo?orderId=O1&resultCode=0&transId=T9&message=ok')!;

type Road = 'success' | 'failed' | 'messageFailed' | 'timeout' | 'back' | 'wallet' | 'onepay' | 'onepayFail';

/**
 * Sends one report by the same entry the real page uses for it. `back` is the user leaving, which
 * closes the session without an outcome.
 */
async function run(s: PaymentSession, road: Road): Promise<void> {
  switch (road) {
    case 'success':
      return s.handle('postPaymentSuccess', ['"T1"']);
    case 'failed':
      return s.handle('postPaymentFailed', ['24', 'x']);
    case 'messageFailed':
      return s.handle('androidkit', ['payment_failed']);
    case 'timeout':
      return s.message('timeout');
    case 'back':
      return s.close();
    case 'wallet':
      await s.walletReturn(momoReturn);
      return;
    case 'onepay':
      // Code `00` counts as a success and the transaction number becomes its id; the next road's
      // `24` is a failure and appears in the message.
      s.onePayLoad(`${ORIGIN}/Booking/ketquathanhtoan?vpc_TxnResponseCode=00&vpc_TransactionNo=123`, ORIGIN);
      return;
    case 'onepayFail':
      s.onePayLoad(`${ORIGIN}/Booking/ketquathanhtoan?responseCode=24`, ORIGIN);
      return;
  }
}

/** What each road passes on when it comes first while the page is open. */
const first: Record<Road, string | undefined> = {
  success: 'success:T1',
  failed: 'failure:[24, x]',
  messageFailed: 'failure:payment_failed',
  timeout: `failure:${TIMEOUT_FAILURE}`,
  back: undefined,
  wallet: undefined,
  onepay: 'success:123',
  onepayFail: 'failure:Thanh toán OnePay thất bại. Mã lỗi: 24',
};

describe('one outcome per payment page', () => {
  it('passes on only the first outcome, whatever the order of the reports', async () => {
    const roads: Road[] = ['success', 'failed', 'messageFailed', 'timeout', 'back', 'wallet', 'onepay', 'onepayFail'];
    // The loop keeps a small model beside the session: whether the page is open, the outcome
    // expected so far, and whether a wallet return is waiting. The session's outcomes must match
    // it at the end.
    await fc.assert(
      fc.asyncProperty(fc.shuffledSubarray(roads, { minLength: 1 }), async (order) => {
        const { s, outcomes, runTimers } = session();
        // No order id is named here, so the MoMo return for `O1` is accepted when the page is
        // open.
        s.handedTo({ address: 'https://momo.test/pay', direct: false, wallet: 'momo' });
        let open = true;
        let expected: string | undefined;
        let walletArmed = false;
        for (const road of order) {
          await run(s, road);
          // The road is still run on the closed session, but the model ignores it, so any outcome
          // it caused would fail the test.
          if (!open) continue;
          if (road === 'back') open = false;
          else if (road === 'wallet') walletArmed = true;
          else if (expected === undefined) {
            // A time-out closes the page only when it comes first; after an outcome the session
            // ignores it and stays open.
            if (road === 'timeout' && expected === undefined) open = false;
            expected = first[road];
          }
        }
        runTimers();
        // The waiting return decides only if nothing else did and the page is open. `wallet,
        // failed` gives just `failure:[24, x]`, `wallet, back` gives nothing, and `wallet` alone
        // gives the MoMo success.
        if (expected === undefined && walletArmed && open) expected = 'success:MoMo payment completed';
        expect(outcomes).toEqual(expected === undefined ? [] : [expected]);
      }),
    );
  });

  it('ignores a time-out after an outcome, and handler calls after the page closed', async () => {
    const { s, deps, outcomes } = session();
    s.message('"payment_success"');
    s.message('timeout');
    expect(deps.showTimeout).not.toHaveBeenCalled();
    s.close();
    s.handle('postPaymentFailed', ['1']);
    // The page message carries no transaction id, so the success is recorded with an empty one.
    expect(outcomes).toEqual(['success:']);
  });

  it('reads the page messages without their quotes', () => {
    const { s, deps, outcomes } = session();
    s.message('"awaiting_payment"');
    s.message('payment_method:"momo"');
    s.message('something else');
    expect(deps.callbacks.onPaymentWaiting).toHaveBeenCalledTimes(1);
    // The method text loses its inner quotes, whereas the failure below is passed on as it came,
    // quotes included.
    expect(deps.callbacks.onPaymentMethodSelected).toHaveBeenCalledWith('payment_method:momo');
    s.message('"payment_failed"');
    expect(outcomes).toEqual(['failure:"payment_failed"']);
    expect(deps.stopCountdown).toHaveBeenCalled();
  });
});

describe('wallet returns', () => {
  it('are taken only after this page handed the user to that wallet, with the id of the link it built', async () => {
    const { s, scripts } = session();
    const zalo = (id: string) => parseReturnLink(`kivozazurovar://zalopay?appTransId=${id}&status=1&amount=5`)!;
    // Nothing has been handed over yet, so even a well-formed return with a success code is
    // refused.
    expect(await s.walletReturn(momoReturn)).toBe(false);
    s.handedTo({ address: 'zalopay://payment?…', direct: true, wallet: 'zalopay', orderId: 'Z1' });
    // The hand-over was to ZaloPay, so a MoMo return does not match; the next one names the right
    // wallet but the order `OTHER` instead of `Z1`.
    expect(await s.walletReturn(momoReturn)).toBe(false);
    expect(await s.walletReturn(zalo('OTHER'))).toBe(false);
    expect(scripts).toEqual([]);
    expect(await s.walletReturn(zalo('Z1'))).toBe(true);
    // The order id, status and amount go into the script as quoted strings, in that order, and the
    // script checks that the page has the function before calling it.
    expect(scripts[0]).toBe('if (typeof processZaloPayReturn === \'function\') { processZaloPayReturn("Z1", "1", "5"); } else { console.log("⚠️ processZaloPayReturn function not found"); } true;');
    s.close();
    expect(await s.walletReturn(zalo('Z1'))).toBe(false);
  });

  it.each([
    ['the order of the web address', 'kivozazurovar://momo?orderId=M7&resultCode=0', true],
    ['another order', 'kivozazurovar://momo?orderId=M8&resultCode=0', false],
    ['no order id, when the hand-over named one', 'kivozazurovar://momo?resultCode=0', false],
  ])('after a hand-over by web address, a return for %s is taken: %s', async (_what, link, taken) => {
    const { s, deps } = session();
    const log = vi.fn();
    // Replaced after the session was built; this works because the session holds the same `deps`
    // object and looks up `log` when it writes.
    deps.log = log;
    s.handedTo({ address: 'https://momo.test/pay?orderId=M7', direct: false, wallet: 'momo', orderId: 'M7' });
    expect(await s.walletReturn(parseReturnLink(link)!)).toBe(taken);
    if (!taken) expect(log).toHaveBeenCalledWith(expect.stringMatching(/^⚠️ A momo return was dropped: /));
  });

  it('decides after ten seconds when the page said nothing, never once the page has closed', async () => {
    const a = session();
    a.s.handedTo({ address: 'https://airpay.test', direct: false, wallet: 'airpay' });
    await a.s.walletReturn(parseReturnLink('kivozazurovar://airpay?orderId=A1&status=2')!);
    a.runTimers();
    // The return itself reported nothing; the outcome comes from the fallback timer, which reads
    // status 2 as a failure.
    expect(a.outcomes).toEqual(['failure:AirPay payment failed: status 2']);

    const b = session();
    b.s.handedTo({ address: 'https://airpay.test', direct: false, wallet: 'airpay' });
    await b.s.walletReturn(parseReturnLink('kivozazurovar://airpay?orderId=A1&status=1')!);
    // Status 1 was taken and its timer was waiting, but closing the page first means it reports
    // nothing.
    b.s.close();
    b.runTimers();
    expect(b.outcomes).toEqual([]);
    // The fallback waits the ten seconds it asked the timer for.
    expect(a.delays).toEqual([10_000]);
  });
});

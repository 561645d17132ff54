/**
 * The payment page's reports, without a view: the page's bridge calls, its messages, the wallet
 * returns with their ten-second fall-back, the OnePay result and the time-out all end in at most
 * one outcome toward the seat screen, whatever order they come in.
 */
import type { ExternalOpen } from './navigation-policy';
import type { PaymentMethod, Wallet } from './gateway-settings';
import { blockNavigationScript, onePayReturnScript, walletReturnScript } from './page-scripts';
import { errorVerdict, fallbackVerdict, onePayResult, WALLET_ID_KEY, type Verdict, type WalletReturn } from './result-detection';

export interface PaymentCallbacks {
  onPaymentSuccess(transactionId: string | undefined): void;
  onPaymentFailed(message: string): void;
  onPaymentWaiting(): void;
  onPaymentMethodSelected(method: string): void;
}

export interface SessionDeps {
  callbacks: PaymentCallbacks;
  stopCountdown(): void;
  /** Runs a script in the page and waits for it; failures are logged and swallowed by the runner. */
  runScript(script: string): Promise<unknown>;
  /** Shows the time-out dialog; its button closes the page and then calls `timeoutConfirmed`. */
  showTimeout(): void;
  /** Goes back to the booking page's first screen. */
  backToMain(): void;
  /** An outcome was passed on: the time-out dialog, when it is open, closes (one dialog on the screen). */
  outcomeReported(): void;
  log(line: string): void;
  setTimer(action: () => void, ms: number): () => void;
}

export const WALLET_FALLBACK_MS = 10_000;
export const TIMEOUT_FAILURE = 'Timeout: Session expired';

/** The text form of one value the page passed. */
export function argText(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return String(v);
  }
}

export type MessageKind = 'success' | 'waiting' | 'failed' | 'policy' | 'timeout' | 'back' | 'test' | 'method' | 'ignored';

/** What a page message asks for, compared without its double quotes. */
export function messageKind(raw: string): MessageKind {
  const m = raw.replace(/"/g, '');
  switch (m) {
    case 'payment_success':
      return 'success';
    case 'awaiting_payment':
      return 'waiting';
    case 'payment_failed':
      return 'failed';
    case 'policy':
      return 'policy';
    case 'timeout':
      return 'timeout';
    case 'back_to_main':
      return 'back';
    case 'test_interface':
      return 'test';
    default:
      return m.includes('payment_method') ? 'method' : 'ignored';
  }
}

export class PaymentSession {
  private shown = true;
  private outcome = false;
  private readonly handed = new Map<Wallet, string | undefined>();
  private readonly timers = new Set<() => void>();

  constructor(private readonly deps: SessionDeps) {}

  /** Whether an outcome has been passed on. */
  get settled(): boolean {
    return this.outcome;
  }

  get isShown(): boolean {
    return this.shown;
  }

  // ---- the two outcome reports ----

  reportSuccess(transactionId: string): void {
    const id = transactionId.replace(/"/g, '');
    this.deps.stopCountdown();
    this.blockNavigation();
    if (!this.claim()) return;
    this.deps.callbacks.onPaymentSuccess(id === '' ? undefined : id);
  }

  reportFailure(message: string): void {
    if (!this.claim()) return;
    this.deps.callbacks.onPaymentFailed(message);
  }

  private claim(): boolean {
    if (this.outcome) {
      this.deps.log('ℹ️ A later payment report was dropped');
      return false;
    }
    this.outcome = true;
    this.deps.outcomeReported();
    return true;
  }

  private blockNavigation(): void {
    void this.deps.runScript(blockNavigationScript);
  }

  // ---- the bridge ----

  /** A call of one of the three named handlers by the booking service's page. */
  handle(name: string, args: unknown[]): void {
    if (!this.shown) return;
    if (name === 'androidkit') this.message(argText(args[0]));
    else if (name === 'postPaymentSuccess') this.reportSuccess(argText(args[0]));
    else if (name === 'postPaymentFailed') this.reportFailure(`[${args.map(argText).join(', ')}]`);
  }

  message(raw: string): void {
    if (!this.shown) return;
    switch (messageKind(raw)) {
      case 'success':
        this.blockNavigation();
        this.reportSuccess('');
        return;
      case 'waiting':
        this.deps.callbacks.onPaymentWaiting();
        return;
      case 'failed':
        this.deps.stopCountdown();
        this.reportFailure(raw);
        return;
      case 'timeout':
        this.timeout();
        return;
      case 'back':
        this.deps.backToMain();
        return;
      case 'method':
        this.deps.callbacks.onPaymentMethodSelected(raw.replace(/"/g, ''));
        return;
      case 'policy':
      case 'test':
        this.deps.log(`ℹ️ Payment page message: ${messageKind(raw)}`);
        return;
      case 'ignored':
        return;
    }
  }

  private timeout(): void {
    if (!this.shown || this.outcome) return;
    this.deps.stopCountdown();
    this.deps.showTimeout();
  }

  /** The time-out dialog's button, after the page has closed. */
  timeoutConfirmed(): void {
    this.reportFailure(TIMEOUT_FAILURE);
  }

  // ---- gateways ----

  methodChosen(method: PaymentMethod): void {
    if (!this.shown) return;
    this.deps.callbacks.onPaymentMethodSelected(method);
    this.deps.log(`📊 Payment tracking: confirm ${method}`);
  }

  /** The page handed the user to a wallet; only that wallet's return, for that order, is taken afterwards. */
  handedTo(open: ExternalOpen): void {
    this.handed.set(open.wallet, open.orderId);
  }

  /**
   * Why a wallet's return is not taken, or undefined when it is: taken only while the page is
   * shown, after it handed the user to that wallet, and, when the order of the hand-over is known,
   * for that order.
   */
  refusal(r: WalletReturn): string | undefined {
    if (!this.shown) return 'the payment page is closed';
    if (!this.handed.has(r.wallet)) return 'no hand-over to it from this page';
    const order = this.handed.get(r.wallet);
    if (order === undefined) return undefined;
    const id = r.values[WALLET_ID_KEY[r.wallet]] ?? '';
    if (id === '') return 'it names no order';
    return id === order ? undefined : 'it is for another order';
  }

  /** A wallet's return: true when it was taken, false when it was dropped (with a diagnostic line). */
  async walletReturn(r: WalletReturn): Promise<boolean> {
    const why = this.refusal(r);
    if (why !== undefined) {
      this.deps.log(`⚠️ A ${r.wallet} return was dropped: ${why}`);
      return false;
    }
    try {
      await this.deps.runScript(walletReturnScript(r.wallet, r.values));
      this.later(WALLET_FALLBACK_MS, () => this.verdict(fallbackVerdict(r)));
    } catch (error) {
      this.verdict(errorVerdict(r, error instanceof Error ? error.message : String(error)));
    }
    return true;
  }

  private verdict(v: Verdict): void {
    if (v.success) this.reportSuccess(v.id);
    else this.reportFailure(v.message);
  }

  /** A load of the OnePay result page of the booking service: the app's own verdict goes first. */
  onePayLoad(address: string, bookingOrigin: string): boolean {
    if (!this.shown) return false;
    const r = onePayResult(address, bookingOrigin);
    if (r.kind === 'none') return false;
    if (r.kind === 'no-code') {
      this.deps.log('⚠️ OnePay result page without a response code');
      return true;
    }
    if (r.success) {
      this.deps.log('📊 Payment tracking: success onepay');
      this.reportSuccess(r.transactionId);
    } else {
      this.deps.log(`📊 Payment tracking: fail ${r.code}`);
      this.reportFailure(`Thanh toán OnePay thất bại. Mã lỗi: ${r.code}`);
    }
    void this.deps.runScript(onePayReturnScript(r.transactionId, r.code));
    return true;
  }

  // ---- timers and closing ----

  /** A delayed action that runs only while the page is still shown. */
  later(ms: number, action: () => void): void {
    const cancel = this.deps.setTimer(() => {
      this.timers.delete(cancel);
      if (this.shown) action();
    }, ms);
    this.timers.add(cancel);
  }

  close(): void {
    this.shown = false;
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }
}

/**
 * The road of the seat screen: the seat plan's load, the member's choice, the ten-minute hold,
 * the checks of "Tiếp tục" (the gap rule, the age confirmation with its policy page), the payment
 * page and its outcome. The view only draws this state; the dialogs and pages it opens come
 * through `SeatScreenDeps`, so the whole road runs in tests without a navigator.
 */
import { errorText, log } from '@/base/log';
import { isObject } from '@/base/json';
import { StateHolder } from '@/base/state-holder';
import { ReplyError, userErrorText, type MApi } from '@/core/api';
import type { PaymentCallbacks } from '../payment/payment-session';
import { afterPaint } from '@/base/after-paint';
import { cleanupSeatHub, sendSeatReport, SeatReport } from './seat-hub';
import { SeatHold } from './seat-hold';
import { ListSeatModel, type SeatModel } from './seat-model';
import { SeatComboHelper, totalPrice } from './seat-prices';
import { ageText, checkGapRule, chooseSeat, GAP_RULE_TITLE, linkCouples, MAX_SEATS_MESSAGE, releaseSeat } from './seat-rules';

export const NO_PLAN_TEXT = 'Không thể tải thông tin ghế ngồi';
export const NO_SEAT_MESSAGE = 'Vui lòng chọn ít nhất một ghế trước khi thanh toán';
export const TIME_OUT_TITLE = 'Hết thời gian';

/** How the age confirmation ended: agreed, cancelled (or closed), or left through its "quy định" link. */
export type AgeAnswer = 'agree' | 'cancel' | 'policy';

/** What the payment page is opened with, besides the film and the show the screen was given. */
export interface PaymentOrder {
  combo: string;
  listSeat: ListSeatModel | undefined;
  totalMoney: number;
  seats: SeatModel[];
  seatHoldStart: Date;
}

export interface SeatScreenDeps {
  getShowSeat(showId: string): Promise<MApi | undefined>;
  readIsEnglish(): Promise<boolean>;
  /** Asks the sign-in holder to check the sign-in again while the screen is shown. */
  checkSignIn(stillShown: () => boolean): void;
  /** The error dialog; completes once it has closed (its button, or by itself after 5 s). */
  showError(message: string, title?: string): Promise<void>;
  /** The age confirmation; it closes as a cancel once `signal` aborts. */
  confirmAge(age: string, signal: AbortSignal): Promise<AgeAnswer>;
  /** Pushes the payment policy page; completes when it is left. */
  openPolicy(): Promise<void>;
  /** Pushes the payment page; completes when it is left, whatever it hands back. */
  openPayment(order: PaymentOrder, callbacks: PaymentCallbacks): Promise<unknown>;
  showOutcome(success: boolean, message: string, transactionId?: string): void;
  /** Leaves the top page. */
  pop(): void;
  timeoutText(): string;
}

export interface SeatScreenState {
  readonly loading: boolean;
  readonly plan?: ListSeatModel;
  /** Why the plan is not shown. */
  readonly error?: string;
  readonly isEnglish: boolean;
}

/** The member's choice of seats, in the order chosen; its own holder, so a tap redraws only the map and panel. */
export class SeatChoice extends StateHolder<SeatModel[]> {
  constructor() {
    super([]);
  }
  set(seats: SeatModel[]): void {
    this.emit(seats);
  }
}

const NO_ROWS: SeatModel[][] = [];

/**
 * The seat plan of a show with its couple places linked. A failure reads as the screen's error
 * text: "Lỗi: " and what the member is told of the error (the error itself goes to the log).
 */
async function readSeatPlan(reply: Promise<MApi | undefined>): Promise<ListSeatModel> {
  let envelope;
  try {
    envelope = await reply;
  } catch (error) {
    throw new Error(`Lỗi: ${userErrorText(error)}`);
  }
  if (!envelope) throw new Error(NO_PLAN_TEXT);
  try {
    if (!isObject(envelope.data)) throw new ReplyError('the seat plan is not an object');
    const plan = ListSeatModel.fromJson(envelope.data);
    linkCouples(plan.screen?.seatPosition ?? []);
    return plan;
  } catch (error) {
    throw new Error(`Lỗi: ${userErrorText(error)}`);
  }
}

export class SeatScreenController extends StateHolder<SeatScreenState> {
  readonly choice = new SeatChoice();
  readonly hold: SeatHold;
  private shown = false;
  private loadStarted = false;
  /** The hold ran out: nothing more opens, and the screen is on its way out. */
  private ended = false;
  /** "Tiếp tục" is on its way (confirmation, payment page): a second tap does nothing. */
  private opening = false;
  private readonly startTime = Date.now();
  private confirmation: AbortController | undefined;
  private policy: Promise<void> | undefined;

  constructor(
    private readonly showId: string,
    private readonly ageRating: string | undefined,
    private readonly deps: SeatScreenDeps,
  ) {
    super({ loading: true, isEnglish: false });
    this.hold = new SeatHold(() => void this.timeOut());
  }

  /** The view's callbacks, one function each for the screen's life (the seat map is memoised on them). */
  readonly onSeatSelected = (seat: SeatModel): void => this.select(seat);
  readonly onSeatDeselected = (seat: SeatModel): void => this.release(seat);
  readonly onNext = (): void => void this.proceed();

  get rows(): SeatModel[][] {
    return this.state.plan?.screen?.seatPosition ?? NO_ROWS;
  }

  private set(changes: Partial<SeatScreenState>): void {
    if (this.shown) this.emit({ ...this.state, ...changes });
  }

  /** The screen is shown: the plan loads (once), the hold runs, the sign-in is checked again. */
  open(): void {
    this.shown = true;
    if (!this.loadStarted) {
      this.loadStarted = true;
      void this.load();
    }
    if (!this.ended) this.hold.start();
    this.deps.checkSignIn(() => this.shown);
  }

  /** The screen is closed: the hold stops, an open confirmation closes, the hub is cleaned up. */
  close(): void {
    this.shown = false;
    this.hold.stop();
    this.confirmation?.abort();
    void cleanupSeatHub();
  }

  private async load(): Promise<void> {
    const isEnglish = await this.deps.readIsEnglish();
    this.set({ isEnglish, loading: true, error: undefined });
    try {
      const plan = await readSeatPlan(this.deps.getShowSeat(this.showId));
      this.set({ plan, loading: false });
    } catch (error) {
      this.set({ loading: false, error: errorText(error) });
    }
  }

  private showError(message: string, title?: string): void {
    if (this.shown) void this.deps.showError(message, title);
  }

  /** The hub hears of a tap once its seat is drawn. */
  private report(seats: { seat: SeatModel }[], status: number): void {
    afterPaint(() => {
      for (const { seat } of seats) void sendSeatReport(this.showId, seat, status, (m) => this.showError(m));
    });
  }

  /** The seat map's tap on a free seat. */
  select(seat: SeatModel): void {
    const change = chooseSeat(this.choice.state, seat);
    if (change.kind === 'limit') this.showError(MAX_SEATS_MESSAGE, GAP_RULE_TITLE);
    if (change.kind !== 'changed') return;
    this.choice.set(change.selected);
    this.report(change.reports, SeatReport.chosen);
  }

  /** The seat map's tap on a chosen seat. */
  release(seat: SeatModel): void {
    if (!this.shown) return;
    const change = releaseSeat(this.choice.state, seat);
    if (change.kind !== 'changed') return;
    this.choice.set(change.selected);
    this.report(change.reports, SeatReport.released);
  }

  /** "Tiếp tục": the checks, the age confirmation when the film is rated, then the payment page. */
  async proceed(): Promise<void> {
    if (this.opening || this.ended) return;
    const selected = this.choice.state;
    if (selected.length === 0) {
      this.showError(NO_SEAT_MESSAGE, GAP_RULE_TITLE);
      return;
    }
    for (const seat of selected) {
      const check = checkGapRule(this.rows, selected, seat);
      if (!check.ok) {
        this.showError(check.message, GAP_RULE_TITLE);
        return;
      }
    }
    this.opening = true;
    try {
      const age = ageText(this.ageRating);
      if (age !== undefined && !(await this.confirmAge(age))) return;
      if (this.shown && !this.ended) await this.openPayment();
    } finally {
      this.opening = false;
    }
  }

  /**
   * The age confirmation until it is answered. Its "quy định" link opens the payment policy; the
   * confirmation comes back when the member returns from it.
   */
  private async confirmAge(age: string): Promise<boolean> {
    for (;;) {
      const confirmation = new AbortController();
      this.confirmation = confirmation;
      const answer = await this.deps.confirmAge(age, confirmation.signal);
      this.confirmation = undefined;
      if (confirmation.signal.aborted || answer !== 'policy') return answer === 'agree' && this.shown && !this.ended;
      this.policy = this.deps.openPolicy();
      await this.policy;
      this.policy = undefined;
      if (!this.shown || this.ended) return false;
    }
  }

  private async openPayment(): Promise<void> {
    const seats = this.choice.state;
    const listSeat = this.state.plan;
    this.hold.stop();
    log('🛑 Seat timer stopped before payment navigation');
    const combo = SeatComboHelper.generateComboString(seats);
    if (combo !== '') SeatComboHelper.debugSeatInfo(seats, (line) => log(line));
    let outcome = false;
    const callbacks: PaymentCallbacks = {
      onPaymentSuccess: (id) => {
        outcome = true;
        log(`✅ Android Style Payment Success: ${id ?? ''}`);
        this.deps.showOutcome(true, '', id);
      },
      onPaymentFailed: (message) => {
        outcome = true;
        log(`❌ Android Style Payment Failed: ${message}`);
        this.deps.showOutcome(false, message);
      },
      onPaymentWaiting: () => log('⏳ Android Style Payment Waiting'),
      onPaymentMethodSelected: (method) => log(`💳 Android Style Payment Method Selected: ${method}`),
    };
    const order: PaymentOrder = { combo, listSeat, totalMoney: totalPrice(seats, listSeat?.ticketTypes), seats, seatHoldStart: new Date(this.startTime) };
    await this.deps.openPayment(order, callbacks);
    // Back without an outcome (cancelled, an error, or the page's own time-out): the hold goes on.
    if (this.shown && !outcome) this.hold.start();
  }

  /**
   * The hold ran out: the confirmation closes, the policy page above the screen too, and the
   * time-out dialog closes the seat screen once, by its button or by itself.
   */
  private async timeOut(): Promise<void> {
    if (!this.shown || this.ended) return;
    this.ended = true;
    this.confirmation?.abort();
    const policy = this.policy;
    if (policy) {
      this.deps.pop();
      await policy;
    }
    await this.deps.showError(this.deps.timeoutText(), TIME_OUT_TITLE);
    if (this.shown) this.deps.pop();
  }
}

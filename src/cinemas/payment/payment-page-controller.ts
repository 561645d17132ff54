/**
 * Everything the payment page does, made once for the page's life: the session of reports, the
 * countdown, the booking request, the web view and its events, the back roads and the dialogs.
 * The view (payment-page.tsx) only draws its state.
 */
import { config } from '@/base/config';
import { errorText, log } from '@/base/log';
import { StateHolder } from '@/base/state-holder';
import { appServices } from '@/core/app-services';
import { readToken } from '@/core/auth';
import { USnackBar } from '@/core/ui';
import { createPaymentWebView, type PaymentWebView } from '@/platform/payment-webview';
import { urlLauncher } from '@/platform/url-launcher';
import { bookingBody, bookingSeats, HOLD_MS, seatClass } from './booking-body';
import { BOOKING_PATH, bookingFailureText, requestBookingPage } from './booking-request';
import { bookingOrigin, bookingSummary, gatewaySettings, isBookingDocument, originOf, type AndroidStyleWebViewPaymentProps, type PaymentPageResult } from './payment-context';
import { showCancelConfirm, showErrorDialog, showTimeoutDialog } from './payment-dialogs';
import { planNavigation, type ExternalOpen } from './navigation-policy';
import * as scripts from './page-scripts';
import { PaymentSession } from './payment-session';
import { listenForPaymentReturns } from './payment-returns';

/** The page's own ten minutes, shown in the bar; reaching 0 changes nothing else. */
export class Countdown extends StateHolder<number> {
  private timer: ReturnType<typeof setInterval> | undefined;
  constructor() {
    super(600);
  }
  /**
   * Stops a running timer first, so a second call can't make the number fall twice a second. It
   * goes on from the current number and does not set it back to 600.
   */
  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      // The number never falls below 0: the tick that turns 1 into 0 also stops the timer on the
      // next line.
      if (this.state > 0) this.emit(this.state - 1);
      if (this.state <= 0) this.stop();
    }, 1000);
  }
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export interface PaymentView {
  /** The booking reply, once it is in: the web view exists from then on. */
  html?: string;
  /** Until the web view's first load ends. */
  isLoading: boolean;
}

type Texts = (key: string) => string;

/**
 * Control runs in steps: `open` requests the booking, the reply is emitted as `html`, the view
 * answers that state by calling `mountView`, and each finished load goes through `loadStopped`,
 * which hands the page its scripts and data. Reports and wallet returns go to `session`, which
 * calls back into this class for dialogs and scripts. `shown` is true between `open` and
 * `dispose`, and late replies check it before they touch the page.
 */
export class PaymentPageController extends StateHolder<PaymentView> {
  readonly countdown = new Countdown();
  readonly session: PaymentSession;
  /**
   * Replaced by the view after each render, so read it at the time of use and do not keep a copy
   * across renders.
   */
  props: AndroidStyleWebViewPaymentProps;
  t: Texts;
  private view: PaymentWebView | undefined;
  private shown = false;
  /**
   * Set by `backToMain` and used up by the next load of a booking document; a gateway page loading
   * in between leaves it set.
   */
  private resetScreenType = false;
  private stopListening: (() => void) | undefined;
  /**
   * Closes the time-out dialog without running its OK; set only while that dialog waits for an
   * answer.
   */
  private closeTimeout: (() => void) | undefined;

  constructor(props: AndroidStyleWebViewPaymentProps, t: Texts) {
    super({ isLoading: true });
    this.props = props;
    this.t = t;
    this.session = new PaymentSession({
      callbacks: {
        // The wrappers look up `this.props` at call time, so an outcome reaches the caller's
        // latest callbacks and not those of the first render.
        onPaymentSuccess: (id) => this.props.onPaymentSuccess(id),
        onPaymentFailed: (m) => this.props.onPaymentFailed(m),
        onPaymentWaiting: () => this.props.onPaymentWaiting(),
        onPaymentMethodSelected: (m) => this.props.onPaymentMethodSelected(m),
      },
      stopCountdown: () => this.countdown.stop(),
      runScript: (s) => this.runScript(s),
      showTimeout: () => this.showTimeout(),
      backToMain: () => this.backToMain(),
      outcomeReported: () => {
        // An outcome that arrives while the time-out dialog is open takes its place. The dialog
        // closes without its OK action, so the page is not closed as timed out.
        this.closeTimeout?.();
        this.closeTimeout = undefined;
      },
      log: (line) => log(line),
      setTimer: (action, ms) => {
        const id = setTimeout(action, ms);
        return () => clearTimeout(id);
      },
    });
  }

  get isShown(): boolean {
    return this.shown;
  }

  // ---- opening and closing ----

  open(): void {
    this.shown = true;
    const p = this.props;
    const user = this.member();
    // A missing account or card number is only logged; the booking is still requested.
    if (!user?.accountId) log('❌ CRITICAL: Customer ID is empty - Payment will fail!');
    if (!user?.cardNumber) log('❌ CRITICAL: Customer card number is empty - Payment will fail!');
    log(`🎟️ Booking: ${p.seats.length} seats (${p.seats.map((s) => `${s.seatName ?? ''}/${s.seatIndex ?? 0}/${seatClass(s)}`).join(', ')}), total ${p.totalMoney}, combo "${p.combo}", format ${p.listSeat?.filmFormatCode ?? ''}`);
    this.stopListening = listenForPaymentReturns({ take: (r) => void this.session.walletReturn(r) });
    this.countdown.start();
    void this.requestBooking();
  }

  /**
   * `shown` goes false first, so a booking reply or load event that comes in afterwards is
   * dropped. The clean-up script is sent before `destroy`, while there is still a view to run it;
   * its result is not awaited and a failure is only logged. Without a view the whole chain is
   * skipped.
   */
  dispose(): void {
    this.shown = false;
    this.session.close();
    this.countdown.stop();
    this.stopListening?.();
    this.closeTimeout?.();
    this.view?.evaluate(scripts.cleanupScript).catch((error: unknown) => log(`⚠️ Clean-up script failed: ${errorText(error)}`));
    this.view?.destroy();
    this.view = undefined;
  }

  private member() {
    return appServices.hasAuthC ? appServices.authC.state.user : undefined;
  }

  private async requestBooking(): Promise<void> {
    const p = this.props;
    try {
      // A failure to read the token lands in the same catch as a failed request, so both end in
      // the error dialog.
      const token = await readToken();
      log(`🔑 Token available: ${token !== ''}`);
      const body = bookingBody({
        showId: p.showId ?? p.show.showId,
        seats: p.seats,
        plan: p.listSeat,
        holdStartMs: p.seatHoldStart.getTime(),
        imageHost: config.fileBaseUrl,
        totalMoney: p.totalMoney,
      });
      const page = await requestBookingPage(body, this.member()?.accountId, token);
      // The user may have left while the request was under way; the reply is then dropped and no
      // web view is made.
      if (!this.shown) return;
      this.emit({ ...this.state, html: page });
    } catch (error) {
      this.showError(bookingFailureText(error));
    }
  }

  /** Runs just before the page closes itself (the browser's back guard lets that step through). */
  beforeClose: () => void = () => undefined;

  /**
   * Both the dialogs' buttons and the time-out end here. `beforeClose` must run before `pop`,
   * otherwise the browser's back guard would treat the page's own step back as the user's and ask
   * again.
   */
  private close(result?: PaymentPageResult): void {
    if (!this.shown) return;
    this.beforeClose();
    appServices.navigator?.pop(result);
  }

  // ---- scripts ----

  async runScript(script: string, customer = false): Promise<unknown> {
    log(`📜 Script: ${scripts.scriptLogLine(script, customer)}`);
    try {
      const result = await this.view?.evaluate(script);
      // Only the type of the result is logged, so page data stays out of the log.
      if (result !== undefined && result !== true) log(`📜 Script result: ${typeof result}`);
      return result;
    } catch (error) {
      log(`⚠️ Script failed: ${errorText(error)}`);
      return undefined;
    }
  }

  /**
   * Gives the page its booking data, set-up, summary and customer, one after another. On a
   * sub-screen it does nothing, so a load there does not push the data in again.
   */
  private async handBookingInfo(): Promise<void> {
    const type = scripts.screenTypeOf(await this.runScript(scripts.SCREEN_TYPE_EXPRESSION));
    if (scripts.SUB_SCREENS.includes(type)) return;
    const p = this.props;
    const user = this.member();
    await this.runScript(
      scripts.dataBookingScript({
        showId: p.showId ?? p.show.showId ?? '',
        seats: bookingSeats(p.seats, p.listSeat),
        countDownMs: Date.now() + HOLD_MS,
        imageHost: config.fileBaseUrl,
      }),
    );
    await this.runScript(scripts.setupScript);
    await this.runScript(scripts.summaryScript(bookingSummary(p)));
    // The `true` tells the log line builder that this script carries customer data.
    await this.runScript(scripts.customerScript({ customerId: user?.accountId ?? '', customerCard: user?.cardNumber ?? '' }), true);
  }

  private backToMain(): void {
    const v = this.view;
    const html = this.state.html;
    if (!v) return;
    // Both ways back cause a fresh load, and `loadStopped` then puts the page on its payment
    // screen. With history the view steps back; without it the stored booking reply is loaded
    // again.
    this.resetScreenType = true;
    if (v.canGoBack()) v.goBack();
    else if (html !== undefined) v.loadData(html, `${config.apiBaseUrl}${BOOKING_PATH}`);
  }

  // ---- the web view ----

  mountView(container: HTMLElement): void {
    const html = this.state.html;
    // The view may call this more than once. A second call, one before the reply, or one after
    // `dispose` changes nothing, so there is at most one web view at a time.
    if (this.view || html === undefined || !this.shown) return;
    this.view = createPaymentWebView(
      container,
      {
        onLoadStart: (address) => log(`🌐 Payment page loading: ${originOf(address) ?? ''}`),
        onLoadStop: (address) => this.loadStopped(address),
        onNavigation: ({ address }) => this.navigation(address),
        onHandler: (name, args, address) => {
          // Handler calls from any other document, such as a gateway's page, are dropped here
          // before the session sees them.
          if (isBookingDocument(address)) this.session.handle(name, args);
        },
      },
      { trusts: isBookingDocument },
    );
    this.view.loadData(html, `${config.apiBaseUrl}${BOOKING_PATH}`);
  }

  private loadStopped(address: string): void {
    if (!this.shown) return;
    if (this.state.isLoading) this.emit({ ...this.state, isLoading: false });
    // A gateway's page gets no bridge and no scripts.
    if (!isBookingDocument(address)) return;
    // The order matters: the bridge script comes first so that the page's later calls find it. If
    // `onePayLoad` returns true, the address was a OnePay result, so the page gets no booking
    // data. Otherwise the data follows after 200 ms.
    void (async () => {
      await this.runScript(scripts.interfaceScript);
      if (this.resetScreenType) {
        this.resetScreenType = false;
        await this.runScript(scripts.paymentScreenScript);
      }
      if (this.session.onePayLoad(address, bookingOrigin)) return;
      await this.runScript(scripts.silenceConsoleScript);
      this.session.later(200, () => void this.handBookingInfo());
    })();
  }

  /**
   * Answers whether the web view may load the address itself. Chosen methods are reported first,
   * then a wallet link is opened outside the page. After `dispose` every address is refused.
   */
  private async navigation(address: string): Promise<boolean> {
    if (!this.shown) return false;
    const launcher = await urlLauncher();
    const plan = await planNavigation(address, gatewaySettings, { canOpen: (a) => launcher.canOpen(a), nowMs: () => Date.now() });
    for (const line of plan.diagnostics) log(line);
    for (const method of plan.methods) this.session.methodChosen(method);
    if (plan.open) {
      // Must come before the launch: the session takes a wallet's return only if it knows this
      // page sent the user there.
      this.session.handedTo(plan.open);
      await this.launch(plan.open);
    }
    return plan.allow;
  }

  private async launch(open: ExternalOpen): Promise<void> {
    try {
      await (await urlLauncher()).openExternal(open.address);
    } catch (error) {
      // A wallet that can't be opened gives a short message and no outcome, so the user can still
      // pick another method on the page.
      if (this.shown) USnackBar.smallSnackBar(`Không thể mở ứng dụng thanh toán: ${errorText(error)}`);
    }
  }

  // ---- back roads and dialogs ----

  async appBarBack(): Promise<void> {
    try {
      const v = this.view;
      if (!v) throw new Error('no page yet');
      // Asks the view directly and not through `runScript`, which would swallow a failure. Here a
      // failure must reach the catch, so that the back button still leads to the confirmation.
      const type = scripts.screenTypeOf(await v.evaluate(scripts.SCREEN_TYPE_EXPRESSION));
      if (scripts.SUB_SCREENS.includes(type)) await this.runScript(scripts.backToMainScript);
      else if (type === 'payment') this.showCancelConfirm();
      else if (v.canGoBack()) v.goBack();
      else this.showCancelConfirm();
    } catch {
      this.showCancelConfirm();
    }
  }

  /** The system back and the browser's back: always the cancel confirmation. */
  showCancelConfirm(): void {
    if (!this.shown) return;
    // The remaining time is read when the user confirms, not when the dialog opens, because the
    // countdown goes on behind it.
    showCancelConfirm(this.t, () => this.close({ cancelled: true, remainingTime: this.countdown.state }));
  }

  private showTimeout(): void {
    this.closeTimeout = showTimeoutDialog(this.t, () => {
      this.closeTimeout = undefined;
      // The page closes with its time-out result first and the failure is reported second, so the
      // caller's failure callback runs after `pop` has been called.
      this.close({ timeout: true, remainingTime: 0 });
      this.session.timeoutConfirmed();
    });
  }

  private showError(message: string): void {
    if (!this.shown) return;
    // The page closes without a result, unlike the cancel and time-out roads.
    showErrorDialog(message, () => this.close());
  }
}

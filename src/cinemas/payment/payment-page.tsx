import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { IonSpinner } from '@/core/ionic/spinner';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { config } from '@/base/config';
import { errorText, log } from '@/base/log';
import { StateHolder, useHolderState } from '@/base/state-holder';
import { appServices } from '@/core/app-services';
import { readToken } from '@/core/auth';
import { Convert } from '@/core/format';
import { useT } from '@/core/language';
import { UDialog, USnackBar } from '@/core/ui';
import { AppBar } from '@/kit/views';
import type { FilmModel } from '@/films';
import { createPaymentWebView, type PaymentWebView } from '@/platform/payment-webview';
import { urlLauncher } from '@/platform/url-launcher';
import type { ShowModel } from '../api/show-model';
import type { ListSeatModel, SeatModel } from '../seats/seat-model';
import { bookingBody, bookingSeats, HOLD_MS, seatClass } from './booking-body';
import { BOOKING_PATH, bookingFailureText, requestBookingPage } from './booking-request';
import type { GatewaySettings } from './gateway-settings';
import { isGatewayAddress, planNavigation, type ExternalOpen } from './navigation-policy';
import {
  backToMainScript,
  customerScript,
  dataBookingScript,
  interfaceScript,
  paymentScreenScript,
  SCREEN_TYPE_EXPRESSION,
  screenTypeOf,
  scriptLogLine,
  setupScript,
  silenceConsoleScript,
  cleanupScript,
  SUB_SCREENS,
  summaryScript,
} from './page-scripts';
import { PaymentSession, type PaymentCallbacks } from './payment-session';
import { listenForPaymentReturns } from './payment-returns';
import './payment-page.css';

export interface AndroidStyleWebViewPaymentProps extends PaymentCallbacks {
  film: FilmModel;
  combo: string;
  listSeat?: ListSeatModel;
  totalMoney: number;
  seats: readonly SeatModel[];
  show: ShowModel;
  showId?: string;
  /** When the seat screen opened: the hold ends 600 s later. */
  seatHoldStart: Date;
}

/** Above the page stack's back step, below the dialogs'. */
const PAYMENT_BACK_PRIORITY = 100;

/** What the page closes with when the user leaves it by cancelling or at the time-out. */
export type PaymentPageResult = { cancelled: true; remainingTime: number } | { timeout: true; remainingTime: 0 };

const settings: GatewaySettings = {
  airPayDomain: config.airPayDomain,
  momoDomain: config.momoDomain,
  zaloPayDomain: config.zaloPayDomain,
  shopeePayDomain: config.shopeePayDomain,
  onePayDomain: config.onePayDomain,
  onePayHost: config.onePayHost,
  zaloPayAppId: config.zaloPayAppId,
};

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

const bookingOrigin = originOf(config.apiBaseUrl) ?? '';

/** The booking service's own documents: its origin, and none of the gateways' pages the stand-in serves there too. */
export function isBookingDocument(address: string): boolean {
  return originOf(address) === bookingOrigin && !isGatewayAddress(address, settings);
}

/** The page's own ten minutes, shown in the bar; reaching 0 changes nothing else. */
class Countdown extends StateHolder<number> {
  private timer: ReturnType<typeof setInterval> | undefined;
  constructor() {
    super(600);
  }
  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      if (this.state > 0) this.emit(this.state - 1);
      if (this.state <= 0) this.stop();
    }, 1000);
  }
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

function CountdownBadge({ countdown, label }: { countdown: Countdown; label: string }): ReactElement {
  const left = useHolderState(countdown);
  const text = `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
  return (
    <span className="payment-page__countdown" style={{ background: left >= 60 ? '#0C8720' : '#B91C1C' }} role="timer" aria-label={`${label} ${text}`}>
      {text}
    </span>
  );
}

/** The booking summary the page's getBookingInfo receives. */
function summary(p: AndroidStyleWebViewPaymentProps) {
  const plan = p.listSeat;
  const dateShow = Convert.date(plan?.ngayChieu);
  return {
    FilmName: p.film.getName(),
    FilmInfo: [plan?.filmFormatName ?? '', p.film.getFilmGenre(), `${p.film.duration ?? 0} phút`].join(' | '),
    CinemaName: plan?.tenRap ?? '',
    DateShow: dateShow,
    ShowTime: dateShow === '' ? '' : Convert.hours(plan?.gioChieu),
    Combo: p.combo,
    TotalMoney: p.totalMoney,
    Screen: plan?.phongChieu ?? '',
    FilmPoster: `${config.fileBaseUrl}${p.film.mainPosterUrl ?? ''}`,
  };
}

type Texts = (key: string) => string;

/**
 * Everything the page does, made once for the page's life: the session of reports, the dialogs,
 * the booking request, the web view and its events. The view below only draws it.
 */
class PaymentPageController {
  readonly countdown = new Countdown();
  readonly session: PaymentSession;
  props: AndroidStyleWebViewPaymentProps;
  t: Texts;
  private view: PaymentWebView | undefined;
  private shown = true;
  private resetScreenType = false;
  private html: string | undefined;
  private stopListening: (() => void) | undefined;

  constructor(
    props: AndroidStyleWebViewPaymentProps,
    t: Texts,
    private readonly onHtml: (html: string) => void,
    private readonly onLoaded: () => void,
  ) {
    this.props = props;
    this.t = t;
    this.session = new PaymentSession({
      callbacks: {
        onPaymentSuccess: (id) => this.props.onPaymentSuccess(id),
        onPaymentFailed: (m) => this.props.onPaymentFailed(m),
        onPaymentWaiting: () => this.props.onPaymentWaiting(),
        onPaymentMethodSelected: (m) => this.props.onPaymentMethodSelected(m),
      },
      stopCountdown: () => this.countdown.stop(),
      runScript: (s) => this.runScript(s),
      showTimeout: () => this.showTimeout(),
      backToMain: () => this.backToMain(),
      log: (line) => log(line),
      setTimer: (action, ms) => {
        const id = setTimeout(action, ms);
        return () => clearTimeout(id);
      },
    });
  }

  // ---- opening and closing ----

  open(): void {
    this.shown = true;
    const p = this.props;
    const user = this.member();
    if (!user?.accountId) log('❌ CRITICAL: Customer ID is empty - Payment will fail!');
    if (!user?.cardNumber) log('❌ CRITICAL: Customer card number is empty - Payment will fail!');
    log(`🎟️ Booking: ${p.seats.length} seats (${p.seats.map((s) => `${s.seatName ?? ''}/${s.seatIndex ?? 0}/${seatClass(s)}`).join(', ')}), total ${p.totalMoney}, combo "${p.combo}", format ${p.listSeat?.filmFormatCode ?? ''}`);
    this.stopListening = listenForPaymentReturns({
      accepts: (r) => this.session.acceptsReturn(r),
      take: (r) => void this.session.walletReturn(r),
    });
    this.countdown.start();
    void this.requestBooking();
  }

  dispose(): void {
    this.shown = false;
    this.session.close();
    this.countdown.stop();
    this.stopListening?.();
    this.view?.evaluate(cleanupScript).catch((error: unknown) => log(`⚠️ Clean-up script failed: ${errorText(error)}`));
    this.view?.destroy();
    this.view = undefined;
  }

  private member() {
    return appServices.hasAuthC ? appServices.authC.state.user : undefined;
  }

  private async requestBooking(): Promise<void> {
    const p = this.props;
    try {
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
      if (!this.shown) return;
      this.html = page;
      this.onHtml(page);
    } catch (error) {
      this.showError(bookingFailureText(error));
    }
  }

  private close(result?: PaymentPageResult): void {
    if (this.shown) appServices.navigator?.pop(result);
  }

  // ---- scripts ----

  async runScript(script: string, customer = false): Promise<unknown> {
    log(`📜 Script: ${scriptLogLine(script, customer)}`);
    try {
      const result = await this.view?.evaluate(script);
      if (result !== undefined && result !== true) log(`📜 Script result: ${typeof result}`);
      return result;
    } catch (error) {
      log(`⚠️ Script failed: ${errorText(error)}`);
      return undefined;
    }
  }

  private async handBookingInfo(): Promise<void> {
    const type = screenTypeOf(await this.runScript(SCREEN_TYPE_EXPRESSION));
    if (SUB_SCREENS.includes(type)) return;
    const p = this.props;
    const user = this.member();
    await this.runScript(
      dataBookingScript({
        showId: p.showId ?? p.show.showId ?? '',
        seats: bookingSeats(p.seats, p.listSeat),
        countDownMs: Date.now() + HOLD_MS,
        imageHost: config.fileBaseUrl,
      }),
    );
    await this.runScript(setupScript);
    await this.runScript(summaryScript(summary(p)));
    await this.runScript(customerScript({ customerId: user?.accountId ?? '', customerCard: user?.cardNumber ?? '' }), true);
  }

  private backToMain(): void {
    const v = this.view;
    if (!v) return;
    this.resetScreenType = true;
    if (v.canGoBack()) v.goBack();
    else if (this.html !== undefined) v.loadData(this.html, `${config.apiBaseUrl}${BOOKING_PATH}`);
  }

  // ---- the web view ----

  mountView(container: HTMLElement): void {
    if (this.view || this.html === undefined) return;
    this.view = createPaymentWebView(
      container,
      {
        onLoadStart: (address) => log(`🌐 Payment page loading: ${originOf(address) ?? ''}`),
        onLoadStop: (address) => this.loadStopped(address),
        onNavigation: ({ address }) => this.navigation(address),
        onHandler: (name, args, address) => {
          if (isBookingDocument(address)) this.session.handle(name, args);
        },
      },
      { trusts: isBookingDocument },
    );
    this.view.loadData(this.html, `${config.apiBaseUrl}${BOOKING_PATH}`);
  }

  private loadStopped(address: string): void {
    if (!this.shown) return;
    this.onLoaded();
    // A gateway's page gets no bridge and no scripts.
    if (!isBookingDocument(address)) return;
    void (async () => {
      await this.runScript(interfaceScript);
      if (this.resetScreenType) {
        this.resetScreenType = false;
        await this.runScript(paymentScreenScript);
      }
      if (this.session.onePayLoad(address, bookingOrigin)) return;
      await this.runScript(silenceConsoleScript);
      this.session.later(200, () => void this.handBookingInfo());
    })();
  }

  private async navigation(address: string): Promise<boolean> {
    if (!this.shown) return false;
    const launcher = await urlLauncher();
    const plan = await planNavigation(address, settings, { canOpen: (a) => launcher.canOpen(a), nowMs: () => Date.now() });
    for (const line of plan.diagnostics) log(line);
    for (const method of plan.methods) this.session.methodChosen(method);
    if (plan.open) {
      this.session.handedTo(plan.open);
      await this.launch(plan.open);
    }
    return plan.allow;
  }

  private async launch(open: ExternalOpen): Promise<void> {
    try {
      await (await urlLauncher()).openExternal(open.address);
    } catch (error) {
      if (this.shown) USnackBar.smallSnackBar(`Không thể mở ứng dụng thanh toán: ${errorText(error)}`);
    }
  }

  // ---- back roads and dialogs ----

  async appBarBack(): Promise<void> {
    try {
      const v = this.view;
      if (!v) throw new Error('no page yet');
      const type = screenTypeOf(await v.evaluate(SCREEN_TYPE_EXPRESSION));
      if (SUB_SCREENS.includes(type)) await this.runScript(backToMainScript);
      else if (type === 'payment') this.showCancelConfirm();
      else if (v.canGoBack()) v.goBack();
      else this.showCancelConfirm();
    } catch {
      this.showCancelConfirm();
    }
  }

  showCancelConfirm(): void {
    if (!this.shown) return;
    const t = this.t;
    void UDialog.open<void>(
      (closeDialog, titleId) => (
        <div className="payment-cancel" data-testid="payment-cancel-dialog">
          <h2 className="u-dialog-title" id={titleId} style={{ color: '#B91C1C', fontWeight: 700, fontSize: 18 }}>
            {t('Booking.CancelPayment')}
          </h2>
          <div className="u-dialog-content">
            <p className="u-dialog-message" style={{ fontSize: 16 }}>
              {t('Booking.CancelPaymentConfirm')}?
              <br />
              <br />
              {t('Booking.CancelPaymentMessage')}.
            </p>
            <div className="u-confirm-row">
              <button type="button" className="u-confirm-half" style={{ fontWeight: 700, color: '#6B7280' }} onClick={() => closeDialog()}>
                Không
              </button>
              <button
                type="button"
                className="u-confirm-half"
                style={{ fontWeight: 700, color: '#B91C1C' }}
                onClick={() => {
                  closeDialog();
                  this.close({ cancelled: true, remainingTime: this.countdown.state });
                }}
              >
                Có
              </button>
            </div>
          </div>
        </div>
      ),
      { dismissible: false },
    );
  }

  private showTimeout(): void {
    const t = this.t;
    void UDialog.open<void>(
      (closeDialog, titleId) => (
        <div data-testid="payment-timeout-dialog">
          <h2 className="u-dialog-title" id={titleId}>
            {t('Profile.Notification')}
          </h2>
          <div className="u-dialog-content">
            <p className="u-dialog-message">{t('SeatsTimeOut')}</p>
            <button
              type="button"
              className="u-dialog-button"
              onClick={() => {
                closeDialog();
                this.close({ timeout: true, remainingTime: 0 });
                this.session.timeoutConfirmed();
              }}
            >
              OK
            </button>
          </div>
        </div>
      ),
      { dismissible: false, backClosable: false },
    );
  }

  private showError(message: string): void {
    if (!this.shown) return;
    void UDialog.open<void>((closeDialog, titleId) => (
      <div data-testid="payment-error-dialog">
        <h2 className="u-dialog-title" id={titleId}>
          Error
        </h2>
        <div className="u-dialog-content">
          <p className="u-dialog-message">{message}</p>
          <button
            type="button"
            className="u-dialog-button"
            onClick={() => {
              closeDialog();
              this.close();
            }}
          >
            OK
          </button>
        </div>
      </div>
    ));
  }
}

/**
 * The payment page: posts the booking, shows the booking service's page in the embedded web view
 * with the bridge, hands wallet payments to their apps, and passes at most one outcome on.
 */
export function AndroidStyleWebViewPayment(props: AndroidStyleWebViewPaymentProps): ReactElement {
  const t = useT();
  const [isLoading, setLoading] = useState(true);
  const [html, setHtml] = useState<string | undefined>(undefined);
  const [c] = useState(() => new PaymentPageController(props, t, setHtml, () => setLoading(false)));
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    c.props = props;
    c.t = t;
  });

  useEffect(() => {
    c.open();
    return () => c.dispose();
  }, [c]);

  useEffect(() => {
    if (html !== undefined && box.current) c.mountView(box.current);
  }, [c, html]);

  // The system back action asks before leaving.
  useEffect(() => {
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<{ register(priority: number, handler: () => void): void } | undefined>).detail;
      detail?.register(PAYMENT_BACK_PRIORITY, () => c.showCancelConfirm());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [c]);

  return (
    <IonPage className="payment-page" data-screen="AndroidStyleWebViewPayment">
      <AppBar
        title={t('Booking.Payment')}
        titleColor="#fff"
        backgroundColor="#B91C1C"
        leading={
          <button type="button" className="app-bar-back" aria-label={t('Booking.Back')} onClick={() => void c.appBarBack()}>
            <IonIcon icon={arrowBack} aria-hidden="true" style={{ color: '#fff' }} />
          </button>
        }
        actions={[<CountdownBadge key="countdown" countdown={c.countdown} label={t('Booking.TimeLeft')} />]}
      />
      <IonContent scrollY={false}>
        <div className="payment-page__body">
          <div className="payment-page__frame" ref={box} />
          {isLoading ? (
            <div className="payment-page__loading" role="status">
              <IonSpinner color="danger" aria-hidden="true" />
              <p>Loading payment page...</p>
            </div>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}

import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { IonSpinner } from '@/core/ionic/spinner';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { config } from '@/base/config';
import { StateHolder, useHolderState } from '@/base/state-holder';
import { errorText, log } from '@/base/log';
import { isObject } from '@/base/json';
import { appServices } from '@/core/app-services';
import { Convert } from '@/core/format';
import { LanguageService, useT } from '@/core/language';
import { useLoad } from '@/core/state';
import { UDialog } from '@/core/ui';
import { AppBar } from '@/kit/views';
import type { FilmModel } from '@/films';
import type { ShowModel } from '../api/show-model';
import type { PaymentCallbacks } from '../payment/payment-session';
import { cleanupSeatHub, sendSeatReport, SeatReport } from './seat-hub';
import { HoldClock, SeatHold } from './seat-hold';
import { SeatGrid } from './seat-grid';
import { ListSeatModel, SeatModel, SeatTypeId } from './seat-model';
import {
  ageText,
  checkGapRule,
  chooseSeat,
  GAP_RULE_TITLE,
  linkCouples,
  MAX_SEATS_MESSAGE,
  priceLabels,
  releaseSeat,
  SeatComboHelper,
  totalPrice,
  unpricedLabels,
  type PriceLabel,
} from './seat-rules';
import './seat-screen.css';

const PaymentPage = lazy(() => import('../payment/payment-page').then((m) => ({ default: m.AndroidStyleWebViewPayment })));

export interface ChooseSeatScreenProps {
  cinemaId: string;
  cinemaName: string;
  show: ShowModel;
  film: FilmModel;
}

interface Loaded {
  plan: ListSeatModel;
  isEnglish: boolean;
}

export const NO_PLAN_TEXT = 'Không thể tải thông tin ghế ngồi';

/** The seat plan of a show with its couple places linked; a failure reads as the screen's error text. */
async function loadSeatPlan(showId: string): Promise<Loaded> {
  const isEnglish = await LanguageService.isEnglish();
  let reply;
  try {
    reply = await appServices.api.film.getShowSeat(showId);
  } catch (error) {
    throw new Error(`Lỗi: ${errorText(error)}`);
  }
  if (!reply) throw new Error(NO_PLAN_TEXT);
  try {
    if (!isObject(reply.data)) throw new TypeError('the seat plan is not an object');
    const plan = ListSeatModel.fromJson(reply.data);
    linkCouples(plan.screen?.seatPosition ?? []);
    return { plan, isEnglish };
  } catch (error) {
    throw new Error(`Lỗi: ${errorText(error)}`);
  }
}

const legend: [string, string][] = [
  ['Ghế trống', 'empty'],
  ['Ghế đang được giữ', 'process'],
  ['Ghế đang chọn', 'select'],
  ['Ghế đã bán', 'sold'],
  ['Ghế đã đặt trước', 'set'],
];

function PriceLabelView({ label }: { label: PriceLabel }): ReactElement {
  return (
    <div className="seat-screen__price">
      <img src={`/${label.icon}`} alt="" width={20} height={20} />
      <div>
        <div className="seat-screen__price-name">{label.name}</div>
        <div className="seat-screen__price-value">{label.price}</div>
      </div>
    </div>
  );
}

/** The outcome dialogs: one "OK" that returns to the app's first screen. */
function showOutcome(success: boolean, message: string, transactionId?: string): void {
  void UDialog.open<void>(
    (close, titleId) => (
      <div className="seat-outcome" data-testid={success ? 'payment-success-dialog' : 'payment-failure-dialog'}>
        <h2 className="u-dialog-title" id={titleId} style={{ color: success ? '#0C8720' : '#EF4444' }}>
          <IonIcon icon={success ? checkmarkCircle : alertCircle} aria-hidden="true" /> {success ? 'Thanh toán thành công' : 'Thanh toán thất bại'}
        </h2>
        <div className="u-dialog-content">
          {success ? (
            <p className="u-dialog-message">
              Cảm ơn bạn đã đặt vé!
              <br />
              <br />
              Vé của bạn đã được gửi đến email đăng ký.
            </p>
          ) : (
            <p className="u-dialog-message">{message}</p>
          )}
          <button
            type="button"
            className="u-dialog-button seat-outcome__ok"
            onClick={() => {
              close();
              if (success && transactionId) log(`🔗 Navigating to transaction detail: ${transactionId}`);
              appServices.navigator?.go('/home');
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

/** The member's choice of seats, in the order chosen. */
class SeatChoice extends StateHolder<SeatModel[]> {
  constructor() {
    super([]);
  }
  set(seats: SeatModel[]): void {
    this.emit(seats);
  }
}

/** The seat map and the panel under it: the part of the page a tap redraws. */
function SeatArea(props: {
  choice: SeatChoice;
  rows: SeatModel[][];
  plan: ListSeatModel | undefined;
  hold: SeatHold;
  onSeatSelected(seat: SeatModel): void;
  onSeatDeselected(seat: SeatModel): void;
  onNext(): void;
}): ReactElement {
  const t = useT();
  const selected = useHolderState(props.choice);
  const total = totalPrice(selected, props.plan?.ticketTypes);
  return (
    <>
      <SeatGrid seatPositions={props.rows} selectedSeats={selected} onSeatSelected={props.onSeatSelected} onSeatDeselected={props.onSeatDeselected} />
      <div className="seat-screen__panel">
        <HoldClock hold={props.hold} label="Thời gian còn lại" />
        {selected.length > 0 ? (
          <div className="seat-screen__summary">
            <div className="seat-screen__chosen">
              <div className="seat-screen__caption">{t('Cinema.SelectedSeats')}</div>
              <div className="seat-screen__names" data-testid="selected-seats">
                {SeatComboHelper.generateSelectedSeatString(selected)}
              </div>
            </div>
            <div className="seat-screen__total">
              <div className="seat-screen__caption">{t('Cinema.TotalPrice')}</div>
              <div className="seat-screen__amount" data-testid="seat-total">
                {Convert.price(total)}
              </div>
            </div>
            <button type="button" className="seat-screen__next" onClick={props.onNext}>
              Tiếp tục
            </button>
          </div>
        ) : null}
      </div>
    </>
  );
}

/** Asks for the age confirmation of an age-rated film; true when the member agrees. */
async function confirmAge(age: string): Promise<boolean> {
  let agreed = false;
  await new UDialog().showConfirm(
    (close) => {
      agreed = true;
      close();
    },
    {
      showTitle: false,
      btnCancelText: 'Hủy',
      btnOkText: 'Đồng ý',
      body: (
        <p className="seat-age-text">
          Tôi xác nhận mua vé cho người xem từ <strong>{age}</strong> và hiểu rằng KIVO sẽ không hoàn lại tiền nếu không chứng thực được độ tuổi của
          khán giả. Tham khảo <span className="seat-age-link">quy định</span> của Cục Điện Ảnh.
        </p>
      ),
    },
  );
  return agreed;
}

/**
 * The seats of one show: the room's seat map, the choice of up to eight places under the gap rule,
 * the prices, the ten-minute hold (paused while the payment page is open) and the payment's outcome.
 */
export function ChooseSeatScreen({ show, film }: ChooseSeatScreenProps): ReactElement {
  const t = useT();
  const showId = show.showId ?? '';
  const load = useLoad(showId, loadSeatPlan);
  const plan = load.data?.plan;
  const isEnglish = load.data?.isEnglish ?? false;
  // The choice lives in its own holder: a tap redraws the map and the panel, not the whole page.
  const [choice] = useState(() => new SeatChoice());
  const shown = useRef(true);
  const opening = useRef(false);
  const startTime = useRef(Date.now());

  const [hold] = useState(
    () =>
      new SeatHold(() => {
        if (!shown.current) return;
        // The error dialog closes itself after 5 s; either way the seat screen closes once.
        let closed = false;
        const leave = () => {
          if (closed) return;
          closed = true;
          appServices.navigator?.pop();
        };
        void new UDialog().showError(t('SeatsTimeOut'), { title: 'Hết thời gian' }).then(leave);
      }),
  );

  useEffect(() => {
    shown.current = true;
    hold.start();
    if (appServices.hasAuthC) void appServices.authC.check(() => shown.current);
    return () => {
      shown.current = false;
      hold.stop();
      void cleanupSeatHub();
    };
  }, [hold]);

  const showError = useCallback((message: string) => {
    if (shown.current) void new UDialog().showError(message);
  }, []);

  const report = useCallback(
    (reports: { seat: SeatModel; status: number }[]) => {
      for (const r of reports) void sendSeatReport(showId, r.seat, r.status, showError);
    },
    [showId, showError],
  );

  const onSeatSelected = useCallback(
    (seat: SeatModel) => {
      const change = chooseSeat(choice.state, seat);
      if (change.kind === 'limit') void new UDialog().showError(MAX_SEATS_MESSAGE, { title: GAP_RULE_TITLE });
      if (change.kind !== 'changed') return;
      choice.set(change.selected);
      report(change.reports.map((r) => ({ seat: r.seat, status: SeatReport.chosen })));
    },
    [report, choice],
  );

  const onSeatDeselected = useCallback(
    (seat: SeatModel) => {
      if (!shown.current) return;
      const change = releaseSeat(choice.state, seat);
      if (change.kind !== 'changed') return;
      choice.set(change.selected);
      report(change.reports.map((r) => ({ seat: r.seat, status: SeatReport.released })));
    },
    [report, choice],
  );

  const labels = useMemo(
    () => (plan?.ticketTypes && plan.ticketTypes.length > 0 ? priceLabels(plan.ticketTypes, Convert.price, SeatTypeId) : unpricedLabels()),
    [plan],
  );
  const rows = useMemo(() => plan?.screen?.seatPosition ?? [], [plan]);

  const openPayment = async (): Promise<void> => {
    const selected = choice.state;
    const navigator = appServices.navigator;
    if (!navigator) return;
    hold.stop();
    log('🛑 Seat timer stopped before payment navigation');
    const combo = SeatComboHelper.generateComboString(selected);
    if (combo !== '') SeatComboHelper.debugSeatInfo(selected, (line) => log(line));
    const callbacks: PaymentCallbacks = {
      onPaymentSuccess: (id) => {
        log(`✅ Android Style Payment Success: ${id ?? ''}`);
        showOutcome(true, '', id);
      },
      onPaymentFailed: (message) => {
        log(`❌ Android Style Payment Failed: ${message}`);
        showOutcome(false, message);
      },
      onPaymentWaiting: () => log('⏳ Android Style Payment Waiting'),
      onPaymentMethodSelected: (method) => log(`💳 Android Style Payment Method Selected: ${method}`),
    };
    let outcome = false;
    const wrapped: PaymentCallbacks = {
      ...callbacks,
      onPaymentSuccess: (id) => {
        outcome = true;
        callbacks.onPaymentSuccess(id);
      },
      onPaymentFailed: (m) => {
        outcome = true;
        callbacks.onPaymentFailed(m);
      },
    };
    await navigator.pushPage(
      <Suspense fallback={null}>
        <PaymentPage
          film={film}
          combo={combo}
          listSeat={plan}
          totalMoney={totalPrice(selected, plan?.ticketTypes)}
          seats={selected}
          show={show}
          showId={show.showId}
          seatHoldStart={new Date(startTime.current)}
          {...wrapped}
        />
      </Suspense>,
    );
    // Back without an outcome (cancelled, an error, or the time-out, whose failure dialog follows): the hold goes on.
    if (shown.current && !outcome) hold.start();
  };

  const proceedToPayment = async (): Promise<void> => {
    if (opening.current) return;
    const selected = choice.state;
    if (selected.length === 0) {
      void new UDialog().showError('Vui lòng chọn ít nhất một ghế trước khi thanh toán', { title: GAP_RULE_TITLE });
      return;
    }
    for (const seat of selected) {
      const check = checkGapRule(rows, selected, seat);
      if (!check.ok) {
        void new UDialog().showError(check.message, { title: GAP_RULE_TITLE });
        return;
      }
    }
    opening.current = true;
    try {
      const age = ageText(film.filmRestrictAgeName);
      if (age !== undefined && !(await confirmAge(age))) return;
      if (shown.current) await openPayment();
    } finally {
      opening.current = false;
    }
  };

  let body: ReactElement;
  if (load.status === 'inProcess' && !plan) {
    body = (
      <div className="seat-screen__center">
        <IonSpinner aria-label={t('FilmBooking.Loading')} />
      </div>
    );
  } else if (load.status === 'fails') {
    body = (
      <div className="seat-screen__center" role="alert">
        {load.error}
      </div>
    );
  } else {
    const poster = film.mainPosterUrl ? `${config.fileBaseUrl}/${film.mainPosterUrl}` : '';
    const format = (isEnglish ? plan?.filmFormatNameF : plan?.filmFormatName) ?? '';
    const name = (isEnglish ? film.nameF : film.name) || '--';
    body = (
      <div className="seat-screen__layout">
        <div className="seat-screen__film">
          {poster !== '' ? <img className="seat-screen__poster" src={poster} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} /> : null}
          <h2 className="seat-screen__film-name">{name}</h2>
          <p className="seat-screen__film-line">
            {format} | {Convert.date(plan?.gioChieu)} {Convert.hours(plan?.gioChieu)} | {plan?.duration ?? ''} {t('Home.Minute')}
          </p>
        </div>
        <div className="seat-screen__legend-row">
          <ul className="seat-screen__legend" aria-label={t('Cinema.SeatLegend')}>
            {legend.map(([text, state]) => (
              <li key={state}>
                <img src={`/assets/icon/cinema/ic_${state}_vip_seat.svg`} alt="" width={18} height={18} />
                {text}
              </li>
            ))}
          </ul>
          <div className="seat-screen__prices">
            {labels.map((l) => (
              <PriceLabelView key={l.name} label={l} />
            ))}
          </div>
        </div>
        <div className="seat-screen__screen">
          <img src="/assets/icon/cinema/ic_screen.svg" alt="" />
          <span>{t('Cinema.Screen')}</span>
        </div>
        <SeatArea
          choice={choice}
          rows={rows}
          plan={plan}
          hold={hold}
          onSeatSelected={onSeatSelected}
          onSeatDeselected={onSeatDeselected}
          onNext={() => void proceedToPayment()}
        />
      </div>
    );
  }

  return (
    <IonPage className="seat-screen" data-screen="ChooseSeatScreen">
      <AppBar title={t('Menu.BookByMovie')} titleColor="#fff" backgroundColor="#1f2937" />
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}

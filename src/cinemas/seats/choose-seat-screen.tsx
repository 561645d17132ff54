/*
 * Draws the page where seats of one show are chosen and leaves the decisions to a controller
 * created once per mounted page. The page opens that controller on mount, closes it on unmount,
 * and shows a spinner, an error or the full layout by its state. A tap goes from the seat map to
 * the controller's handlers, and the changed choice comes back in two ways: at once through the
 * live context, and a frame later through a subscription that redraws the map, the names and the
 * total.
 */
import { IonContent } from '@/core/ionic/content';
import { IonPage } from '@/core/ionic/page';
import { IonSpinner } from '@/core/ionic/spinner';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { config } from '@/base/config';
import { joinAddress } from '@/base/address';
import { useHolderState } from '@/base/state-holder';
import { Convert } from '@/core/format';
import { useT } from '@/core/language';
import { AppBar } from '@/kit/views';
import type { FilmModel } from '@/films';
import type { ShowModel } from '../api/show-model';
import { afterPaint } from '@/base/after-paint';
import { HoldClock, type SeatHold } from './seat-hold';
import { LiveSeatChoice, SeatGrid } from './seat-grid';
import { SeatTypeId, type ListSeatModel, type SeatModel } from './seat-model';
import { priceLabels, SeatComboHelper, totalPrice, unpricedLabels, type PriceLabel } from './seat-prices';
import { SeatScreenController, type SeatChoice } from './seat-screen-controller';
import { seatScreenDeps } from './seat-screen-deps';
import './seat-screen.css';

export { NO_PLAN_TEXT } from './seat-screen-controller';

export interface ChooseSeatScreenProps {
  cinemaId: string;
  cinemaName: string;
  show: ShowModel;
  film: FilmModel;
}

/**
 * The second item of each pair becomes part of an icon's file name and the list key, so it must be
 * unique and have a matching picture. The five kinds are the same words the map uses for its seat
 * states.
 */
const legend: [string, string][] = [
  ['Ghế trống', 'empty'],
  ['Ghế đang được giữ', 'process'],
  ['Ghế đang chọn', 'select'],
  ['Ghế đã bán', 'sold'],
  ['Ghế đã đặt trước', 'set'],
];

/**
 * The icon's path comes without a leading slash, since one is put before it here. The picture's
 * alt is empty because the name beside it already says what it shows.
 */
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

/**
 * The choice as the map and the panel render it: a frame after it changes, so that a tap's seat is
 * drawn first (the map draws it at once from the choice as it stands, `LiveSeatChoice`).
 */
function useChoiceAfterPaint(choice: SeatChoice): SeatModel[] {
  const [shown, setShown] = useState(choice.state);
  useEffect(() => {
    // Cancels the frame still waiting, so that at most one is pending: three quick changes lead to
    // one redraw.
    let cancel: (() => void) | undefined;
    const show = () => {
      cancel?.();
      // The choice is read when the frame runs, not when it is asked for, so the redraw takes the
      // latest one.
      cancel = afterPaint(() => setShown(choice.state));
    };
    const stop = choice.subscribe(show);
    // Asked for once after subscribing, to catch a change made between the first render and the
    // subscription.
    show();
    // Both steps are needed: without the second, a frame already waiting would still set the state
    // of a view that is gone, or bring back the previous choice.
    return () => {
      stop();
      cancel?.();
    };
  }, [choice]);
  return shown;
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
  const selected = useChoiceAfterPaint(props.choice);
  // Counted from the delayed choice, like the names and the map's own render, so that the panel
  // never shows a total for other seats than it names.
  const total = totalPrice(selected, props.plan?.ticketTypes);
  // The map gets the choice twice: live through the provider, delayed as a property. After calling
  // a handler it draws the tapped row from the live one, so the handlers must change the choice
  // before they return.
  return (
    <LiveSeatChoice.Provider value={props.choice}>
      <SeatGrid seatPositions={props.rows} selectedSeats={selected} onSeatSelected={props.onSeatSelected} onSeatDeselected={props.onSeatDeselected} />
      <div className="seat-screen__panel">
        <HoldClock hold={props.hold} label="Thời gian còn lại" />
        {/* The summary's place is kept while no seat is chosen, so that a tap never lays the page out again. */}
        <div className="seat-screen__summary-slot">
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
      </div>
    </LiveSeatChoice.Provider>
  );
}

/**
 * The seats of one show: the room's seat map, the choice of up to eight places under the gap rule,
 * the prices, the ten-minute hold (paused while the payment page is open) and the payment's outcome.
 * The road itself is `SeatScreenController`'s; this view draws its state.
 */
export function ChooseSeatScreen({ show, film }: ChooseSeatScreenProps): ReactElement {
  const t = useT();
  // The initializer runs only on the first render, so a later show or film does not reach this
  // controller; showing another one takes a fresh mount.
  const [controller] = useState(() => new SeatScreenController(show.showId ?? '', film.filmRestrictAgeName, seatScreenDeps(film, show)));
  const state = useHolderState(controller);
  const { plan, isEnglish } = state;

  // React's strict mode runs an effect, its cleanup and the effect again in development, so
  // opening has to work after a close.
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);

  // Prices need a plan with at least one ticket type; otherwise the unpriced labels stand in. The
  // result is kept by the plan's identity, so a plan changed in place would leave the old prices.
  const labels = useMemo(
    () => (plan?.ticketTypes && plan.ticketTypes.length > 0 ? priceLabels(plan.ticketTypes, Convert.price, SeatTypeId) : unpricedLabels()),
    [plan],
  );

  let body: ReactElement;
  // The order matters: the spinner shows only while there is no plan, so a reload keeps the map on
  // the page, and an error replaces the map even when a plan is there. The last branch can still
  // run without a plan, hence its optional reads.
  if (state.loading && !plan) {
    body = (
      <div className="seat-screen__center">
        <IonSpinner aria-label={t('FilmBooking.Loading')} />
      </div>
    );
  } else if (state.error !== undefined) {
    body = (
      <div className="seat-screen__center" role="alert">
        {state.error}
      </div>
    );
  } else {
    const poster = film.mainPosterUrl ? joinAddress(config.fileBaseUrl, film.mainPosterUrl) : '';
    const format = (isEnglish ? plan?.filmFormatNameF : plan?.filmFormatName) ?? '';
    // An empty name also falls back to the dashes, while the format above falls back only when it
    // is null or undefined.
    const name = (isEnglish ? film.nameF : film.name) || '--';
    // The controller's handlers are handed on detached from it, so they have to keep their own
    // hold on the controller.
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
            {legend.map(([text, kind]) => (
              <li key={kind}>
                <img src={`/assets/icon/cinema/ic_${kind}_vip_seat.svg`} alt="" width={18} height={18} />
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
          choice={controller.choice}
          rows={controller.rows}
          plan={plan}
          hold={controller.hold}
          onSeatSelected={controller.onSeatSelected}
          onSeatDeselected={controller.onSeatDeselected}
          onNext={controller.onNext}
        />
      </div>
    );
  }

  // The bar stands outside the body, so it stays during loading and on an error. The page's own
  // vertical scrolling is off, which leaves drags to the map's panning.
  return (
    <IonPage className="seat-screen" data-screen="ChooseSeatScreen">
      <AppBar title={t('Menu.BookByMovie')} titleColor="#fff" backgroundColor="#1f2937" />
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}

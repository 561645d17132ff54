/*
 * Loads one purchase by its user and invoice ids and lays it out as cards: film and show, payment
 * rows, ticket code and the counter notes. The body follows the load, from a loading view to an
 * error with a retry button, a notice that there is nothing to show, or the cards. Optional parts
 * are left out when their data is empty, while missing texts in the fixed rows read N/A. Retrying
 * works by changing the key given to the load.
 */
import { useState, type ReactElement } from 'react';
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { alertCircleOutline, arrowBack } from 'ionicons/icons';
import { appServices } from '@/core/app-services';
import { AppStatus } from '@/core/auth';
import { Convert } from '@/core/format';
import { useT } from '@/core/language';
import { useLoad } from '@/core/state';
import { CSpace } from '@/core/theme';
import { dayMonthYearPadded } from '@/account/api/member-format';
import { loadTransactionDetail } from '@/account/api/membership-loaders';
import { BarcodeView } from '../member/barcode-view';
import { Centered, EmptyView, LoadingView, MemberBar } from './membership-views';
import './membership.css';

/**
 * Both ids are plain strings, and loadTransactionDetail takes the user id first, the reverse of
 * the order here. The compiler would not notice a swap.
 */
export interface TransactionDetailScreenProps {
  invoiceId: string;
  userId: string;
}

/**
 * Missing or empty text never reaches Convert.date. The || also turns an empty result of the
 * conversion into N/A, which ?? would let through.
 */
function showDate(text: string | undefined): string {
  return (text && Convert.date(text)) || 'N/A';
}

/**
 * Works as showDate does, on the same showTime field, so one timestamp feeds both the date row and
 * the time row.
 */
function showTime(text: string | undefined): string {
  return (text && Convert.hours(text)) || 'N/A';
}

/**
 * Renders a dt and dd pair, so it has to sit inside a dl.
 */
function InfoRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="detail-row">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** One purchase in full, with its ticket code as a bar code. */
export function TransactionDetailScreenIOSStyle({ invoiceId, userId }: TransactionDetailScreenProps): ReactElement {
  const t = useT();
  // Serves as the load key. It starts at 0 and a press on the retry button makes it 1; the changed
  // key is what asks useLoad for a fresh load.
  const [attempt, setAttempt] = useState(0);
  const load = useLoad(attempt, () => loadTransactionDetail(userId, invoiceId));
  const detail = load.data;

  let body: ReactElement;
  // The failure test comes before the test for a missing detail, so a failed load gets its error
  // text and retry button rather than the plain notice.
  if (load.status === AppStatus.inProcess) body = <LoadingView />;
  else if (load.status === AppStatus.fails) {
    // With || an empty error text also falls back to the general message. The updater form counts
    // from the latest attempt, not from the one captured at render.
    body = (
      <EmptyView icon={alertCircleOutline} text={load.error || 'Có lỗi xảy ra'} action={{ label: 'Thử lại', onPress: () => setAttempt((n) => n + 1) }} alert />
    );
  } else if (!detail) body = <Centered>{t('Transaction.NoTransactionInfo')}</Centered>;
  else {
    // Seats and combos are texts compared with the empty string below; an empty one drops its
    // whole row, including the count in the label.
    const seats = detail.seatInfo;
    const combos = detail.comboInfo;
    const rows = detail.paymentRows;
    // A missing number becomes an empty string, so the single test further down hides the bar code
    // card in both cases.
    const code = detail.no ?? '';
    // Falls back to 375 while the measured width is not above 0, giving 325; a measured 400 gives
    // 350. The parentheses matter: without them the 50 would come off the fallback alone.
    const width = (CSpace.width > 0 ? CSpace.width : 375) - 50;
    // The points block needs a quantity above 0 and drops the fraction, so 12.9 shows as 12. The
    // expiry date is nested inside it, so a date without points is not shown.
    body = (
      <div className="detail-cards">
        <section className="detail-card">
          <h2 className="detail-card__film">{detail.filmTitle}</h2>
          <p className="detail-card__film-details">{detail.filmDetails}</p>
          <hr />
          <dl>
            <InfoRow label={`${t('Transaction.Cinema')}:`} value={detail.cinemaName ?? 'N/A'} />
            <InfoRow label={`${t('Transaction.ShowDate')}:`} value={showDate(detail.showTime)} />
            <InfoRow label={`${t('Transaction.ShowTime')}:`} value={showTime(detail.showTime)} />
            <InfoRow label={`${t('Transaction.Room')}:`} value={detail.screenName ?? 'N/A'} />
            {seats !== '' ? <InfoRow label={`${t('Transaction.Seats')} (${detail.quantitySeat ?? 0}):`} value={seats} /> : null}
            {combos !== '' ? <InfoRow label={`${t('Transaction.Combo')} (${detail.listCombo?.length ?? 0}):`} value={combos} /> : null}
          </dl>
          <div className="detail-card__total">
            <strong>{t('Transaction.TotalAmount')}:</strong>
            <strong className="detail-card__amount">{Convert.price(detail.totalPayment ?? 0)}</strong>
          </div>
          {(detail.quantityPoint ?? 0) > 0 ? (
            <>
              <div className="detail-card__points">
                <span>{t('Transaction.AccumulatedPoints')}:</span>
                <strong>{String(Math.trunc(detail.quantityPoint ?? 0))}</strong>
              </div>
              {detail.dateExpiredPoint !== undefined ? (
                <div className="detail-card__points">
                  <span>{t('Transaction.PointExpiryDate')}:</span>
                  <span className="detail-card__expiry">{dayMonthYearPadded(detail.dateExpiredPoint)}</span>
                </div>
              ) : null}
            </>
          ) : null}
        </section>
        {rows.length > 0 ? (
          <section className="detail-card" aria-labelledby="payment-info">
            <h3 id="payment-info">{t('Transaction.PaymentInfo')}</h3>
            <dl className="detail-payments">
              {rows.map((row, i) => (
                <div key={i} className="detail-payments__row">
                  <dt>{row.label}</dt>
                  <dd>{row.value}</dd>
                </div>
              ))}
            </dl>
          </section>
        ) : null}
        {code !== '' ? (
          <section className="detail-card detail-card--code">
            <BarcodeView value={code} label={`${t('Transaction.TicketCode')} ${code}`} height={70} width={width} />
            <p className="detail-card__code" data-testid="ticket-code">{code}</p>
          </section>
        ) : null}
        <section className="detail-card">
          <p>{t('Transaction.PresentCodeAtCounter')}</p>
          <p className="detail-card__grey">{t('Transaction.RefundPolicy')}</p>
        </section>
      </div>
    );
  }

  // The bar is outside the body, so the back button works while the detail is loading and after a
  // failure too.
  return (
    <IonPage data-screen="TransactionDetailScreenIOSStyle">
      <MemberBar
        title={t('Transaction.Detail')}
        leading={
          <button type="button" className="app-bar-back" aria-label={t('Common.Back')} onClick={() => appServices.navigator?.pop()}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        }
      />
      <IonContent className="detail-content">{body}</IonContent>
    </IonPage>
  );
}

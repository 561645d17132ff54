/*
 * Loads the member's voucher history and shows it under three filter buttons. Tapping a filter
 * only changes which part of the loaded list is drawn; the service is asked again when the reload
 * number rises, through pulling down or the empty view's refresh button. The last list that
 * arrived is kept in a ref, so after a failed reload the older cards come back along with an error
 * message. The tables at the top hold translation keys, which are turned into text while
 * rendering.
 */
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@/core/ionic/refresher';
import { calendarOutline, checkmarkCircle, checkmarkCircleOutline, helpCircle, listOutline, refreshOutline, time, timeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppStatus } from '@/core/auth';
import { useT } from '@/core/language';
import { useLoad } from '@/core/state';
import { Spinner, USnackBar } from '@/core/ui';
import { AppBar } from '@/kit/views';
import { ApiService, failureText } from '@/vouchers/api/api-service';
import { VoucherStatus, type VoucherModel } from '@/vouchers/api/voucher-model';
import { historyDateTime, type Tone } from '../voucher-texts';
import { filteredVouchers, type HistoryFilter } from './history-filter';
import '../vouchers.css';
import './history-voucher.css';

/**
 * The buttons appear in this order. Each `filter` value is also the key into `empties` and the
 * argument of filteredVouchers.
 */
const filters: { filter: HistoryFilter; label: string; icon: string }[] = [
  { filter: 'all', label: 'Common.All', icon: listOutline },
  { filter: 'used', label: 'Voucher.Used', icon: checkmarkCircle },
  { filter: 'expired', label: 'Voucher.Expired', icon: time },
];

/**
 * The Record type demands an entry for each HistoryFilter, so a new filter does not compile until
 * its empty view has texts and an icon.
 */
const empties: Record<HistoryFilter, { title: string; text: string; icon: string }> = {
  used: { title: 'Voucher.NoUsedVouchers', text: 'Voucher.UsedVouchersWillShowHere', icon: checkmarkCircleOutline },
  expired: { title: 'Voucher.NoExpiredVouchers', text: 'Voucher.ExpiredVouchersWillShowHere', icon: timeOutline },
  all: { title: 'Voucher.NoHistory', text: 'Voucher.HistoryWillShowHere', icon: timeOutline },
};

/**
 * Any status other than used or expired gets the grey "unknown" look instead of failing. Such a
 * voucher shows up only under "all", as the other two filters compare for their exact status.
 */
function statusLook(status: number): { label: string; tone: Tone; icon: string } {
  if (status === VoucherStatus.used) return { label: 'Voucher.Used', tone: 'blue', icon: checkmarkCircle };
  if (status === VoucherStatus.expired) return { label: 'Voucher.Expired', tone: 'red', icon: time };
  return { label: 'Common.Unknown', tone: 'grey', icon: helpCircle };
}

function HistoryCard({ voucher }: { voucher: VoucherModel }): ReactElement {
  const t = useT();
  const look = statusLook(voucher.voucherStatus);
  // Turning a missing description into an empty one lets a single check below hide the paragraph
  // in both cases.
  const description = voucher.description ?? '';
  return (
    <article className="history-card" aria-label={voucher.voucherPackageName ?? 'Voucher'}>
      <div className={`history-card__strip voucher-tone--${look.tone}`}>
        <IonIcon icon={look.icon} aria-hidden="true" />
        <span className="history-card__status">{t(look.label)}</span>
        <span className="history-card__code">{voucher.voucherCode ?? 'N/A'}</span>
      </div>
      <div className="history-card__body">
        <h2 className="history-card__name">{voucher.voucherPackageName ?? 'Voucher'}</h2>
        {description !== '' && <p className="voucher-card__description">{description}</p>}
        <p className="history-card__date">
          <IonIcon icon={calendarOutline} aria-hidden="true" />
          {historyDateTime(t, voucher.expirationDate)}
        </p>
      </div>
    </article>
  );
}

/** The member's used and expired vouchers, filtered without reloading. */
export function HistoryVoucherScreen(): ReactElement {
  const t = useT();
  const [filter, setFilter] = useState<HistoryFilter>('all');
  const [reload, setReload] = useState(0);
  // A ref rather than state, because it is written during render and must not cause another one.
  // It starts empty, so a first load that fails leads to the empty view.
  const last = useRef<readonly VoucherModel[]>([]);

  // The failure is rejected again as an Error carrying failureText's wording, so the message shown
  // below is built from that wording and not from the raw error.
  const state = useLoad(reload, () => ApiService.getVoucherHistory().catch((error: unknown) => Promise.reject(new Error(failureText(error)))));
  if (state.status === AppStatus.success) last.current = state.data;
  const failedWith = state.status === AppStatus.fails ? state.error : undefined;
  // Showing a message is a side effect, so it waits until after the render. In any state but
  // failure failedWith is undefined and nothing is shown.
  useEffect(() => {
    if (failedWith !== undefined) USnackBar.smallSnackBar(t('Voucher.LoadHistoryError', { error: failedWith }), { width: 320, durationMs: 4000 });
  }, [failedWith, state, t]);

  const again = () => setReload((n) => n + 1);
  // Filters the kept list and not state.data, which is there only after a successful load. With
  // USED-1, OLD-1 and USED-2 kept, "used" gives USED-1 and USED-2.
  const shown = filteredVouchers(last.current, filter);
  const empty = empties[filter];

  let body: ReactElement;
  if (state.status === AppStatus.inProcess) {
    body = (
      <div className="voucher-center" role="status">
        <Spinner className="voucher-spinner" />
        <p className="history-loading">{t('Voucher.LoadingHistory')}</p>
      </div>
    );
  } else if (shown.length === 0) {
    // Covers an empty history, a filter with no match and a first load that failed. The button
    // stands in for pulling down, which is disabled while nothing is listed.
    body = (
      <div className="history-empty">
        <span className="history-empty__icon" aria-hidden="true">
          <IonIcon icon={empty.icon} />
        </span>
        <p className="history-empty__title">{t(empty.title)}</p>
        <p className="history-empty__text">{t(empty.text)}</p>
        <button type="button" className="voucher-button voucher-button--filled history-empty__refresh" onClick={again}>
          <IonIcon icon={refreshOutline} aria-hidden="true" />
          {t('Voucher.Refresh')}
        </button>
      </div>
    );
  } else {
    // The position is part of the key because codes may be missing or repeated: two vouchers
    // without a code become "none-0" and "none-1".
    body = (
      <ul className="history-list">
        {shown.map((voucher, i) => (
          <li key={`${voucher.voucherCode ?? 'none'}-${i}`}>
            <HistoryCard voucher={voucher} />
          </li>
        ))}
      </ul>
    );
  }

  // The refresher is told at once that it is done, without waiting for the answer, since the
  // loading view in the body shows the progress.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    again();
    event.detail.complete();
  };

  return (
    <div className="ion-page voucher-screen" data-screen="HistoryVoucherScreen">
      <AppBar title={t('Voucher.History')} titleColor="#ffffff" />
      <IonContent className="voucher-content history-voucher">
        <IonRefresher slot="fixed" disabled={state.status === AppStatus.inProcess || shown.length === 0} onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="history-filters" role="group" aria-label={t('Voucher.Filter')}>
          {filters.map((f) => (
            <button
              key={f.filter}
              type="button"
              className={`history-filter${f.filter === filter ? ' is-selected' : ''}`}
              aria-pressed={f.filter === filter}
              onClick={() => setFilter(f.filter)}
            >
              <IonIcon icon={f.icon} aria-hidden="true" />
              {t(f.label)}
            </button>
          ))}
        </div>
        {body}
      </IonContent>
    </div>
  );
}

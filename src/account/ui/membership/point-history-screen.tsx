/*
 * Shows the member's point movements with an icon, a label and a signed amount for each. The
 * loader turns both a thrown failure and a missing list into an error with translated text, which
 * the error view shows beside a retry button. Retrying and pulling down raise the same refresh
 * counter and so load the list again.
 */
import { failureDescription } from '@/core/api';
import { useState, type ReactElement } from 'react';
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { addCircle, alertCircleOutline, cardOutline, closeCircle, gift, removeCircle, timeOutline } from 'ionicons/icons';
import { AppStatus } from '@/core/auth';
import { useT } from '@/core/language';
import { useLoad } from '@/core/state';
import { withDecimal } from '@/account/api/member-format';
import { PointHistoryModel, pointStatusLooks, type PointStatusType } from '@/account/api/point-history-model';
import { loadPointHistory } from '@/account/api/membership-loaders';
import { EmptyView, LoadingView, MemberBar, PullToRefresh } from './membership-views';
import './membership.css';

/**
 * Typed as a Record over the status type, so a kind added there does not compile until it has an
 * icon here.
 */
const icons: Record<PointStatusType, string> = {
  save: addCircle,
  expense: removeCircle,
  cancel: closeCircle,
  donate: gift,
  receive: cardOutline,
};

/** The member's point movements. */
export function PointHistoryScreen(): ReactElement {
  const t = useT();
  const [refresh, setRefresh] = useState(0);
  const load = useLoad(refresh, async () => {
    // Declared outside the try so that the test for a missing list can stand after the catch;
    // inside, its own message would be wrapped in the general error text.
    let entries: PointHistoryModel[] | undefined;
    try {
      entries = await loadPointHistory();
    } catch (e) {
      throw new Error(t('Common.Error', { 0: failureDescription(e) }));
    }
    // Only a missing list is an error. An empty array passes and leads to the empty view.
    if (!entries) throw new Error(t('Points.LoadHistoryError'));
    return entries;
  });
  const reload = () => setRefresh((n) => n + 1);
  const entries = load.data ?? [];

  let body: ReactElement;
  // The failed state is tested before the entries, so a failed load is not taken for a history
  // without movements.
  if (load.status === AppStatus.inProcess) body = <LoadingView />;
  else if (load.status === AppStatus.fails) {
    body = <EmptyView icon={alertCircleOutline} text={load.error} action={{ label: t('Common.TryAgain'), onPress: reload }} alert />;
  } else if (entries.length > 0) {
    body = (
      <>
        <PullToRefresh onRefresh={reload} />
        <ul className="membership-list">
          {entries.map((h, i) => {
            // The kind decides colour, label and sign. Adding 1a to the colour makes the tile's
            // background about 10% opaque (hex 1a is 26 of 255), which needs a six-digit hex
            // colour: #112233 becomes #1122331a. An entry without points shows 0.
            const look = pointStatusLooks[h.kind];
            return (
              <li key={i} className="point-entry" data-testid="point-entry">
                <span className="point-entry__tile" style={{ color: look.color, background: `${look.color}1a` }} aria-hidden="true">
                  <IonIcon icon={icons[h.kind]} />
                </span>
                <div className="point-entry__text">
                  <div className="point-entry__head">
                    <strong>{look.label}</strong>
                    <span>{h.dateString}</span>
                  </div>
                  {h.showName && h.accountName ? <span>Tài khoản: {h.accountName}</span> : null}
                  <span className={look.sign === '+' ? 'point-entry__plus' : 'point-entry__minus'}>
                    {look.sign}
                    {withDecimal(h.point ?? 0)} điểm
                  </span>
                </div>
              </li>
            );
          })}
        </ul>
      </>
    );
  } else {
    body = <EmptyView icon={timeOutline} text={t('Points.NoHistory')} />;
  }

  return (
    <IonPage data-screen="PointHistoryScreen">
      <MemberBar title={t('Points.History')} grey />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

/*
 * Shows the signed-in member's point totals in an Ionic page. The user is read from the auth
 * state, drives the load, and the outcome picks one of four bodies: a loading view, a sign-in
 * notice, a notice about a missing account id, or the box of totals. The loaded summary is loosely
 * typed JSON, so values are checked for their type before they are shown. The bar sits outside
 * that choice, so the way to the point history is there in all four cases.
 */
import { lazy, useState, type ReactElement } from 'react';
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { cartOutline, timeOutline, trendingUpOutline, walletOutline, warning } from 'ionicons/icons';
import { appServices } from '@/core/app-services';
import { AppStatus } from '@/core/auth';
import { useT } from '@/core/language';
import { useLoad } from '@/core/state';
import type { JsonObject } from '@/base/json';
import { dayMonthYear } from '@/account/api/member-format';
import { accountIdOf } from '@/account/api/member-ids';
import { loadPoints } from '@/account/api/membership-loaders';
import { BarAction, Centered, LoadingView, MemberBar } from './membership-views';
import './membership.css';

/**
 * React.lazy expects a module with a default export, and the history screen is a named one, hence
 * the mapping. Its code is fetched when the screen is first rendered, not when this one opens.
 */
const PointHistoryScreen = lazy(() => import('./point-history-screen').then((m) => ({ default: m.PointHistoryScreen })));

/** A number of the summary as the service wrote it (120 stays 120, 120.5 stays 120.5); 0 when absent. */
function numberText(summary: JsonObject | undefined, key: string): string {
  // A numeric string such as "120" fails the type test and shows as 0, as does null.
  const v = summary?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '0';
}

/**
 * The tile background is the colour with 1a appended as its alpha: #3B82F6 becomes #3B82F61a, 26
 * of 255 or about 10 percent opaque. The colour must therefore be a six-digit hex value; a colour
 * name would give invalid CSS. A highlighted row also paints its value in that colour.
 */
function PointRow(props: { label: string; value: string; color: string; icon: string; isHighlight?: boolean }): ReactElement {
  const { label, value, color, icon, isHighlight = false } = props;
  return (
    <div className={`points-row${isHighlight ? ' is-highlight' : ''}`}>
      <span className="points-row__tile" style={{ color, background: `${color}1a` }} aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <span className="points-row__label">{label}</span>
      <strong className="points-row__value" style={isHighlight ? { color } : undefined}>
        {value}
      </strong>
    </div>
  );
}

/** The member's points: earned, spent, current and about to expire. */
export function RewardPointsScreen(): ReactElement {
  const t = useT();
  // The initializer runs once per mount, so the user stays the same for as long as this screen is
  // shown, even if the auth state changes meanwhile.
  const [user] = useState(() => appServices.authC.state.user);
  // Without a user the loader resolves to undefined instead of calling loadPoints, so the load can
  // finish and the sign-in notice can appear.
  const load = useLoad(user, async (member) => (member ? loadPoints(member) : undefined));
  const missingId = load.status === AppStatus.fails && user !== undefined && accountIdOf(user) === '';
  const summary = load.data;
  // Still unchecked JSON here. The note below needs a number above 0, so a missing value, a string
  // or 0 leaves it out.
  const expiring = summary?.['AlmostExpiredPoint'];
  const expiringDate = summary?.['AlmostExpiredPointDate'];
  let body: ReactElement;
  // Progress is tested first, so the loading view also comes before the sign-in notice.
  if (load.status === AppStatus.inProcess) body = <LoadingView />;
  else if (!user) body = <Centered>{t('Auth.LoginRequired')}</Centered>;
  else if (missingId) body = <Centered>{t('Member.NoAccountId')}</Centered>;
  else {
    body = (
      <div className="points-box" data-testid="points-summary">
        <PointRow label={t('Points.TotalAccumulated')} value={numberText(summary, 'TotalAccumulatedPoints')} color="#3B82F6" icon={trendingUpOutline} />
        <hr />
        <PointRow label={t('Points.TotalSpent')} value={numberText(summary, 'TotalSpentPoints')} color="#F97316" icon={cartOutline} />
        <hr />
        <PointRow label={t('Points.Current')} value={numberText(summary, 'TotalPoint')} color="#0C8720" icon={walletOutline} isHighlight />
        {typeof expiring === 'number' && expiring > 0 ? (
          <>
            <hr />
            <p className="points-box__expiring" role="note">
              <IonIcon icon={warning} aria-hidden="true" />
              {t('Points.AlmostExpired', { 0: String(expiring), 1: dayMonthYear(typeof expiringDate === 'string' ? expiringDate : '') })}
            </p>
          </>
        ) : null}
      </div>
    );
  }

  return (
    <IonPage data-screen="RewardPointsScreen">
      <MemberBar
        title={t('Member.KivoPoint')}
        actions={[<BarAction key="history" label={t('Points.History')} icon={timeOutline} onPress={() => void appServices.navigator?.pushPage(<PointHistoryScreen />)} />]}
      />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

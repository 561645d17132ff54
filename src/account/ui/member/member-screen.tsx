/*
 * Draws a member's own page and handles changing the picture and logging out. useLoad runs
 * loadMember for the user and the totals, keyed by a refresh counter that a successful avatar
 * upload raises. The screen then shows a spinner, a log-in note or the full page, whose upper part
 * MemberHeader draws from the same user and totals. Sizes are worked out from the window on each
 * render, and a resize causes a new one.
 */
import { lazy, useEffect, useRef, useState, type ReactElement } from 'react';
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { IonSpinner } from '@/core/ionic/spinner';
import { camera, card, chevronForward, timeOutline as history, lockClosed, logOutOutline, people, person, star, warning } from 'ionicons/icons';
import { appServices } from '@/core/app-services';
import { AppStatus, type MUser } from '@/core/auth';
import { useLoad } from '@/core/state';
import { useT } from '@/core/language';
import { errorText, log } from '@/base/log';
import { UDialog, USnackBar } from '@/core/ui';
import { TextColor } from '@/core/theme';
import { fileUrl } from '@/films';
import { MemberBar } from '../membership/membership-views';
import { isVipCode } from '@/account/api/class-progress';
import { loadMember, type MemberTotals } from '@/account/api/membership-loaders';
import { dayMonthYear, formatDong } from '@/account/api/member-format';
import { accountIdOf } from '@/account/api/member-ids';
import { AvatarService } from './avatar-service';
import { BarcodeView } from './barcode-view';
import './member-screen.css';

/**
 * These three screens are fetched when first rendered, not with this page. React's lazy expects a
 * default export, so each named export is wrapped as one; a Suspense boundary has to stand above
 * them.
 */
const RewardPointsScreen = lazy(() => import('../membership/reward-points-screen').then((m) => ({ default: m.RewardPointsScreen })));
const TransactionHistoryScreen = lazy(() => import('../membership/transaction-history-screen').then((m) => ({ default: m.TransactionHistoryScreen })));
const MemberCardListScreen = lazy(() => import('../membership/member-card-list-screen').then((m) => ({ default: m.MemberCardListScreen })));


export interface MenuItemData {
  /**
   * Also serves as the React key of the menu row, so two entries must not share a title.
   */
  title: string;
  icon: string;
  onTap: () => void;
}

/** The sizes of one build: phone below 600 wide, wider screens from 600. */
export interface ResponsiveDimensions {
  headerHeight: number;
  avatarSize: number;
  padding: number;
  spacing: number;
  /**
   * Infinity stands for no limit; the screen leaves the style out in that case.
   */
  maxContentWidth: number;
  titleFontSize: number;
  bodyFontSize: number;
  smallFontSize: number;
}

/**
 * Shares of the window with upper limits. A 390 by 844 phone gets a header of 120 (0.15 * 844 is
 * 126.6, capped) and an avatar of 78 (0.2 * 390). An 800 by 1000 window gets a header of 120 (0.12
 * * 1000) and an avatar of 100 (0.15 * 800 is 120, capped). The content width is limited only from
 * 1200 up.
 */
export function responsiveDimensions(width: number, height: number): ResponsiveDimensions {
  const phone = width < 600;
  return {
    headerHeight: phone ? Math.min(0.15 * height, 120) : Math.min(0.12 * height, 150),
    avatarSize: phone ? Math.min(0.2 * width, 80) : Math.min(0.15 * width, 100),
    padding: phone ? 16 : 24,
    spacing: phone ? 8 : 16,
    maxContentWidth: width >= 1200 ? 800 : Number.POSITIVE_INFINITY,
    titleFontSize: phone ? 20 : 24,
    bodyFontSize: phone ? 16 : 18,
    smallFontSize: phone ? 14 : 16,
  };
}

function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    // Adding and removing must use the same function object, or the listener would outlive the
    // screen.
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** The signed-in member's home: card, totals, class progress, menu and log-out. */
export function ResponsiveMemberScreen(): ReactElement {
  const t = useT();
  const size = useWindowSize();
  const dims = responsiveDimensions(size.width, size.height);
  // Only a change of this number matters: it is the key under which useLoad runs the load.
  const [refresh, setRefresh] = useState(0);
  const [uploading, setUploading] = useState(false);
  // Lets work that outlives the page find out that it has gone. loadMember gets a function, not
  // the value, so it can ask again at a later moment; the upload callbacks read the ref directly.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Without card classes the totals keep what they showed before.
  const lastTotals = useRef<MemberTotals | undefined>(undefined);
  const load = useLoad(refresh, async () => {
    const loaded = await loadMember(() => shown.current);
    // Kept in a ref because writing it needs no render of its own; the returned object carries the
    // kept totals to the screen. If one load brings totals and the next brings none, the header
    // still shows the first ones.
    if (loaded.totals) lastTotals.current = loaded.totals;
    return { ...loaded, totals: lastTotals.current };
  });
  const user = load.data?.user;
  const totals = load.data?.totals;
  // An upload shares the load's spinner, which replaces the whole page. The avatar button is gone
  // meanwhile, so it cannot start another upload.
  const loading = load.status === AppStatus.inProcess || uploading;

  // Built once when the screen starts, with the titles translated at that moment.
  const [menu] = useState<MenuItemData[]>(() => {
    // Looked up at each tap, because the menu is kept for the life of the screen and a stored
    // navigator could be out of date.
    const navigator = () => appServices.navigator;
    return [
      { title: t('Member.KivoPoint'), icon: star, onTap: () => void navigator()?.pushPage(<RewardPointsScreen />) },
      {
        title: t('Member.Intro'),
        icon: people,
        onTap: () => void new UDialog().showError(t('Profile.FeatureInDevelopment'), { title: t('Profile.Notification') }),
      },
      { title: t('Member.TransactionHistory'), icon: history, onTap: () => void navigator()?.pushPage(<TransactionHistoryScreen />) },
      { title: t('Member.MemberCard'), icon: card, onTap: () => void navigator()?.pushPage(<MemberCardListScreen />) },
      { title: t('Member.AccountInfo'), icon: person, onTap: () => void navigator()?.push('my-account-info') },
      { title: t('Member.ChangePass'), icon: lockClosed, onTap: () => void navigator()?.push('my-account-password') },
    ];
  });

  // Despite its name, path is the picture itself. The two callbacks are the failure and the
  // success of the upload; each ends the uploading state, and both do nothing once the page has
  // been left.
  const uploadAvatar = (path: Blob) => {
    // This is the user of the render in which the avatar was tapped, since the picker's callback
    // holds on to that closure.
    const current = user;
    if (!current) return;
    setUploading(true);
    void AvatarService.uploadAvatar(
      accountIdOf(current),
      path,
      (message) => {
        if (!shown.current) return;
        setUploading(false);
        void new UDialog().showError(message, { title: t('Profile.Error') });
      },
      () => {
        if (!shown.current) return;
        setUploading(false);
        USnackBar.smallSnackBar(t('Profile.AvatarUpdateSuccess'), { width: 260 });
        // Loads the member again so the header can show the new picture. The updater form counts
        // from the current number, not from the one this closure saw.
        setRefresh((n) => n + 1);
      },
    );
  };

  const handleAvatarTap = () => {
    // Either id is enough to go on: a user with an empty id but a filled accountId may still
    // change the picture.
    if (!user || (!user.id && !user.accountId)) {
      void new UDialog().showError(t('Profile.LoginRequiredAvatar'), { title: t('Profile.Error') });
      return;
    }
    // The callback may come without a picture, and then no upload starts.
    void AvatarService.showImagePicker((picked) => {
      if (picked) uploadAvatar(picked);
    });
  };

  const logout = () => {
    void new UDialog().showConfirm(
      (close) => {
        close();
        // The log-out itself unregisters the push token with what it read before clearing.
        void appServices.authC.logout().catch((error: unknown) => log(`⚠️ log-out failed: ${errorText(error)}`));
        // Leaves the page at once without waiting for the log-out, whose failure is only logged.
        appServices.navigator?.pop();
      },
      { title: t('Member.Logout'), text: t('Profile.LogoutConfirm'), btnOkText: t('Member.Logout'), btnOkColor: TextColor.blue },
    );
  };

  let body: ReactElement;
  // Tested before the user, so the log-in note does not appear while the first load is still
  // running.
  if (loading) {
    body = (
      <div className="member-screen__center">
        <IonSpinner name="crescent" aria-label={t('Common.Loading')} />
      </div>
    );
  } else if (!user) {
    body = <p className="member-screen__center">{t('Profile.LoginRequired')}</p>;
  } else {
    // Infinity is not a CSS length, so the width limit is left undefined unless it is finite.
    body = (
      <div
        className="member-screen__page"
        style={{ maxWidth: Number.isFinite(dims.maxContentWidth) ? dims.maxContentWidth : undefined, gap: dims.padding }}
      >
        <MemberHeader user={user} totals={totals} dims={dims} onAvatarTap={handleAvatarTap} />
        <nav aria-label={t('Profile.KivoMember')}>
          <ul className="member-menu">
            {menu.map((item) => (
              <li key={item.title}>
                <button type="button" className="member-menu__row" onClick={item.onTap} style={{ fontSize: dims.bodyFontSize }}>
                  <span className="member-menu__tile" aria-hidden="true">
                    <IonIcon icon={item.icon} />
                  </span>
                  <span className="member-menu__title">{item.title}</span>
                  <IonIcon icon={chevronForward} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        </nav>
        <button type="button" className="member-screen__logout" onClick={logout} data-testid="logout">
          <IonIcon icon={logOutOutline} aria-hidden="true" />
          {t('Member.Logout')}
        </button>
      </div>
    );
  }

  // The bar sits outside the body, so it stays in place while the spinner, the note or the page
  // changes below it.
  return (
    <IonPage data-screen="ResponsiveMemberScreen">
      <MemberBar title={t('Profile.KivoMember')} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

/**
 * Works without totals too: spending and points show as 0 and the bar stays empty.
 */
function MemberHeader({
  user,
  totals,
  dims,
  onAvatarTap,
}: {
  user: MUser;
  totals: MemberTotals | undefined;
  dims: ResponsiveDimensions;
  onAvatarTap: () => void;
}): ReactElement {
  const t = useT();
  const avatarPath = user.picture ?? user.avatarUrl ?? '';
  const avatar = user.avatarUrl ? fileUrl(avatarPath) : '';
  // Its first letter, in upper case, stands in when there is no avatar image; an empty name gives
  // no letter.
  const name = user.name;
  const vip = isVipCode(totals?.progress.classCode);
  const progress = totals?.progress;
  const totalSpent = totals?.totalSpent ?? 0;
  // The fallback covers totals that have not come. The same 3,000,000 then serves as the amount
  // still to spend and as the right end of the bar.
  const threshold = progress?.threshold ?? 3_000_000;
  // The negative margin pulls the card over the band by 30% of its height, 36 for a band of 120.
  // The bar code is held to 80 high even where the avatar is 100. Progress is a fraction: 0.125
  // gives a bar 12.5% wide and, rounded, 13 for screen readers. Points are cut to whole numbers,
  // so 12.9 shows as 12. The expiry note appears only when there are points about to expire.
  return (
    <section className="member-header" aria-label={name}>
      <div className="member-header__band" style={{ height: dims.headerHeight }}>
        {avatar ? <img src={avatar} alt="" className="member-header__band-image" /> : null}
      </div>
      <div className="member-header__card" style={{ marginTop: -0.3 * dims.headerHeight, padding: dims.padding, gap: dims.spacing }}>
        <button
          type="button"
          className="member-header__avatar"
          style={{ width: dims.avatarSize, height: dims.avatarSize }}
          onClick={onAvatarTap}
          aria-label={t('Profile.ChangeAvatar')}
          data-testid="avatar"
        >
          {avatar ? <img src={avatar} alt="" data-testid="avatar-image" /> : <span aria-hidden="true">{name.slice(0, 1).toUpperCase()}</span>}
          <span className="member-header__camera" style={{ width: 0.3 * dims.avatarSize, height: 0.3 * dims.avatarSize }} aria-hidden="true">
            <IonIcon icon={camera} />
          </span>
        </button>
        <h2 className="member-header__name" style={{ fontSize: dims.titleFontSize }}>
          {name}
          {vip ? <span className="member-header__vip">VIP</span> : null}
        </h2>
        {user.cardNumber ? (
          <div className="member-header__card-number">
            <div className="member-header__row" style={{ fontSize: dims.smallFontSize }}>
              <span>{t('Member.MemberCard')}</span>
              <span data-testid="card-number">{user.cardNumber}</span>
            </div>
            <BarcodeView value={user.cardNumber} label={`${t('Member.MemberCard')} ${user.cardNumber}`} height={Math.min(dims.avatarSize, 80)} />
          </div>
        ) : null}
        <div className="member-header__totals">
          <div>
            <span style={{ fontSize: dims.smallFontSize }}>{t('Member.TotalSpent')}</span>
            <strong style={{ fontSize: dims.bodyFontSize }} data-testid="total-spent">{formatDong(totalSpent)}</strong>
          </div>
          <div>
            <span style={{ fontSize: dims.smallFontSize }}>{t('Member.TotalPoint')}</span>
            <strong style={{ fontSize: dims.bodyFontSize }}>{String(Math.trunc(totals?.totalPoints ?? 0))}</strong>
          </div>
        </div>
        <div className="member-header__progress" data-testid="class-progress">
          <p style={{ fontSize: dims.smallFontSize }}>
            {!progress || !progress.highest ? (
              <>
                {t('Profile.NeedMoreSpending')} <strong className="member-header__remaining">{formatDong(progress?.remaining ?? threshold)}</strong>{' '}
                {t('Profile.ToUpgradeVIP')}
              </>
            ) : (
              t('Profile.VIPHighest')
            )}
          </p>
          <div
            className="member-header__bar"
            role="progressbar"
            aria-label={t('Member.ClassProgress')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round((progress?.progress ?? 0) * 100)}
          >
            <span style={{ width: `${(progress?.progress ?? 0) * 100}%` }} />
          </div>
          <div className="member-header__row" style={{ fontSize: dims.smallFontSize }}>
            <span>{formatDong(totalSpent)}</span>
            <span>{formatDong(threshold)}</span>
          </div>
        </div>
        {totals && totals.expiringPoints > 0 ? (
          <div className="member-header__expiring" role="note">
            <IonIcon icon={warning} aria-hidden="true" />
            <span>{t('Profile.PointsExpiring', { points: String(Math.trunc(totals.expiringPoints)), date: dayMonthYear(totals.expiringDate) })}</span>
          </div>
        ) : null}
      </div>
    </section>
  );
}

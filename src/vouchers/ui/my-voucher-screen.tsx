/*
 * Shows the signed-in member's vouchers on three tabs, or a login prompt to anyone else. Each load
 * yields a WalletLoad; its lists are copied to a ref that outlives failed loads, and the tabs,
 * their counts and the cards are drawn from that ref. Raising the reload number starts another
 * load, which happens after pulling down, after the use page closes, and after the add or donate
 * page reports true. Clicks, arrow keys and swipes all move the same page index, which must stay
 * within the bounds of `pages`.
 */
import { failureDescription } from '@/core/api';
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@/core/ionic/refresher';
import { addOutline, giftOutline, logInOutline, personCircleOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactElement, type TouchEvent } from 'react';
import { log } from '@/base/log';
import { appServices } from '@/core/app-services';
import { AppStatus } from '@/core/auth';
import { useT } from '@/core/language';
import { usePageDepth } from '@/core/routing';
import { useLoad } from '@/core/state';
import { Spinner, USnackBar } from '@/core/ui';
import { AppBar } from '@/kit/views';
import { ApiService, failureText } from '@/vouchers/api/api-service';
import type { VoucherModel } from '@/vouchers/api/voucher-model';
import { AddVoucherScreen, DonateVoucherScreen, HistoryVoucherScreen, UseVoucherScreen } from './lazy-screens';
import { MyVoucherCell } from './wallet/my-voucher-cell';
import { noVouchers, splitVouchers, type VoucherLists } from './wallet/split-vouchers';
import './vouchers.css';

/**
 * `list` names the property of VoucherLists to show, and also forms the tab's element id. `as
 * const` keeps the names literal, so they can index the lists with type checking.
 */
const pages = [
  { list: 'available', title: 'Voucher.Available' },
  { list: 'used', title: 'Voucher.Used' },
  { list: 'expired', title: 'Voucher.Expired' },
] as const;

/** What one load of the wallet found: nobody signed in, the lists, or the failure's text. */
interface WalletLoad {
  signedIn: boolean;
  lists?: VoucherLists;
  error?: string;
}

/**
 * The least sideways movement, in CSS pixels, that turns the page: 59 is ignored, 60 counts.
 */
const SWIPE_PX = 60;

/**
 * The member's vouchers in three pages (available, used, expired), with the pages that add a
 * voucher, show the history, use one as a QR code and give one away. Whoever is not signed in is
 * asked to log in instead. The sign-in is checked once, when the tab is built.
 */
export function MyVoucherScreen(): ReactElement {
  const t = useT();
  const depth = usePageDepth();
  const [reload, setReload] = useState(0);
  const [page, setPage] = useState(0);
  // Three states: undefined before the check, then true or false. A ref keeps the answer across
  // reloads, so later loads go straight to the vouchers, and the tap handlers read its current
  // value.
  const signedIn = useRef<boolean | undefined>(undefined);
  const lastLists = useRef<VoucherLists>(noVouchers);
  const touchX = useRef<number | undefined>(undefined);
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);

  // Failures are returned as part of the result, not thrown. A rejected load would leave `loaded`
  // undefined and bring up the login prompt even for a signed-in member.
  const state = useLoad(reload, async (): Promise<WalletLoad> => {
    if (signedIn.current === undefined) {
      try {
        signedIn.current = await ApiService.isLoggedIn();
      } catch (error) {
        // A check that fails counts as not signed in: the login prompt appears, together with the
        // error message.
        signedIn.current = false;
        return { signedIn: false, error: t('Voucher.LoginError', { error: failureDescription(error) }) };
      }
    }
    if (!signedIn.current) return { signedIn: false };
    try {
      return { signedIn: true, lists: splitVouchers(await ApiService.getVouchers()) };
    } catch (error) {
      // signedIn stays true here, so the tabs remain and show the lists of the last load that
      // worked.
      return { signedIn: true, error: t('Voucher.LoadVoucherError', { error: failureText(error) }) };
    }
  });

  const loaded = state.status === AppStatus.success ? state.data : undefined;
  // Only a load that brought lists replaces the kept ones. Before the first of these, noVouchers
  // stands in, so the tab counts always have a list to read.
  if (loaded?.lists) lastLists.current = loaded.lists;
  const lists = lastLists.current;

  useEffect(() => {
    if (loaded?.error !== undefined) USnackBar.smallSnackBar(loaded.error, { width: 320, durationMs: 4000 });
  }, [loaded]);

  const again = () => setReload((n) => n + 1);
  const navigator = () => appServices.navigator;
  const toLogin = () => void navigator()?.push('/login');

  const openAdd = async () => {
    if (!signedIn.current) return toLogin();
    // The awaited value is the page's result. Anything but true, including undefined when there is
    // no navigator, leaves the wallet as it is.
    const added = await navigator()?.pushPage<boolean>(<AddVoucherScreen />);
    if (added === true) again();
  };
  const openHistory = () => {
    if (!signedIn.current) return toLogin();
    void navigator()?.pushPage(<HistoryVoucherScreen />);
  };
  // The index is a position in the available list; one without a voucher there does nothing. A
  // voucher without a code is turned away before the page opens.
  const openUse = async (index: number) => {
    try {
      const voucher = lists.available[index];
      if (!voucher) return;
      if (voucher.voucherCode === undefined) {
        USnackBar.smallSnackBar(t('Voucher.InvalidVoucherCode'));
        return;
      }
      await navigator()?.pushPage(<UseVoucherScreen voucher={voucher} />);
      // Unlike adding and donating, this reloads whatever the page's result, so the lists are
      // fetched afresh after each visit.
      again();
    } catch (error) {
      USnackBar.smallSnackBar(t('Voucher.Error', { error: failureDescription(error) }));
    }
  };
  const donateVoucher = async (index: number) => {
    const voucher = lists.available[index];
    if (!voucher) return;
    // The page for giving away opens only for vouchers marked as giftable; for others a message
    // explains why nothing opens.
    if (!voucher.isAvaiableForGift) {
      USnackBar.smallSnackBar(t('Voucher.CannotGiftVoucher'));
      return;
    }
    // DonateVoucherScreen pops with true only after the service accepted the gift, so leaving it
    // by other means costs no reload.
    const given = await navigator()?.pushPage<boolean>(<DonateVoucherScreen voucher={voucher} />);
    if (given === true) again();
  };

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    log('🎫 Wallet: pulled to refresh');
    again();
    event.detail.complete();
  };

  // Wraps around at both ends: from page 0, left gives (-1 + 3) % 3 = 2, and from page 2, right
  // gives 3 % 3 = 0. Adding the length first matters, as -1 % 3 is -1 in JavaScript. Focus moves
  // along only for the keyboard.
  const choose = (next: number, focus = false) => {
    const i = (next + pages.length) % pages.length;
    setPage(i);
    if (focus) tabs.current[i]?.focus();
  };
  const onTabKey = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') choose(page + 1, true);
    else if (event.key === 'ArrowLeft') choose(page - 1, true);
    else return;
    // Reached only for the two arrow keys, so the browser does not scroll on them; other keys keep
    // their normal effect.
    event.preventDefault();
  };
  const onTouchStart = (event: TouchEvent) => {
    touchX.current = event.touches[0]?.clientX;
  };
  const onTouchEnd = (event: TouchEvent) => {
    // On touchend the lifted finger is found in changedTouches, no longer in touches. The start is
    // cleared before any check, so it cannot leak into the next gesture.
    const start = touchX.current;
    const end = event.changedTouches[0]?.clientX;
    touchX.current = undefined;
    if (start === undefined || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
    // Moving left goes forward: from x = 200 to 120 is 80 pixels, so page 0 becomes 1. Swipes stop
    // at the ends instead of wrapping; on page 0 a swipe to the right gives -1 and is dropped.
    const next = page + (end < start ? 1 : -1);
    if (next >= 0 && next < pages.length) setPage(next);
  };

  const actions = [
    <button key="add" type="button" className="light-icon-button voucher-bar-action" aria-label={t('Voucher.AddVoucher')} title={t('Voucher.AddVoucher')} onClick={() => void openAdd()}>
      <IonIcon icon={addOutline} aria-hidden="true" />
    </button>,
    <button key="history" type="button" className="light-icon-button voucher-bar-action" aria-label={t('Voucher.VoucherHistory')} title={t('Voucher.VoucherHistory')} onClick={openHistory}>
      <IonIcon icon={timeOutline} aria-hidden="true" />
    </button>,
  ];

  const loading = state.status === AppStatus.inProcess;
  const showPages = !loading && loaded?.signedIn === true;
  // The non-null assertion holds because `choose` wraps the index and onTouchEnd checks its bounds
  // before setting it.
  const current: VoucherModel[] = lists[pages[page]!.list];

  let body: ReactElement;
  if (loading) {
    body = (
      <div className="voucher-center" role="status" aria-label={t('FilmBooking.Loading')}>
        <Spinner className="voucher-spinner" />
      </div>
    );
  } else if (showPages) {
    // Only the selected tab is in the tab order (tabIndex 0); the arrow keys reach the others
    // through the buttons kept in `tabs`. All tabs control one panel, whose label follows the
    // selection. Card keys include the position, as codes may be missing or repeated.
    body = (
      <>
        <div className="voucher-tabs" role="tablist" aria-label={t('Voucher.MyVoucher')}>
          {pages.map((p, i) => (
            <button
              key={p.list}
              ref={(el) => {
                tabs.current[i] = el;
              }}
              type="button"
              role="tab"
              id={`voucher-tab-${p.list}`}
              aria-selected={i === page}
              aria-controls="voucher-page"
              tabIndex={i === page ? 0 : -1}
              className={`voucher-tab${i === page ? ' is-selected' : ''}`}
              onClick={() => choose(i)}
              onKeyDown={onTabKey}
            >
              {t(p.title)} ({lists[p.list].length})
            </button>
          ))}
        </div>
        <div
          className="voucher-page"
          id="voucher-page"
          role="tabpanel"
          aria-labelledby={`voucher-tab-${pages[page]!.list}`}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        >
          {current.length === 0 ? (
            <div className="voucher-empty">
              <IonIcon icon={giftOutline} aria-hidden="true" className="voucher-empty__icon" />
              <p className="voucher-empty__title">{t('Voucher.NoVouchers')}</p>
              <p className="voucher-empty__text">{t('Voucher.GetFreeVouchersOrAdd')}</p>
            </div>
          ) : (
            <ul className="voucher-list">
              {current.map((voucher, i) => (
                <li key={`${voucher.voucherCode ?? 'none'}-${i}`}>
                  <MyVoucherCell voucher={voucher} onUse={() => void openUse(i)} onDonate={() => void donateVoucher(i)} />
                </li>
              ))}
            </ul>
          )}
        </div>
      </>
    );
  } else {
    body = (
      <div className="voucher-center voucher-signed-out">
        <IonIcon icon={personCircleOutline} aria-hidden="true" className="voucher-empty__icon" />
        <p className="voucher-empty__title">{t('Voucher.NotLoggedIn')}</p>
        <p className="voucher-empty__text">{t('Voucher.LoginToViewVouchers')}</p>
        <button type="button" className="voucher-login" onClick={toLogin}>
          <IonIcon icon={logInOutline} aria-hidden="true" />
          {t('Voucher.Login')}
        </button>
      </div>
    );
  }

  // Pulling down is disabled while loading, when signed out and on a tab with no vouchers.
  return (
    <div className="ion-page voucher-screen" data-screen="MyVoucherScreen">
      <AppBar title={t('Voucher.MyVoucher')} titleColor="#ffffff" leadingWidth={depth !== undefined && depth > 0 ? 50 : 0} actions={actions} />
      <IonContent className="voucher-content">
        <IonRefresher slot="fixed" disabled={!showPages || current.length === 0} onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </div>
  );
}

/*
 * Draws the menu tab as a grid of coloured tiles and turns a tap into a navigation. The screen
 * builds its tiles once; each tap comes back with the tile's id, which one switch maps to a route.
 * That id also picks the tile's icon and forms its test ids, so a new tile needs a matching entry
 * in the icon table and a case in the switch. An icon is drawn from the built-in set first and
 * replaced by the image asset once that has loaded. Showing the tab also starts a sign-in check,
 * whose failure is only logged.
 */
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { briefcaseOutline, filmOutline, giftOutline, helpCircleOutline, notificationsOutline, personOutline, settingsOutline, ticketOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { useT } from '@/core/language';
import { errorText, log } from '@/base/log';
import { argb, assetUrl, CPref } from '@/core/theme';
import './other-screen.css';

/** One entry of the other tab's menu. */
export class OtherItem {
  constructor(
    /** ARGB hex ("FF0093EE"). */
    readonly color: string,
    readonly id: string,
    /** Already translated. */
    readonly title: string,
  ) {}
}

/**
 * Keyed by OtherItem.id. The icon is what shows while the asset is loading or when it cannot be
 * loaded, so each entry needs one even if it has an asset.
 */
const icons: Record<string, { asset?: string; icon: string }> = {
  setting: { asset: 'assets/icon/menu/ic_setting.svg', icon: settingsOutline },
  'voucher-free': { asset: 'assets/icon/voucher-free@2x.png', icon: giftOutline },
  cinema: { asset: 'assets/icon/cinema@2x.png', icon: filmOutline },
  member: { asset: 'assets/icon/member@2x.png', icon: personOutline },
  notification: { asset: 'assets/icon/notification@2x.png', icon: notificationsOutline },
  require: { asset: 'assets/icon/require@2x.png', icon: briefcaseOutline },
  ticket: { asset: 'assets/icon/cinema/ic_ticket.svg', icon: ticketOutline },
};

/** Whether an image asset loads; undefined while it is being tried. */
function useAssetLoads(src: string | undefined): boolean | undefined {
  // Without a source there is nothing to wait for, so the answer is false from the start. The
  // caller draws the fallback for both undefined and false.
  const [loads, setLoads] = useState<boolean | undefined>(src === undefined ? false : undefined);
  useEffect(() => {
    if (src === undefined) return;
    // Cleared by the cleanup, so an image that finishes after the tile is gone, or after src has
    // changed, no longer sets state.
    let shown = true;
    const img = new Image();
    img.onload = () => shown && setLoads(true);
    img.onerror = () => shown && setLoads(false);
    // Setting src starts the download, so it comes after both handlers are in place.
    img.src = src;
    return () => {
      shown = false;
    };
  }, [src]);
  return loads;
}

function TileIcon({ id, color }: { id: string; color: string }): ReactElement {
  // An id without an entry gives undefined here: no asset is tried and the help icon is shown.
  const known = icons[id];
  const src = known?.asset ? assetUrl(known.asset) : undefined;
  const loads = useAssetLoads(src);
  if (loads && src) {
    // The image is only a mask: its opaque parts let the tile's background colour through, so the
    // colours inside the image file do not matter.
    return <span className="other-cell__icon other-cell__icon--asset" style={{ backgroundColor: color, maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` }} aria-hidden="true" />;
  }
  return <IonIcon className="other-cell__icon" icon={known?.icon ?? helpCircleOutline} style={{ color }} aria-hidden="true" data-testid={`other-icon-${id}`} />;
}

/** One tile of the menu. */
export function OtherCell({ item, onTap }: { item: OtherItem; onTap: () => void }): ReactElement {
  // One colour serves twice: as it is for the icon, and lightened for the box behind it.
  const color = argb(item.color);
  return (
    <button type="button" className="other-cell ion-activatable" data-testid={`other-${item.id}`} onClick={onTap}>
      <span className="other-cell__box" style={{ backgroundColor: CPref.lighterColor(color) }}>
        <TileIcon id={item.id} color={color} />
      </span>
      <span className="other-cell__title">{item.title}</span>
    </button>
  );
}

/** The other tab: free vouchers, cinemas, member area, notifications, recruitment and settings. */
export function OtherScreen(): ReactElement {
  const t = useT();
  // Made once per showing of the tab, in the language of that moment.
  const [items] = useState(() => [
      new OtherItem('FF0093EE', 'voucher-free', t('free_voucher')),
      new OtherItem('FF26C1C9', 'cinema', t('ListCinema.Title')),
      new OtherItem('FF81C926', 'member', t('Menu.Member')),
      new OtherItem('FFFD7B1F', 'notification', t('Menu.Notification')),
      new OtherItem('FFD81B7B', 'require', t('Menu.Recruitment')),
      new OtherItem('FFAB7DF6', 'setting', t('Menu.Setting')),
  ]);

  useEffect(() => {
    let shown = true;
    // The callback lets the check ask whether the tab is still shown. Nothing waits for the
    // result, so the catch keeps a failure from becoming an unhandled rejection.
    appServices.authC.check(() => shown).catch((e: unknown) => log(`⚠️ Other tab: sign-in check failed: ${errorText(e)}`));
    return () => {
      shown = false;
    };
  }, []);

  // While no navigator is set, the optional calls make a tap do nothing.
  const open = (id: string) => {
    const navigator = appServices.navigator;
    switch (id) {
      case 'voucher-free':
        void navigator?.push('free-voucher');
        break;
      case 'cinema':
        void navigator?.push('list-film-screen', { extra: true });
        break;
      case 'member':
        // The user is read at the moment of the tap, not at render, so a sign-in state that
        // changed since the tab was drawn still counts.
        void navigator?.push(appServices.authC.state.user ? 'member' : '/login');
        break;
      case 'notification':
        void navigator?.push('notification');
        break;
      case 'require':
        void navigator?.push('recruitment');
        break;
      case 'setting':
        void navigator?.push('settings');
        break;
      default:
        break;
    }
  };

  return (
    <IonPage data-screen="OtherScreen">
      <IonContent>
        <div className="other-screen">
          <h1 className="other-screen__title">{t('Other.Title')}</h1>
          <div className="other-screen__grid">
            {items.map((item) => (
              <OtherCell key={item.id} item={item} onTap={() => open(item.id)} />
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/*
 * Shows one cinema's page and handles its taps. The coordinates are parsed from the cinema on each
 * render and feed the map, the distance and the directions. Promotions and the distance load with
 * the page, while the price sheet waits for its first tap; they run apart from each other, so a
 * failure in one leaves the rest usable. Moves to other pages go through the app navigator, and
 * calls and directions hand an address to a phone app after asking whether it can be opened.
 */
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { useIonActionSheet } from '@/core/ionic/overlays';
import { IonSpinner } from '@/core/ionic/spinner';
import { joinAddress } from '@/base/address';
import { arrowBack, callOutline, locationSharp, navigateOutline, ticketOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactElement } from 'react';
import { config } from '@/base/config';
import { errorText, log } from '@/base/log';
import { appServices } from '@/core/app-services';
import { useT } from '@/core/language';
import { LocationService } from '@/core/location';
import { useLoad } from '@/core/state';
import { AppStatus } from '@/core/auth';
import { ListImageNetwork } from '@/kit/views';
import { lazyView } from '@/kit/lazy-view';
import { NewsAndDealsCard } from '@/films/screens';
import { loadLatestPromotions, type PromotionItem } from '@/news';
import { NewsDetailScreen, PromotionPage } from '@/news/screens';
import { appLauncher } from '@/platform/app-launcher';
import { phoneAppsService } from '@/platform/phone-apps';
import { Cinema, formatDistance } from '@/cinemas/api/cinema-model';
import { CinemaMap } from './cinema-map';
import { coordinate, directionsTo, loadPriceHtml, telAddress } from './cinema-detail-data';
import { PriceSheet } from './price-sheet';
import './cinema-detail.css';

/**
 * The dynamic import keeps the showtimes view out of this module's own loading. Its named export
 * is passed on as default, the shape the lazy loader is given here.
 */
const ChooseCinemasView = lazyView<{ cinema: Cinema }>(() =>
  import('../choose-cinemas-view').then((m) => ({ default: m.ChooseCinemasView })),
);

/** The page's own fixed Vietnamese labels; other keys come back as they are. */
const labels: Record<string, string> = {
  'CinemaDetail.Title': 'Chi tiết rạp',
  ticket_price: 'Giá vé',
  show: 'Lịch chiếu',
  call_now: 'Gọi ngay',
  Address: 'Địa chỉ',
  OpenInGoogleMap: 'Mở bằng Google Maps',
  OpenInAppleMap: 'Mở bằng Bản đồ Apple',
  'RouteInMap.Title': 'Chỉ đường',
  'Bt.Cancel': 'Huỷ',
};
/**
 * 'show' gives 'Lịch chiếu', while a key absent from the table is returned unchanged, so a missing
 * label appears as its key and not as a blank.
 */
export function localize(key: string): string {
  return labels[key] ?? key;
}

/**
 * A failure or a missing answer becomes an empty list, so the page leaves the promotions section
 * out and shows no error.
 */
async function promotionsOrNone(): Promise<PromotionItem[]> {
  try {
    // The same for every cinema: not filtered by this one.
    return (await loadLatestPromotions(4)) ?? [];
  } catch (error) {
    log(`❌ Error fetching data: ${errorText(error)}`);
    return [];
  }
}

export interface CinemaDetailScreenProps {
  cinema: Cinema;
}

/**
 * One cinema of the chain: photo, name and distance, ticket prices, showtimes and a call, its
 * place on the map with directions, and the chain's latest promotions.
 */
/** The photo header's height and the bar's, as the sheet draws them. */
const HEADER_HEIGHT = 250;
/**
 * With a header of 250, the bar takes its own ground once scrollTop passes 250 - 56 = 194, when
 * just a bar's height of the photo is left.
 */
const BAR_HEIGHT = 56;

/**
 * The price sheet sits beside the scrolling content and is opened by a flag, so closing it keeps
 * the HTML already loaded. Without a navigator the navigation taps do nothing, because each call
 * on it is optional.
 */
export function CinemaDetailScreen({ cinema }: CinemaDetailScreenProps): ReactElement {
  const t = useT();
  const [presentSheet] = useIonActionSheet();
  const promotions = useLoad(cinema, promotionsOrNone);
  // Starts with the distance the cinema arrived with, which may be undefined, and keeps it when no
  // position can be read.
  const [distance, setDistance] = useState<number | undefined>(cinema.distance);
  const [locating, setLocating] = useState(false);
  const [priceOpen, setPriceOpen] = useState(false);
  // Undefined means that no page has been loaded yet; openPrices relies on this to load once.
  const [priceHtml, setPriceHtml] = useState<string | undefined>(undefined);
  const [priceLoading, setPriceLoading] = useState(false);
  // The bar stays at the top; once the photo has scrolled away under it, it takes a ground of its own.
  const [pinned, setPinned] = useState(false);

  const lat = coordinate(cinema.latitude);
  const lng = coordinate(cinema.longtitude);
  // Both parts are compared with undefined because 0 is a valid coordinate and would fail a truth
  // test. If either part is unreadable there is no point: the map draws no marker and the route
  // button does nothing.
  const point = lat !== undefined && lng !== undefined ? { lat, lng } : undefined;

  // Depends on the two numbers and not on point, which is a new object on each render and would
  // restart the lookup each time. The cleanup sets left when the page goes away or the coordinates
  // change, so a position that arrives late cannot write a distance measured to the old place.
  useEffect(() => {
    let left = false;
    setLocating(true);
    void (async () => {
      try {
        const position = await LocationService.determinePosition(false);
        if (!left && position && lat !== undefined && lng !== undefined) setDistance(LocationService.calculateDistance(position.latitude, position.longitude, lat, lng));
      } catch (error) {
        log(`📍 Error getting location: ${errorText(error)}`);
      } finally {
        // Runs after a failure too, so the spinner beside the distance stops when the lookup ends.
        if (!left) setLocating(false);
      }
    })();
    return () => {
      left = true;
    };
  }, [lat, lng]);

  // Opens the sheet before the HTML is there, so the tap has an immediate effect. The result is
  // kept in state: a later tap reuses it, and a tap during loading sends no second request. No
  // rejection handler is needed, because loadPriceHtml turns a failure into an error page.
  const openPrices = () => {
    setPriceOpen(true);
    if (priceHtml !== undefined || priceLoading) return;
    setPriceLoading(true);
    void loadPriceHtml().then((html) => {
      setPriceHtml(html);
      setPriceLoading(false);
    });
  };

  // Pops this page before pushing the showtimes, so they take its place on the stack and going
  // back leads to the page below it.
  const showtimes = () => {
    if (!cinema.cinemaId) return;
    const navigator = appServices.navigator;
    navigator?.pop();
    void navigator?.pushPage(<ChooseCinemasView cinema={cinema} />);
  };

  // Asks first whether the phone can open the "tel:" address; where it cannot, the tap ends in a
  // log line.
  const call = async () => {
    if (!cinema.phoneNumber) return;
    const address = telAddress(cinema.phoneNumber);
    const apps = await phoneAppsService();
    if (await apps.canOpen(address)) await apps.open(address);
    else log(`📞 Could not launch ${address}`);
  };

  // Offers a choice when both map apps can be opened, goes straight to the app when there is just
  // one, and falls back to the web address when there is neither.
  const directions = async () => {
    if (!point) return;
    const to = directionsTo(point.lat, point.lng, config.mapWebUrl);
    const apps = await phoneAppsService();
    // Neither check depends on the other, so they run side by side.
    const [apple, google] = await Promise.all([apps.canOpen(to.apple), apps.canOpen(to.googleApp)]);
    if (apple && google) {
      await presentSheet({
        header: localize('RouteInMap.Title'),
        buttons: [
          { text: localize('OpenInGoogleMap'), handler: () => void apps.open(to.googleApp) },
          { text: localize('OpenInAppleMap'), handler: () => void apps.open(to.apple) },
          { text: localize('Bt.Cancel'), role: 'cancel' },
        ],
      });
    } else if (apple) await apps.open(to.apple);
    else if (google) await apps.open(to.googleApp);
    else {
      const launcher = await appLauncher();
      // open is skipped when canOpen says no. The line is logged in both cases, when the address
      // is refused and when opening it reports failure.
      if (!((await launcher.canOpen(to.web)) && (await launcher.open(to.web)))) log('🗺️ Could not launch any map application');
    }
  };

  const openPromotion = (item: PromotionItem) => void appServices.navigator?.pushPage(<NewsDetailScreen item={item} />);
  const viewAll = () => void appServices.navigator?.pushPage(<PromotionPage flag={false} />);

  // Loading and failed states also give an empty list, which hides the whole section with its
  // heading.
  const items = promotions.status === AppStatus.success ? promotions.data : [];
  // While this is undefined the distance line is left out, and the locating spinner inside it too.
  const shownDistance = formatDistance(distance);
  const picture = cinema.picture ? joinAddress(config.fileBaseUrl, cinema.picture) : undefined;

  return (
    <div className="ion-page cinema-detail" data-screen="CinemaDetailScreen">
      <IonContent scrollEvents onIonScroll={(e) => setPinned(e.detail.scrollTop > HEADER_HEIGHT - BAR_HEIGHT)}>
        <div className={`cinema-detail__bar${pinned ? ' is-pinned' : ''}`} data-testid="cinema-detail-bar">
          <button type="button" className="light-icon-button cinema-detail__back" aria-label={t('Common.Back')} onClick={() => appServices.navigator?.pop()}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1 className="cinema-detail__title">{t('ListCinema.Title')}</h1>
        </div>
        <header className="cinema-detail__header">
          {picture ? <ListImageNetwork url={picture} height={HEADER_HEIGHT} /> : <div className="cinema-detail__no-photo" />}
          <div className="cinema-detail__shade" />
        </header>
        <div className="cinema-detail__band">
          <h2 className="cinema-detail__name">{cinema.name ?? ''}</h2>
          {shownDistance !== undefined && (
            <p className="cinema-detail__distance">
              <IonIcon icon={locationSharp} aria-hidden="true" className="cinema-detail__pin" />
              {`Cách bạn ${shownDistance}`}
              {locating && <IonSpinner name="crescent" className="cinema-detail__locating" aria-hidden="true" />}
            </p>
          )}
        </div>
        <div className="cinema-detail__actions">
          <button type="button" className="cinema-detail__action" onClick={openPrices}>
            <IonIcon icon={ticketOutline} aria-hidden="true" />
            {localize('ticket_price')}
          </button>
          <button type="button" className="cinema-detail__action" onClick={showtimes}>
            <IonIcon icon={timeOutline} aria-hidden="true" />
            {localize('show')}
          </button>
          <button type="button" className="cinema-detail__action" onClick={() => void call()}>
            <IonIcon icon={callOutline} aria-hidden="true" />
            {localize('call_now')}
          </button>
        </div>
        <hr className="cinema-detail__divider" />
        <CinemaMap point={point} name={cinema.name ?? ''} address={cinema.address ?? ''} />
        <section className="cinema-detail__address" aria-labelledby="cinema-detail-address">
          <h3 id="cinema-detail-address">{localize('Address')}</h3>
          <p>{cinema.address ?? '...'}</p>
          <button type="button" className="cinema-detail__route" onClick={() => void directions()}>
            <IonIcon icon={navigateOutline} aria-hidden="true" />
            {localize('RouteInMap.Title')}
          </button>
        </section>
        <hr className="cinema-detail__divider cinema-detail__divider--thin" />
        {items.length > 0 && (
          <section className="cinema-detail__promotions" aria-labelledby="cinema-detail-promotions">
            <div className="cinema-detail__promotions-head">
              <h3 id="cinema-detail-promotions">{t('Promotion.Title')}</h3>
              <button type="button" className="cinema-detail__view-all" onClick={viewAll}>
                {t('Promotion.ViewAll')}
              </button>
            </div>
            <NewsAndDealsCard promotions={items} onPromotionTap={openPromotion} onViewAll={viewAll} />
          </section>
        )}
        <div style={{ height: 10 }} />
      </IonContent>
      <PriceSheet open={priceOpen} html={priceHtml} onClose={() => setPriceOpen(false)} />
    </div>
  );
}

/*
 * Shows the chain's cinemas in two independent parts. A controller made once per mounted screen
 * reads the language and looks for the phone's position, then fills the nearby row; the city list
 * loads separately through `getCinema` and needs no position. When a position arrives it is passed
 * down to the city rows, which then sort their cinemas and gain distances. The `Cinema` and
 * `CityCinemaGroup` objects are changed in place along the way, so they carry distances and the
 * folded state between renders. Tapping a card in either part goes through `openCinema`.
 */
import { lazy, memo, Suspense, useCallback, useEffect, useState, type ReactElement } from 'react';
import { joinAddress } from '@/base/address';
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { IonSpinner } from '@/core/ionic/spinner';
import { locationSharp } from 'ionicons/icons';
import { config } from '@/base/config';
import { useHolderState } from '@/base/state-holder';
import { appServices } from '@/core/app-services';
import { LanguageService, useT } from '@/core/language';
import { LocationService, NativeLocationService } from '@/core/location';
import { BlocC, BlocProvider } from '@/core/state';
import { CIcon, CSpace } from '@/core/theme';
import { ImageNetwork } from '@/kit/image';
import { DisplayMode, WList } from '@/kit/list';
import { AppBar, ListImageNetwork } from '@/kit/views';
import type { FilmType, GeoPoint } from '@/films';
import { loadAllCinemas } from '@/cinemas/api/cinema-loads';
import type { Cinema } from '@/cinemas/api/cinema-model';
import { CityCinemaGroup } from '@/cinemas/api/city-cinema-group';
import { CinemaTabController, NEARBY_COUNT } from './cinema-tab/cinema-tab-controller';
import './list-film-screen.css';

/**
 * Loaded on demand, so opening this list does not pull in the code of the pages a cinema leads to.
 */
const ChooseCinemasView = lazy(() => import('./choose-cinemas-view').then((m) => ({ default: m.ChooseCinemasView })));
const CinemaDetailScreen = lazy(() => import('./cinema-detail-screen').then((m) => ({ default: m.CinemaDetailScreen })));

export interface ListFilmScreenProps {
  /** Always `FilmType.nowShowing`; nothing on the page depends on it. */
  type: FilmType;
  /**
   * Opened from the other tab: a back arrow, and a cinema opens the chain's cinema page. Otherwise
   * (the home tab) a cinema opens its showtimes.
   */
  flag: boolean;
}

/** The address of a cinema's picture under the file base. */
function pictureOf(cinema: Cinema): string {
  return joinAddress(config.fileBaseUrl, cinema.picture ?? '');
}

/**
 * The page is a lazy component, so it is pushed inside its own Suspense and stays blank until its
 * code has loaded. Without a navigator the tap does nothing, and the result of the push is not
 * waited for.
 */
function openCinema(cinema: Cinema, openDetail: boolean): void {
  const page = openDetail ? <CinemaDetailScreen cinema={cinema} /> : <ChooseCinemasView cinema={cinema} />;
  void appServices.navigator?.pushPage(<Suspense fallback={null}>{page}</Suspense>);
}

function cinemaName(cinema: Cinema, isEnglish: boolean): string {
  // A name missing in the chosen language gives an empty string; the other language's name is not
  // used instead.
  return (isEnglish ? cinema.nameF : cinema.name) ?? '';
}

interface CardProps {
  cinema: Cinema;
  openDetail: boolean;
  isEnglish: boolean;
}

/** A cinema of a city's grid: picture, name and, when known, the distance. */
function CinemaCard({ cinema, openDetail, isEnglish }: CardProps): ReactElement {
  // Filled in by the controller's `nearestFirst`, which writes onto the cinema itself. Until a
  // position is known, or for a cinema without coordinates, there is no distance to draw and the
  // badge is left out.
  const distance = cinema.formattedDistance;
  return (
    <button type="button" className="cinema-card" data-testid="cinema-card" data-cinema-id={cinema.cinemaId} onClick={() => openCinema(cinema, openDetail)}>
      <ImageNetwork src={pictureOf(cinema)} height={100} borderRadius="8px 8px 0 0" className="cinema-card__picture" />
      <span className="cinema-card__name">{cinemaName(cinema, isEnglish)}</span>
      {distance ? (
        <span className="cinema-card__distance" data-testid="cinema-distance">
          <IonIcon icon={locationSharp} aria-hidden="true" />
          {distance}
        </span>
      ) : null}
    </button>
  );
}

/** A card of the nearby row: 40 % of the screen wide, the distance in blue. */
function NearbyCard({ cinema, openDetail, isEnglish }: CardProps): ReactElement {
  const distance = cinema.formattedDistance;
  return (
    <button
      type="button"
      className="nearby-card"
      data-testid="nearby-card"
      data-cinema-id={cinema.cinemaId}
      style={{ width: CSpace.width * 0.4 }}
      onClick={() => openCinema(cinema, openDetail)}
    >
      <ListImageNetwork url={pictureOf(cinema)} height={100} />
      <span className="cinema-card__name">{cinemaName(cinema, isEnglish)}</span>
      {distance ? <span className="nearby-card__distance">{distance}</span> : null}
    </button>
  );
}

export interface NearbyCinemasWidgetProps {
  cinemas: readonly Cinema[];
  openDetail: boolean;
  isEnglish: boolean;
}

/** The heading and a row of the first six cinemas given (the nearest); nothing when there are none. */
export function NearbyCinemasWidget({ cinemas, openDetail, isEnglish }: NearbyCinemasWidgetProps): ReactElement | null {
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // whether or not there are cinemas.
  const t = useT();
  if (cinemas.length === 0) return null;
  return (
    <section className="nearby" data-testid="nearby">
      <h2 className="cinema-tab__heading">{t('CinemaList.NearCinema').toUpperCase()}</h2>
      <div className="nearby__row">
        {cinemas.slice(0, NEARBY_COUNT).map((cinema, i) => (
          <NearbyCard key={cinema.cinemaId ?? `#${i}`} cinema={cinema} openDetail={openDetail} isEnglish={isEnglish} />
        ))}
      </div>
    </section>
  );
}

interface CityRowProps {
  group: CityCinemaGroup;
  controller: CinemaTabController;
  position: GeoPoint | undefined;
  openDetail: boolean;
  isEnglish: boolean;
}

/** One city: a header that folds its grid of cinemas open and shut. */
const CityRow = memo(function CityRow({ group, controller, position, openDetail, isEnglish }: CityRowProps): ReactElement {
  // The group supplies only the starting value; from then on this state drives the drawing. A
  // later change to `group.isExpanded` from elsewhere would not fold or unfold a mounted row.
  const [expanded, setExpanded] = useState(group.isExpanded);
  // Runs during render and before `cinemas` is read, so the cards below already find their
  // distances. The sorted list replaces the group's own. Without a position the order of the reply
  // is kept, and a group without a list stays that way, which keeps its count blank rather than
  // "0".
  if (position && group.listCinema) group.listCinema = controller.nearestFirst(group.listCinema, position);
  const cinemas = group.listCinema ?? [];
  // Whitespace has to go because `aria-controls` is read as a space-separated list of ids: "Hà
  // Nội" gives "city-Hà-Nội", where "city-Hà Nội" would count as two.
  const gridId = `city-${group.cityName ?? ''}`.replace(/\s+/g, '-');
  return (
    <div className="city-row" data-testid="city-row">
      <button
        type="button"
        className="city-row__header"
        aria-expanded={expanded}
        aria-controls={expanded ? gridId : undefined}
        onClick={() => {
          // Written back to the group as well, so that a row mounted again with the same group
          // opens the way it was left.
          group.isExpanded = !expanded;
          setExpanded(!expanded);
        }}
      >
        <span className="city-row__name">{group.cityName ?? ''}</span>
        <span className="city-row__count" data-testid="city-count">
          {group.listCinema ? String(group.listCinema.length) : ''}
        </span>
        <span aria-hidden="true">{expanded ? CIcon.dropUp : CIcon.dropDown}</span>
      </button>
      {expanded ? (
        cinemas.length > 0 ? (
          <div className="city-row__grid" id={gridId}>
            {cinemas.map((cinema, i) => (
              <CinemaCard key={cinema.cinemaId ?? `#${i}`} cinema={cinema} openDetail={openDetail} isEnglish={isEnglish} />
            ))}
          </div>
        ) : (
          <p className="city-row__empty" id={gridId}>
            Không có rạp nào tại khu vực này.
          </p>
        )
      ) : null}
    </div>
  );
});

/**
 * The chain's cinemas: a row of the nearest when the phone's position is known, then every cinema
 * by city, each city folding open to a grid of its cinemas.
 */
export function ListFilmScreen({ flag: openDetail }: ListFilmScreenProps): ReactElement {
  const t = useT();
  // The initializer form of `useState` makes one controller and keeps it for the life of the
  // screen; building it in the body would start from fresh state on each render.
  const [controller] = useState(
    () =>
      new CinemaTabController({
        readIsEnglish: () => LanguageService.readIsEnglish(),
        checkPermission: () => NativeLocationService.checkLocationPermission(),
        requestPermission: () => NativeLocationService.requestLocationPermission(),
        determinePosition: () => LocationService.determinePosition(true),
        // The API is looked up when the cinemas are requested, not when the controller is made.
        loadAllCinemas: () => loadAllCinemas(appServices.api.cinema),
        distance: LocationService.calculateDistance,
      }),
  );
  const state = useHolderState(controller);

  useEffect(() => {
    // Closing on unmount makes the controller drop state changes from answers that arrive
    // afterwards. The promise is left alone because results reach the screen through the
    // controller's state.
    void controller.start();
    return () => controller.close();
  }, [controller]);

  const { position, isEnglish } = state;
  // Changes identity only with the values the rows use. When just `isLoading` or `nearbyCinemas`
  // changes, the builder stays the same and the memoized `CityRow` has no new props to redraw for.
  const itemBuilder = useCallback(
    (group: CityCinemaGroup) => <CityRow group={group} controller={controller} position={position} openDetail={openDetail} isEnglish={isEnglish} />,
    [controller, position, openDetail, isEnglish],
  );

  // Three outcomes: nothing without a position, a spinner while the cinemas load, then the row.
  // After a failed or empty reply the widget gets no cinemas and draws nothing, heading included.
  let nearby: ReactElement | null = null;
  if (position) {
    nearby = state.isLoading ? (
      <div className="nearby__loading">
        <IonSpinner name="circular" aria-label={t('FilmBooking.Loading')} />
      </div>
    ) : (
      <NearbyCinemasWidget cinemas={state.nearbyCinemas} openDetail={openDetail} isEnglish={isEnglish} />
    );
  }

  return (
    <IonPage data-screen="ListFilmScreen">
      <AppBar
        title={t('ListCinema.Title')}
        titleColor="#FFFFFF"
        titleStyle={{ fontSize: 24 }}
        toolbarHeight={50}
        isHideLeading={!openDetail}
        leadingWidth={openDetail ? 50 : 0}
      />
      <IonContent className="cinema-tab">
        {nearby}
        <h2 className="cinema-tab__heading">{t('CinemaList.ChooseByArea').toUpperCase()}</h2>
        <BlocProvider create={() => new BlocC<CityCinemaGroup>()}>
          <WList<CityCinemaGroup>
            api={() => appServices.api.cinema.getCinema()}
            format={CityCinemaGroup.fromJson}
            itemBuilder={itemBuilder}
            displayMode={DisplayMode.list}
            physics="never"
          />
        </BlocProvider>
      </IonContent>
    </IonPage>
  );
}

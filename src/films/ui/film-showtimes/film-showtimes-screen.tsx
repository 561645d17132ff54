/*
 * Puts together the page for booking by film: a poster header, the date strip, the province row
 * and the list of cinemas. One controller holds the page's state and is wired here to the film
 * service, the phone's position and the snack bar. Taps on a date or a province go to the
 * controller, and its new state comes back through the holder hook and redraws the parts. The
 * controller starts on mount and is closed on unmount.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { chevronForward, filmOutline } from 'ionicons/icons';
import { appServices } from '@/core/app-services';
import { useT } from '@/core/language';
import { useHolderState } from '@/base/state-holder';
import { Spinner, USnackBar } from '@/core/ui';
import { AppBar } from '@/kit/views';
import type { CinemaProvinceModel } from '@/cinemas';
import { CalendarHeaderView } from '@/cinemas/screens';
import { SFilm } from '@/films/api/film-service';
import type { FilmModel } from '@/films/api/film-model';
import { FilmDetailScreen } from '@/films/ui/lazy-screens';
import { FilmShowtimesController } from './film-showtimes-controller';
import { CinemaFilmTimeList } from './cinema-film-time-list';
import { SelectRegionScreen } from './select-region-screen';
import { distanceKm, locateForShowtimes } from './location-check';
import './film-showtimes.css';

/**
 * Shows the poster with the film's name and options over it. An empty address or a failed image
 * gives the film icon instead, and the icon then stays for as long as the header is mounted.
 */
function FilmHeader({ film }: { film: FilmModel }): ReactElement {
  const t = useT();
  const poster = film.posterUrl({ decode: false });
  const [failed, setFailed] = useState(false);
  return (
    <div className="fs-header">
      {poster !== '' && !failed ? (
        <img className="fs-header-poster" src={poster} alt="" onError={() => setFailed(true)} />
      ) : (
        <div className="fs-header-icon">
          <IonIcon icon={filmOutline} aria-hidden="true" />
        </div>
      )}
      <div className="fs-header-fade" />
      <div className="fs-header-front">
        <div className="fs-film-name">{film.getName()}</div>
        <div className="fs-film-options">{film.getHalfOptions()}</div>
        <button
          type="button"
          className="fs-detail-button"
          onClick={() => void appServices.navigator?.pushPage(<FilmDetailScreen film={film} />)}
        >
          {t('FilmBooking.FilmDetail')}
        </button>
      </div>
    </div>
  );
}

export interface FilmShowtimesScreenProps {
  film: FilmModel;
}

/**
 * Taken from the controller's own state property, so the views here follow any change to its
 * shape.
 */
type ShowtimesState = FilmShowtimesController['state'];

/** The film's show dates: loading, the date strip, or the line that there are none. */
function ShowDates({ state, onDateSelected }: { state: ShowtimesState; onDateSelected: (date: Date) => void }): ReactElement {
  const t = useT();
  // Loading is tested first because the date list is still empty then, and the line saying there
  // are no dates would flash up before the reply.
  if (state.isLoadingDates) {
    return (
      <div className="fs-box">
        <Spinner name="circular" />
      </div>
    );
  }
  if (state.showDates.length > 0) {
    return <CalendarHeaderView dates={state.showDates} selectedDate={state.selectedDate} onDateSelected={onDateSelected} />;
  }
  // A failed date load ends here too, since it leaves the list empty; the reason itself is shown
  // in the body below.
  return <div className="fs-box">{t('FilmBooking.NoShowDate')}</div>;
}

/** The cinemas showing the film on the chosen date, or why there are none. */
function ShowsBody({ state, film }: { state: ShowtimesState; film: FilmModel }): ReactElement {
  const t = useT();
  // The order of these checks matters. When another date is chosen, the earlier date's cinemas
  // remain in the state until the reply, and this check keeps them from being shown under the new
  // date.
  if (state.isLoadingShows) {
    return (
      <div className="fs-body-center" data-testid="shows-loading">
        <Spinner name="circular" />
      </div>
    );
  }
  // Comes before the empty case because a failed load also empties the list, and the page should
  // give the reason instead of claiming there are no showtimes.
  if (state.errorText !== undefined) {
    return (
      <div className="fs-body-center" data-testid="shows-error">
        {state.errorText}
      </div>
    );
  }
  // The list is unmounted while a date loads, so its pager starts afresh for each date. A region
  // change or a re-sort that leaves cinemas to show keeps it mounted, along with the number of
  // cards it had reached.
  if (state.shownCinemas.length > 0) return <CinemaFilmTimeList cinemas={state.shownCinemas} film={film} />;
  return (
    <div className="fs-body-center" data-testid="no-show-time">
      <IonIcon icon={filmOutline} className="fs-empty-icon" aria-hidden="true" />
      <span>{t('FilmBooking.NoShowTime')}</span>
    </div>
  );
}

/** The book-by-film page: the film's show dates, then the cinemas showing it on the chosen date. */
export function FilmShowtimesScreen({ film }: FilmShowtimesScreenProps): ReactElement {
  const t = useT();
  // The initializer runs once, so the controller and the film id it was given last for the life of
  // the page. A film without an id is asked for with an empty one.
  const [controller] = useState(() => {
    let service: SFilm | undefined;
    // The service is created at the first request and then shared by the date and the shows
    // requests.
    const films = () => (service ??= new SFilm(appServices.api.serviceInit));
    return new FilmShowtimesController(film.filmGroupId ?? '', {
      getFilmShowDate: (id) => films().getFilmShowDate(id),
      getFilmShow: (date, id) => films().getFilmShow(date, id),
      locate: locateForShowtimes,
      distance: distanceKm,
      snack: (text) => USnackBar.smallSnackBar(text),
    });
  });
  const state = useHolderState(controller);

  // Requests are sent from an effect and not while drawing, and the cleanup makes the controller
  // ignore replies that arrive after the page has gone.
  useEffect(() => {
    controller.start();
    return () => controller.close();
  }, [controller]);

  // Keeps the same identity between draws. The promise can be left alone because loadShows turns
  // failures into state and a snack bar text.
  const onDateSelected = useCallback((date: Date) => void controller.selectDate(date), [controller]);

  const chooseRegion = () =>
    void controller.chooseRegion(async () => {
      const navigator = appServices.navigator;
      // Without a navigator no choice can be made. Returning the current region makes the
      // controller see no change, whereas undefined would mean every province and clear the
      // filter.
      if (!navigator) return controller.state.selectedRegion;
      // The value the pushed page resolves with becomes the region, and undefined stands for all
      // provinces. The controller then filters the cinemas it already has, without a new request.
      return navigator.pushPage<CinemaProvinceModel>(<SelectRegionScreen />);
    });

  const dates = <ShowDates state={state} onDateSelected={onDateSelected} />;
  const body = <ShowsBody state={state} film={film} />;

  const regionName = state.selectedRegion?.CityName;
  return (
    <IonPage className="fs-page" data-screen="FilmShowtimesScreen">
      <AppBar title={t('FilmBooking.BookByFilm')} titleColor="#FFFFFF" />
      <IonContent className="fs-page">
        <FilmHeader film={film} />
        {dates}
        <button type="button" className="fs-region-row" data-testid="region-row" onClick={chooseRegion}>
          <span className="fs-region-label">{t('Film.SelectRegion')}</span>
          <span className="fs-region-value">{regionName ? regionName : t('FilmBooking.All')}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
        {body}
      </IonContent>
    </IonPage>
  );
}

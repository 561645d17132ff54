/*
 * Shows one cinema's dates and showtimes and leads a tapped showtime to the seat screen. A
 * controller, created once per mounted page, holds the state; the view renders from it and hands
 * date choices back. A tap on a showtime first passes a check against the clock, then enters a
 * guarded road of log-in offer, special-room confirmation and seat screen. Each step of that road
 * can end it, and the next tap starts it from the beginning.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { IonContent } from '@/core/ionic/content';
import { IonIcon } from '@/core/ionic/icon';
import { IonPage } from '@/core/ionic/page';
import { IonSpinner } from '@/core/ionic/spinner';
import { filmOutline } from 'ionicons/icons';
import { errorText, log } from '@/base/log';
import { oneAtATime } from '@/base/one-at-a-time';
import { useHolderState } from '@/base/state-holder';
import { appServices } from '@/core/app-services';
import { LanguageService, useT } from '@/core/language';
import { Line } from '@/core/ui/line';
import { AppBar } from '@/kit/views';
import { extractYouTubeId, FilmModel } from '@/films';
import { TrailerPlayer } from '@/films/screens';
import type { Cinema } from '@/cinemas/api/cinema-model';
import type { ShowFilmModel } from '@/cinemas/api/show-film-model';
import type { ShowModel } from '@/cinemas/api/show-model';
import { isSignedIn, offerLogIn, pushSeatScreen } from './booking-road';
import { CalendarHeaderView } from './calendar-header-view';
import { CinemaShowtimesController } from './choose-cinemas/cinema-showtimes-controller';
import { FilmTimeWidget } from './showtime/film-time-widget';
import { isStillAhead } from './showtime/showtime-rules';
import { showAlert } from './show-alert';
import { VipZoomConfirmationDialog } from './vip-zoom-confirmation-dialog';
import './choose-cinemas-view.css';

export interface ChooseCinemasViewProps {
  cinema: Cinema;
}

/** The film record the seat screen is given for a film of the cinema's list. */
export function toFilmModel(film: ShowFilmModel): FilmModel {
  // Two fields change name on the way: filmId becomes filmGroupId and trailerURL becomes
  // trailerUrl. Both language names are carried over, so the choice between them is left to the
  // receiver.
  return new FilmModel({
    filmGroupId: film.filmId,
    name: film.name,
    nameF: film.nameF,
    duration: film.duration,
    filmGenreName: film.filmGenreName,
    filmGenreNameF: film.filmGenreNameF,
    filmRestrictAgeName: film.filmRestrictAgeName,
    trailerUrl: film.trailerURL,
    mainPosterUrl: film.mainPosterUrl,
    isHot: film.isHot,
  });
}

/** Plays a film's trailer, or says why it cannot. */
function playTrailer(film: ShowFilmModel): void {
  const link = film.trailerURL ?? '';
  // A missing link and one of blanks alone count as the same case, no trailer; a link without a
  // recognisable video id gets a different message below.
  if (link.trim() === '') {
    void showAlert('Không có trailer cho phim này.');
    return;
  }
  const id = extractYouTubeId(link);
  if (id === '') {
    log(`⚠️ Could not extract YouTube ID from URL: ${link}`);
    void showAlert('Không thể phát trailer này.');
    return;
  }
  log(`🎬 Playing trailer: ${film.name ?? ''} - ID: ${id}`);
  void appServices.navigator?.pushPage(<TrailerPlayer videoId={id} title={film.name} />);
}

/**
 * The showtimes of one cinema: its show dates and, for the chosen date, every film with its
 * showtimes by format. A showtime leads, past the member check and a special room's confirmation,
 * to the seat screen.
 */
export function ChooseCinemasView({ cinema }: ChooseCinemasViewProps): ReactElement {
  const t = useT();
  // The initialiser runs once per mount, so the cinema id is fixed for the controller's life.
  // Showing another cinema needs a fresh mount, for example through a different key.
  const [controller] = useState(
    () =>
      new CinemaShowtimesController(cinema.cinemaId ?? '', {
        requests: appServices.api.cinema,
        readIsEnglish: () => LanguageService.readIsEnglish(),
        alert: (message) => void showAlert(message),
      }),
  );
  const state = useHolderState(controller);

  // Loading starts after mounting, and the controller is closed when the page goes away.
  useEffect(() => {
    void controller.start();
    return () => controller.close();
  }, [controller]);

  // A stable function keeps the memoised date strip from rendering again when nothing it shows has
  // changed.
  const onDateSelected = useCallback((date: Date) => void controller.selectDate(date), [controller]);

  // One showtime at a time: a second tap while the road runs (dialogs, the push) does nothing.
  const [openShow] = useState(() =>
    oneAtATime(async (cinemaOf: Cinema, film: ShowFilmModel, show: ShowModel) => {
      // The chip's handler drops the promise, so a failure in a dialog or a push is caught and
      // logged here rather than surfacing as an unhandled rejection.
      try {
        if (!isSignedIn()) {
          if (await offerLogIn()) await appServices.navigator?.push('/login');
          // The road ends for a guest whether or not the log-in was accepted. After logging in,
          // the user taps the showtime again.
          return;
        }
        // Compared with true itself, so any other result, such as a dialog closed without an
        // answer, stops the road.
        if (show.isVip && (await VipZoomConfirmationDialog.show(show)) !== true) return;
        // The Vietnamese name is passed even when the heading above the dates shows the foreign
        // one.
        await pushSeatScreen({ cinemaId: cinemaOf.cinemaId ?? '', cinemaName: cinemaOf.name ?? '', show, film: toFilmModel(film) });
      } catch (e) {
        log(`❌ Opening the showtime failed: ${errorText(e)}`);
      }
    }),
  );
  const onShowTap = useCallback(
    async (film: ShowFilmModel, show: ShowModel) => {
      // The time is read at the tap, because the page may have stood open since the chip was
      // drawn: a 19:30 show tapped at 19:31 is refused. This comes before the one-at-a-time guard,
      // so the message doesn't wait for a running road.
      if (!isStillAhead(show, new Date())) {
        void showAlert('Suất chiếu đã hết hạn.');
        return;
      }
      await openShow(cinema, film, show);
    },
    [cinema, openShow],
  );

  // An empty name counts as missing here. With English on and no nameF, the fixed title is used,
  // not the Vietnamese name.
  const name = (state.isEnglish ? cinema.nameF : cinema.name) || 'Kivo Cinemas';
  // Either request keeps the lower part busy, so "no showtimes" isn't shown while the dates are
  // still on their way.
  const loading = state.loadingDates || state.loadingShows;

  let dates: ReactElement;
  // Dates already present stay drawn during loading, so the user can pick another one while
  // showtimes load.
  if (state.dates.length > 0) {
    dates = <CalendarHeaderView dates={state.dates} selectedDate={state.selectedDate} onDateSelected={onDateSelected} />;
  } else if (state.loadingDates) {
    dates = (
      <div className="ccv-box">
        <IonSpinner name="circular" aria-label={t('FilmBooking.Loading')} />
      </div>
    );
  } else {
    dates = <p className="ccv-box">{t('FilmBooking.NoShowDate')}</p>;
  }

  let body: ReactElement;
  // Loading is tested before the film list, so films still held in the state aren't shown under a
  // newly chosen date.
  if (loading) {
    body = (
      <div className="ccv-center" data-testid="shows-loading">
        <IonSpinner name="circular" aria-label={t('FilmBooking.Loading')} />
      </div>
    );
  } else if (state.films.length > 0) {
    // A film without an id is keyed by its place, such as "#2" for the third.
    body = (
      <div className="ccv-films">
        {state.films.map((film, i) => (
          <FilmTimeWidget
            key={film.filmId ?? `#${i}`}
            film={film}
            isFirst={i === 0}
            isEnglish={state.isEnglish}
            onTrailerTap={() => playTrailer(film)}
            onShowTap={(show) => void onShowTap(film, show)}
          />
        ))}
      </div>
    );
  } else {
    body = (
      <div className="ccv-center" data-testid="no-show-time">
        <IonIcon icon={filmOutline} className="ccv-empty-icon" aria-hidden="true" />
        <span>{t('FilmBooking.NoShowTime')}</span>
      </div>
    );
  }

  return (
    <IonPage data-screen="ChooseCinemasView">
      <AppBar title={t('Menu.BookByTheater')} titleColor="#FFFFFF" />
      <IonContent className="ccv-page">
        <div className="ccv-top">
          <h2 className="ccv-name">{name}</h2>
          <Line />
          {dates}
        </div>
        <div className="ccv-lower" aria-live="polite" aria-busy={loading}>
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}

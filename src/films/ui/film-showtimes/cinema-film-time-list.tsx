/*
 * Draws the cinemas of one film as cards that hold format sections, which in turn hold showtime
 * chips. A tap on a chip travels up through one shared callback to the showtime opener, together
 * with the film and the pager. The pager decides how many cards are drawn, while each card keeps
 * its own open state and copies it to the cinema record. The pager is opened on mount, paused and
 * resumed with the app, and closed on unmount.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { IonSpinner } from '@/core/ionic/spinner';
import { LanguageService, useT } from '@/core/language';
import { oneAtATime } from '@/base/one-at-a-time';
import { useHolderState } from '@/base/state-holder';
import { CIcon } from '@/core/theme';
import type { ShowModel } from '@/cinemas';
import type { FilmModel } from '@/films/api/film-model';
import type { ListFilmModel } from '@/cinemas';
import type { ShowCinemaModel } from '@/films/api/show-cinema-model';
import { ShowListPager } from './show-list-pager';
import { subscribeAppLifecycle } from '@/platform/app-lifecycle';
import { freeSeats, isBookable, isVipRoom, startTimeText } from './showtimes-logic';
import { tapShowtime } from './showtime-tap';

type ShowTap = (cinema: ShowCinemaModel, show: ShowModel) => void;

/**
 * The memo only pays off while the props keep their identity, which is why the list hands down one
 * stable onTap and a label it has already looked up. An onTap made anew on each draw would redraw
 * every chip.
 */
const ShowChip = memo(function ShowChip({
  cinema,
  show,
  onTap,
  emptyLabel,
}: {
  cinema: ShowCinemaModel;
  show: ShowModel;
  onTap: ShowTap;
  /** The word after the free seat count, looked up once for the whole list. */
  emptyLabel: string;
}): ReactElement {
  return (
    <button
      type="button"
      className="fs-chip"
      data-testid="show-chip"
      data-vip={isVipRoom(show) ? 'true' : undefined}
      onClick={() => onTap(cinema, show)}
    >
      <span className="fs-chip-time">{startTimeText(show)}</span>
      <span className="fs-chip-free">
        {freeSeats(show)} {emptyLabel}
      </span>
    </button>
  );
});

/**
 * Filters the format's showtimes down to those still bookable and shows a line of text when none
 * is left, so a format never vanishes from the card without a word.
 */
function FormatSection({
  cinema,
  format,
  isEnglish,
  onTap,
  emptyLabel,
}: {
  cinema: ShowCinemaModel;
  format: ListFilmModel;
  isEnglish: boolean;
  onTap: ShowTap;
  emptyLabel: string;
}): ReactElement {
  // One clock reading serves the whole section, so all its showtimes are judged against the same
  // moment. No timer runs here: a showtime that stops being bookable disappears at the next redraw
  // of this section.
  const now = new Date();
  const shows = (format.listShow ?? []).filter((show) => isBookable(show, now));
  // The presence of filmFormatName decides whether there is a heading in either language;
  // filmFormatNameF only replaces the words when English is chosen.
  const heading =
    format.filmFormatName !== undefined && format.filmFormatName !== ''
      ? (isEnglish ? (format.filmFormatNameF ?? '') : format.filmFormatName).toUpperCase()
      : undefined;
  return (
    <div className="fs-format">
      {heading !== undefined ? <div className="fs-format-name">{heading}</div> : null}
      {shows.length > 0 ? (
        <div className="fs-chips">
          {shows.map((show, i) => (
            <ShowChip key={show.showId ?? i} cinema={cinema} show={show} onTap={onTap} emptyLabel={emptyLabel} />
          ))}
        </div>
      ) : (
        <div className="fs-no-show">Không có suất chiếu</div>
      )}
    </div>
  );
}

/** One cinema; a tap beside the chips opens or closes it. Only this card redraws then. */
const CinemaCard = memo(function CinemaCard({
  cinema,
  distance,
  isEnglish,
  onTap,
  emptyLabel,
}: {
  cinema: ShowCinemaModel;
  /** Passed apart from the record: a re-sort writes it in place, and the card must redraw then. */
  distance: number | undefined;
  isEnglish: boolean;
  onTap: ShowTap;
  emptyLabel: string;
}): ReactElement {
  // The record's flag is read at mount only; after that this state leads, and a later write to the
  // record from elsewhere would not open or close a mounted card.
  const [expanded, setExpanded] = useState(cinema.isExpanded);
  const name = (isEnglish ? cinema.cinemaNameF : cinema.cinemaName) ?? 'Unknown Cinema';
  return (
    <div className="fs-card" data-testid="cinema-card" data-cinema-id={cinema.cinemaId}>
      <button
        type="button"
        className="fs-card-head"
        aria-expanded={expanded}
        onClick={() => {
          // The choice is also written to the record, so a card that is unmounted and mounted
          // again with the same record, as when the list shrinks and grows, comes back as the user
          // left it. The write alone redraws nothing, hence the state update after it.
          cinema.isExpanded = !expanded;
          setExpanded(!expanded);
        }}
      >
        <span className="fs-cinema-name">{name}</span>
        {distance !== undefined && distance > 0 ? <span className="fs-distance">{distance.toFixed(1)} km</span> : null}
        {expanded ? CIcon.dropUp : CIcon.dropDown}
      </button>
      {expanded
        ? (cinema.listFilm ?? []).map((format, i) => (
            <FormatSection key={i} cinema={cinema} format={format} isEnglish={isEnglish} onTap={onTap} emptyLabel={emptyLabel} />
          ))
        : null}
    </div>
  );
});

export interface CinemaFilmTimeListProps {
  cinemas: readonly ShowCinemaModel[];
  film: FilmModel;
}

/**
 * The cinemas that show the film on the chosen date: the first 5, growing by 5 when the load-more
 * row is pressed or seen, and after about 7 seconds in any case.
 */
export function CinemaFilmTimeList({ cinemas, film }: CinemaFilmTimeListProps): ReactElement {
  const t = useT();
  const loadMoreRef = useRef<HTMLDivElement>(null);
  // The pager is made once and kept in state, since a new one on each draw would lose its count.
  // It gets a function instead of the element because the load-more row comes and goes, and the
  // ref must be read at the moment of use.
  const [pager] = useState(() => new ShowListPager(() => loadMoreRef.current));
  const [isEnglish, setIsEnglish] = useState(false);
  // The pager's figures follow the list it is handed (a region change or a re-sort keeps its state).
  pager.setTotal(cinemas.length);
  const { shownCount, allShown, isLoadingMore } = useHolderState(pager);

  // Ties the pager to the life of the list. The language is read asynchronously, so names are
  // drawn in Vietnamese until the answer arrives, and the flag drops an answer that comes after
  // unmount.
  useEffect(() => {
    let shown = true;
    pager.open();
    void LanguageService.readIsEnglish().then((english) => {
      if (shown) setIsEnglish(english);
    });
    // The pager rests while the app is in the background and goes on when it returns. The returned
    // function must be called in the cleanup, or the listener would keep reaching a closed pager.
    const stopLifecycle = subscribeAppLifecycle((active) => (active ? pager.resume() : pager.pause()));
    return () => {
      shown = false;
      stopLifecycle();
      pager.close();
    };
  }, [pager]);

  // Holds the latest film for the tap handler. Reading it through a ref keeps film out of the
  // callback's dependencies, so a new film object does not give every chip a new onTap.
  const filmRef = useRef(film);
  useEffect(() => {
    filmRef.current = film;
  });
  // One showtime at a time: a second activation while its road runs (dialogs, the push) does nothing.
  const [openShow] = useState(() => oneAtATime(tapShowtime));
  // Both dependencies are created once, so this callback keeps its identity for the life of the
  // list. All chips share the one openShow, which makes its guard count across cinemas and not per
  // chip.
  const onTap = useCallback<ShowTap>(
    (cinema, show) => void openShow({ cinema, show, film: filmRef.current, pager }),
    [pager, openShow],
  );

  const emptyLabel = t('FilmBooking.Empty');
  const total = cinemas.length;
  // The pager's count may exceed the list: with 12 cinemas and a count of 15, 12 are drawn and
  // nothing remains, while a count of 10 draws 10 and leaves the load-more row in place.
  const drawn = Math.min(shownCount, total);
  const remaining = drawn < total;

  return (
    <div className="fs-list" data-testid="cinema-list">
      {cinemas.slice(0, drawn).map((cinema, i) => (
        <CinemaCard
          key={cinema.cinemaId ?? `#${i}`}
          cinema={cinema}
          distance={cinema.distance}
          isEnglish={isEnglish}
          onTap={onTap}
          emptyLabel={emptyLabel}
        />
      ))}
      {isLoadingMore ? (
        <div className="fs-loading-row">
          <IonSpinner name="circular" style={{ width: 20, height: 20 }} aria-hidden="true" />
          <span>{t('FilmBooking.Loading')}</span>
        </div>
      ) : null}
      {total > 5 ? (
        <div className="fs-count-row">
          <span data-testid="cinema-count">
            {t('FilmBooking.Showing')} {drawn}/{total} {t('FilmBooking.Cinemas')}
          </span>
          {allShown ? (
            <button type="button" className="fs-text-button" onClick={() => pager.showLess()}>
              {t('FilmBooking.ShowLess')}
            </button>
          ) : null}
        </div>
      ) : null}
      {remaining && !isLoadingMore ? (
        <div ref={loadMoreRef} className="fs-load-more" data-testid="load-more">
          {CIcon.dropDown}
          <button type="button" className="fs-text-button" onClick={() => pager.pressLoadMore()}>
            {t('FilmBooking.LoadMore')}{' '}
          </button>
        </div>
      ) : null}
    </div>
  );
}

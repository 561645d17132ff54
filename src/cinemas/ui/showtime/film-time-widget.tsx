/*
 * Draws one film of a cinema's programme from the outside in: the film block holds the poster and
 * texts, then one section per format, and each section lists its showtimes as buttons. Data flows
 * down from the film, and taps travel back up through `onTrailerTap` and `onShowTap`, the latter
 * carrying the tapped show. Which shows appear, and how a format name is split, is decided by the
 * functions in `showtime-rules`. The only state kept here is the address of a poster that failed
 * to load.
 */
import { memo, useState, type ReactElement } from 'react';
import { joinAddress, pictureAddress } from '@/base/address';
import { IonIcon } from '@/core/ionic/icon';
import { filmOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { config } from '@/base/config';
import { useT } from '@/core/language';
import { assetUrl } from '@/core/theme';
import type { ShowModel } from '@/cinemas/api/show-model';
import type { ShowFilmModel } from '@/cinemas/api/show-film-model';
import { formatNameParts, upcomingShows } from './showtime-rules';
import './film-time-widget.css';

/**
 * Keyed by the film's `filmRestrictAgeName`, matched exactly; a name not listed here gets no mark
 * on the poster.
 */
const ageIcons: Readonly<Record<string, string>> = {
  C13: 'assets/c-13.png',
  C16: 'assets/c-16.png',
  C18: 'assets/c-18.png',
  P: 'assets/p.png',
};

/** The poster's address: the file base, then the stored path percent-decoded; none when it cannot be decoded. */
function posterAddress(path: string | undefined): string | undefined {
  // `decodeURIComponent` throws on a malformed escape such as a lone "%", which would otherwise
  // break the whole render. "a%20b.jpg" becomes "a b.jpg". A missing path counts as empty text and
  // so does not by itself give undefined.
  try {
    return joinAddress(config.fileBaseUrl, decodeURIComponent(path ?? ''));
  } catch {
    return undefined;
  }
}

export interface TimeListCellProps {
  show: ShowModel;
  onTap: () => void;
}

/** One showtime: its start in 24-hour time and the free seats under it. */
export const TimeListCell = memo(function TimeListCell({ show, onTap }: TimeListCellProps): ReactElement {
  const t = useT();
  // Formatted in the device's time zone, so a start at five past six in the evening reads "18:05";
  // a show without a start gets dashes and can still be tapped.
  const time = show.startTime ? format(show.startTime, 'HH:mm') : '--:--';
  return (
    <button type="button" className="time-cell" data-testid="show-chip" data-vip={show.isVip ? 'true' : undefined} onClick={onTap}>
      <span className="time-cell__time">{time}</span>
      <span className="time-cell__free">
        {show.freeSeats} {t('FilmBooking.Empty')}
      </span>
    </button>
  );
});

export interface TimeListViewProps {
  shows: readonly ShowModel[];
  onShowTap: (show: ShowModel) => void;
}

/** The shows of one format, earliest first, those that have begun left out. */
export function TimeListView({ shows, onShowTap }: TimeListViewProps): ReactElement {
  // Tests the list as given, before the shows that have begun are removed.
  if (shows.length === 0) return <p className="time-list__none">Không có suất chiếu</p>;
  // The clock is read on each render and no timer runs, so a show that begins while the row is on
  // screen stays until the next render.
  const drawn = upcomingShows(shows, new Date());
  return (
    <div className="time-list" role="list">
      {drawn.map((show, i) => (
        <div role="listitem" key={show.showId ?? `#${i}`}>
          <TimeListCell show={show} onTap={() => onShowTap(show)} />
        </div>
      ))}
    </div>
  );
}

/**
 * One part is drawn as plain text and several as chips: "2D" gives a paragraph, "2D | Phụ đề" two
 * chips. A missing or blank name draws nothing.
 */
function FormatNames({ name }: { name: string | undefined }): ReactElement | null {
  const parts = formatNameParts(name);
  if (parts.length === 0) return null;
  if (parts.length === 1) return <p className="film-time__format">{parts[0]}</p>;
  return (
    <ul className="film-time__format-chips">
      {parts.map((part, i) => (
        <li key={i}>{part}</li>
      ))}
    </ul>
  );
}

function Poster({ path, title }: { path: string | undefined; title: string }): ReactElement {
  const address = posterAddress(path);
  // Remembers which address failed rather than just that one did. When `path` changes, the new
  // address no longer equals the stored one and gets its own attempt, with no reset needed.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (address === undefined || failed === address) {
    return (
      <span className="film-time__poster-missing">
        <IonIcon icon={filmOutline} aria-hidden="true" />
      </span>
    );
  }
  // `onError` stores `address`, the value compared above, not the `pictureAddress` result used as
  // the source; storing anything else would keep the placeholder from appearing.
  return <img className="film-time__poster" src={pictureAddress(address)} alt={title} loading="lazy" decoding="async" onError={() => setFailed(address)} />;
}

export interface FilmTimeWidgetProps {
  film: ShowFilmModel;
  isFirst: boolean;
  isEnglish: boolean;
  onTrailerTap: () => void;
  onShowTap: (show: ShowModel) => void;
}

/** One film of a cinema's date: poster with its marks, title, genres, length, then its formats with their showtimes. */
export const FilmTimeWidget = memo(function FilmTimeWidget({ film, isFirst, isEnglish, onTrailerTap, onShowTap }: FilmTimeWidgetProps): ReactElement {
  const t = useT();
  const title = (isEnglish ? film.nameF : film.name) ?? '';
  const genres = (isEnglish ? film.filmGenreNameF : film.filmGenreName) ?? '';
  const age = film.filmRestrictAgeName === undefined ? undefined : ageIcons[film.filmRestrictAgeName];
  // Drawn in the order given. The divider goes above the last format only, so a film with a single
  // format has it right under the head.
  const formats = film.listFilm ?? [];
  return (
    <article className="film-time" data-testid="film-time" aria-label={title}>
      <div className="film-time__head">
        <div className="film-time__poster-box">
          <Poster path={film.mainPosterUrl} title={title} />
          {film.isHot ? <img className="film-time__hot" src={assetUrl('assets/icon/icon-hot@2x.png')} alt="HOT" /> : null}
          {age ? <img className="film-time__age" src={assetUrl(age)} alt={film.filmRestrictAgeName} /> : null}
          <button type="button" className="film-time__play" aria-label={`${t('FilmBooking.PlayTrailer')}: ${title}`} onClick={onTrailerTap}>
            <img src={assetUrl('assets/icon/opacity.png')} alt="" />
          </button>
        </div>
        <div className="film-time__info">
          <h3 className="film-time__title">{title}</h3>
          <p className="film-time__genres">{genres}</p>
          <p className="film-time__duration">
            {film.duration ?? 0} {t('Home.Minute')}
          </p>
        </div>
        {isFirst ? <img className="film-time__ribbon" src={assetUrl('assets/icon/fill.png')} alt="" /> : null}
      </div>
      {formats.map((entry, i) => (
        <section key={i} className="film-time__section">
          {i === formats.length - 1 ? <hr className="film-time__divider" /> : null}
          <FormatNames name={isEnglish ? entry.filmFormatNameF : entry.filmFormatName} />
          <TimeListView shows={[...(entry.listShow ?? [])]} onShowTap={onShowTap} />
        </section>
      ))}
    </article>
  );
});

import { IonPage } from '@/core/ionic/page';
import { Spinner } from '@/core/ui';
import type { ReactElement } from 'react';
import { lazyView } from '@/kit/lazy-view';
import type { FilmDetailScreenProps } from './film-detail/film-detail-screen';
import type { FilmShowtimesScreenProps } from './film-showtimes/film-showtimes-screen';
import type { TrailerPlayerProps } from './trailer/trailer-player';

function Loading(): ReactElement {
  return (
    <IonPage>
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner />
      </div>
    </IonPage>
  );
}

/** A screen in its own chunk, with the page-sized spinner while it loads. */
const lazyScreen: typeof lazyView = (load, fallback = <Loading />) => lazyView(load, fallback);

export const FilmDetailScreen = lazyScreen<FilmDetailScreenProps>(() =>
  import('./film-detail/film-detail-screen').then((m) => ({ default: m.FilmDetailScreen })),
);

/** The book-by-film page. */
export const FilmShowtimesScreen = lazyScreen<FilmShowtimesScreenProps>(
  () => import('./film-showtimes/film-showtimes-screen').then((m) => ({ default: m.FilmShowtimesScreen })),
  null,
);

export const TrailerPlayer = lazyScreen<TrailerPlayerProps>(() =>
  import('./trailer/trailer-player').then((m) => ({ default: m.TrailerPlayer })),
);

/** The first home tab, in its own chunk; fills the box its parent gives it. */
export const MovieSchedule = lazyScreen<object>(
  () => import('./movie-schedule/movie-schedule'),
  <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
    <Spinner />
  </div>,
);

import { IonPage, IonSpinner } from '@ionic/react';
import { lazy, Suspense, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { FilmDetailScreenProps } from './film-detail/film-detail-screen';
import type { FilmShowtimesScreenProps } from './film-showtimes/film-showtimes-screen';
import type { TrailerPlayerProps } from './trailer/trailer-player';

function Loading(): ReactElement {
  return (
    <IonPage>
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="crescent" />
      </div>
    </IonPage>
  );
}

/** A screen in its own chunk, loaded when it is first shown; usable as a plain page as it stands. */
function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, fallback: ReactNode = <Loading />): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P): ReactElement {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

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
    <IonSpinner name="crescent" />
  </div>,
);

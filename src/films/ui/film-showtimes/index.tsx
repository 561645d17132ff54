import { lazy, Suspense, type ReactElement } from 'react';
import type { FilmShowtimesScreenProps } from './film-showtimes-screen';

const LazyFilmShowtimesScreen = lazy(() =>
  import('./film-showtimes-screen').then((m) => ({ default: m.FilmShowtimesScreen })),
);

/** The book-by-film page, loaded as its own chunk when first opened. */
export function FilmShowtimesScreen(props: FilmShowtimesScreenProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <LazyFilmShowtimesScreen {...props} />
    </Suspense>
  );
}

export type { FilmShowtimesScreenProps };

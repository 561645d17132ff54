import { lazy } from 'react';

// Each screen is its own chunk, loaded when it is first shown (render it inside a Suspense).
export const lazyListFilmScreen = lazy(() => import('./list-film-screen').then((m) => ({ default: m.ListFilmScreen })));
export const lazyChooseSeatScreen = lazy(() =>
  import('./choose-seat-screen').then((m) => ({ default: m.ChooseSeatScreen })),
);
export const lazyChooseCinemasView = lazy(() =>
  import('./choose-cinemas-view').then((m) => ({ default: m.ChooseCinemasView })),
);
export const lazyCinemaDetailScreen = lazy(() =>
  import('./cinema-detail-screen').then((m) => ({ default: m.CinemaDetailScreen })),
);

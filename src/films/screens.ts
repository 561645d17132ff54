// The films subsystem's screens and views for other subsystems and the app. The screens are lazy
// chunks, each with its own Suspense. Add export lines.
export { FilmShowtimesScreen, MovieSchedule, FilmDetailScreen, TrailerPlayer } from './ui/lazy-screens';
/** Fetches the film tab's chunk ahead of its first drawing (the splash does, while it holds). */
export const preloadFilmTab = (): Promise<unknown> => import('./ui/movie-schedule/movie-schedule');
export type { FilmShowtimesScreenProps } from './ui/film-showtimes/film-showtimes-screen';
export type { FilmDetailScreenProps } from './ui/film-detail/film-detail-screen';
export type { TrailerPlayerProps } from './ui/trailer/trailer-player';

// The films subsystem's screens and views for other subsystems and the app. The screens are lazy
// chunks, each with its own Suspense. Add export lines.
import { lazyView } from '@/kit/lazy-view';
import type { NewsAndDealsCardProps } from './ui/news-and-deals/news-and-deals-card';
import { MovieSchedule } from './ui/lazy-screens';
export { FilmShowtimesScreen, MovieSchedule, FilmDetailScreen, TrailerPlayer } from './ui/lazy-screens';
/** Loads the film tab's chunk ahead of its first drawing (the start-up does, while the splash holds). */
export const preloadFilmTab = (): Promise<unknown> => MovieSchedule.preload();
export type { FilmShowtimesScreenProps } from './ui/film-showtimes/film-showtimes-screen';
export type { FilmDetailScreenProps } from './ui/film-detail/film-detail-screen';
export type { TrailerPlayerProps } from './ui/trailer/trailer-player';
export type { NewsAndDealsCardProps };
/** The card strip of news and deals, for other pages that show promotions. */
export const NewsAndDealsCard = lazyView<NewsAndDealsCardProps>(() =>
  import('./ui/news-and-deals/news-and-deals-card').then((m) => ({ default: m.NewsAndDealsCard })),
);

// The films subsystem's screens and views for other subsystems and the app. The screens are lazy
// chunks, each with its own Suspense (the film tab, the first view, excepted). Add export lines.
import { lazyView } from '@/kit/lazy-view';
import type { NewsAndDealsCardProps } from './ui/news-and-deals/news-and-deals-card';
export { FilmShowtimesScreen, FilmDetailScreen, TrailerPlayer } from './ui/lazy-screens';
/**
 * The first home tab, the view the app opens on: it comes with the start-up's own chunk, so that
 * the home draws whole in its first frame. It fills the box its parent gives it.
 */
export { MovieSchedule } from './ui/movie-schedule/movie-schedule';
export type { FilmShowtimesScreenProps } from './ui/film-showtimes/film-showtimes-screen';
export type { FilmDetailScreenProps } from './ui/film-detail/film-detail-screen';
export type { TrailerPlayerProps } from './ui/trailer/trailer-player';
export type { NewsAndDealsCardProps };
/** The card strip of news and deals, for other pages that show promotions. */
export const NewsAndDealsCard = lazyView<NewsAndDealsCardProps>(() =>
  import('./ui/news-and-deals/news-and-deals-card').then((m) => ({ default: m.NewsAndDealsCard })),
);

// The films subsystem's screens and views for other subsystems and the app. The screens are lazy
// chunks, each with its own Suspense. Add export lines.
export { FilmShowtimesScreen, MovieSchedule, FilmDetailScreen, TrailerPlayer } from './ui/lazy-screens';
export type { FilmShowtimesScreenProps } from './ui/film-showtimes/film-showtimes-screen';
export type { FilmDetailScreenProps } from './ui/film-detail/film-detail-screen';
export type { TrailerPlayerProps } from './ui/trailer/trailer-player';
export { PromoCarousel, BannerCarousel, bannerTap } from './ui/banner-carousel/banner-carousel';
export {
  NewsAndDealsCard,
  NewAndDealsView,
  NewsTableViewCell,
  type NewsAndDealsCardProps,
} from './ui/news-and-deals/news-and-deals-card';

// What other subsystems may use of films and showtimes.

// records and services
export { SFilm, narrowToSneakShows } from './api/film-service';
export { FilmModel, ListFilmGenreModel, FilmFormat, ListPosterUrlModel, type FilmFields } from './api/film-model';
export { ListFilmModel } from './api/list-film-model';
export { ShowCinemaModel } from './api/show-cinema-model';
export { HomeModel } from './api/home-model';
export { PromoModel } from './api/promo-model';
export { FilmType } from './api/film-type';
export { decodePath, fileUrl } from './api/media-path';

// screens
export { FilmShowtimesScreen, type FilmShowtimesScreenProps } from './ui/film-showtimes';
export { MovieSchedule, FilmDetailScreen, TrailerPlayer } from './ui/lazy-screens';
export type { FilmDetailScreenProps } from './ui/film-detail/film-detail-screen';
export type { TrailerPlayerProps } from './ui/trailer/trailer-player';
export { PromoCarousel, BannerCarousel, bannerTap } from './ui/banner-carousel/banner-carousel';
export { NewsAndDealsCard, NewAndDealsView, NewsTableViewCell, type NewsAndDealsCardProps } from './ui/news-and-deals/news-and-deals-card';
export { extractYouTubeId, filmShareLink } from './ui/film-links';

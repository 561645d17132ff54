// The films subsystem's records and services (no views: those are in ./screens). Add export lines.
export { SFilm, narrowToSneakShows } from './api/film-service';
export { FilmModel, ListFilmGenreModel, FilmFormat, ListPosterUrlModel, type FilmFields } from './api/film-model';
export { ShowCinemaModel } from './api/show-cinema-model';
export { HomeModel } from './api/home-model';
export { PromoModel } from './api/promo-model';
export { FilmType } from './api/film-type';
export { decodePath, fileUrl } from './api/media-path';
export { extractYouTubeId, filmShareLink } from './ui/film-links';
export { sortNearestFirst, type GeoPoint } from './ui/film-showtimes/showtimes-logic';

// The cinemas subsystem's records and services (no views: those are in ./screens). Add export lines.
export { SCinema } from './api/cinema-service';
export { Cinema, formatDistance } from './api/cinema-model';
export { CinemaProvinceModel } from './api/cinema-province-model';
export { ShowModel } from './api/show-model';
export { parseServiceDate } from './api/readers';
export { CityCinemaGroup } from './api/city-cinema-group';
export { ListFilmModel } from './api/list-film-model';
export { ShowFilmModel } from './api/show-film-model';
export { LoadProblem, loadAllCinemas, loadFilmShows, loadShowDates, NO_SHOWTIMES, type CinemaRequests } from './api/cinema-loads';

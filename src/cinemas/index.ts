// The cinemas subsystem's records and services (no views: those are in ./screens). Add export lines.
export { SCinema } from './api/cinema-service';
export { Cinema, formatDistance } from './api/cinema-model';
export { CinemaProvinceModel } from './api/cinema-province-model';
export { ShowModel } from './api/show-model';
export { parseServiceDate } from './api/readers';

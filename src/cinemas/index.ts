// What other subsystems may use of cinemas and booking. Add export lines; keep the sections.

// records and services
export { SCinema } from './api/cinema-service';
export { Cinema, formatDistance } from './api/cinema-model';
export { CinemaProvinceModel } from './api/cinema-province-model';
export { ShowModel } from './api/show-model';
export { parseServiceDate } from './api/readers';

// screens
export { lazyListFilmScreen as ListFilmScreen } from './ui/lazy-screens';
export { lazyChooseSeatScreen as ChooseSeatScreen } from './ui/lazy-screens';
export { lazyChooseCinemasView as ChooseCinemasView } from './ui/lazy-screens';
export { lazyCinemaDetailScreen as CinemaDetailScreen } from './ui/lazy-screens';
export { CalendarHeaderView, type CalendarHeaderViewProps } from './ui/calendar-header-view';
export { VipZoomConfirmationDialog } from './ui/vip-zoom-confirmation-dialog';

export { CinemaDetailScreen, type CinemaDetailScreenProps } from './cinema-detail/cinema-detail-screen';

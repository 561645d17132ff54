// The book-by-film page, loaded as its own chunk when first opened.
export { FilmShowtimesScreen } from '../lazy-screens';
export type { FilmShowtimesScreenProps } from './film-showtimes-screen';

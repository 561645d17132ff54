import { PlaceholderPage } from '@/kit/placeholder-page';

import type { FilmType } from '@/films';

export interface ListFilmScreenProps {
  /** The film type of the list; the core passes `FilmType.nowShowing`. */
  type: FilmType;
  /** True when opened over another page: a back arrow is shown. */
  flag: boolean;
}

/** Placeholder of the ListFilmScreen screen: its title only, until the screen is built. */
export function ListFilmScreen({ flag }: ListFilmScreenProps) {
  return <PlaceholderPage title="Rạp phim" screen="ListFilmScreen" back={flag} />;
}

import { PlaceholderPage } from '@/kit/placeholder-page';
import type { ShowModel } from '@/cinemas/api/show-model';
import type { FilmModel } from '@/films';

export interface ChooseSeatScreenProps {
  cinemaId: string;
  cinemaName: string;
  show: ShowModel;
  film: FilmModel;
}

/** Placeholder of the ChooseSeatScreen screen: its title only, until the screen is built. */
export function ChooseSeatScreen(_props: ChooseSeatScreenProps) {
  return <PlaceholderPage title="Chọn ghế" screen="ChooseSeatScreen" />;
}

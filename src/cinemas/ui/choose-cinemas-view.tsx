import { PlaceholderPage } from '@/kit/placeholder-page';
import type { Cinema } from '@/cinemas/api/cinema-model';

export interface ChooseCinemasViewProps {
  cinema: Cinema;
}

/** Placeholder of the ChooseCinemasView screen: its title only, until the screen is built. */
export function ChooseCinemasView(_props: ChooseCinemasViewProps) {
  return <PlaceholderPage title="Lịch chiếu" screen="ChooseCinemasView" />;
}

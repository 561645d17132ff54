import { PlaceholderPage } from '@/kit/placeholder-page';
import type { Cinema } from '@/cinemas/api/cinema-model';

export interface CinemaDetailScreenProps {
  cinema: Cinema;
}

/** Placeholder of the CinemaDetailScreen screen: its title only, until the screen is built. */
export function CinemaDetailScreen(_props: CinemaDetailScreenProps) {
  return <PlaceholderPage title="Thông tin rạp" screen="CinemaDetailScreen" />;
}

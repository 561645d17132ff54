import { PlaceholderPage } from '@/kit/placeholder-page';

/** Placeholder of the RewardPointsScreen screen: its title only, until the screen is built. */
export function RewardPointsScreen() {
  return <PlaceholderPage title="Điểm thưởng" screen="RewardPointsScreen" />;
}

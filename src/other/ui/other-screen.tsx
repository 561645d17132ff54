import { PlaceholderPage } from '@/kit/placeholder-page';

/** Placeholder of the OtherScreen screen: its title only, until the screen is built. */
export function OtherScreen() {
  return <PlaceholderPage title="Khác" screen="OtherScreen" />;
}

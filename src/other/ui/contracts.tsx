import { PlaceholderPage } from '@/kit/placeholder-page';

/** Placeholder of the Contracts screen: its title only, until the screen is built. */
export function Contracts() {
  return <PlaceholderPage title="Danh bạ" screen="Contracts" />;
}

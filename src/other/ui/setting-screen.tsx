import { PlaceholderPage } from '@/kit/placeholder-page';

/** Placeholder of the SettingScreen screen: its title only, until the screen is built. */
export function SettingScreen() {
  return <PlaceholderPage title="Cài đặt" screen="SettingScreen" />;
}

import { PlaceholderPage } from '@/kit/placeholder-page';

/** Placeholder of the MyAccountInfo screen: its title only, until the screen is built. */
export function MyAccountInfo() {
  return <PlaceholderPage title="Thông tin tài khoản" screen="MyAccountInfo" />;
}

import { PlaceholderPage } from '@/kit/placeholder-page';

/** Placeholder of the MyAccountPass screen: its title only, until the screen is built. */
export function MyAccountPass() {
  return <PlaceholderPage title="Đổi mật khẩu" screen="MyAccountPass" />;
}

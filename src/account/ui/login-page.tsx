import { PlaceholderPage } from '@/app/placeholder-page';

/** Placeholder of the LoginPage screen: its title only, until the screen is built. */
export function LoginPage() {
  return <PlaceholderPage title="Đăng nhập" screen="LoginPage" />;
}

import { PlaceholderPage } from '@/kit/placeholder-page';

/** Placeholder of the RegisterPage screen: its title only, until the screen is built. */
export function RegisterPage() {
  return <PlaceholderPage title="Đăng ký" screen="RegisterPage" />;
}

import { PlaceholderPage } from '@/kit/placeholder-page';

/** Placeholder of the ForgotPassword screen: its title only, until the screen is built. */
export function ForgotPassword() {
  return <PlaceholderPage title="Quên mật khẩu" screen="ForgotPassword" />;
}

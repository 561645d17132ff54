import { PlaceholderPage } from '@/kit/placeholder-page';

export interface ResetPasswordProps {
  resetPasswordToken: string;
}

/** Placeholder of the ResetPassword screen: its title only, until the screen is built. */
export function ResetPassword(_props: ResetPasswordProps) {
  return <PlaceholderPage title="Đặt lại mật khẩu" screen="ResetPassword" />;
}

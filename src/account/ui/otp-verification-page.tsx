import { PlaceholderPage } from '@/kit/placeholder-page';

export interface OTPVerificationPageProps {
  email: string;
}

/** Placeholder of the OTPVerificationPage screen: its title only, until the screen is built. */
export function OTPVerificationPage(_props: OTPVerificationPageProps) {
  return <PlaceholderPage title="Xác thực OTP" screen="OTPVerificationPage" />;
}

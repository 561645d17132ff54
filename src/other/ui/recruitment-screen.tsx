import { PlaceholderPage } from '@/kit/placeholder-page';

/** Placeholder of the RecruitmentScreen screen: its title only, until the screen is built. */
export function RecruitmentScreen() {
  return <PlaceholderPage title="Tuyển dụng" screen="RecruitmentScreen" />;
}

import { PlaceholderPage } from '@/kit/placeholder-page';

/** Placeholder of the NotificationPage screen: its title only, until the screen is built. */
export function NotificationPage() {
  return <PlaceholderPage title="Thông báo" screen="NotificationPage" />;
}

import { PlaceholderPage } from '@/kit/placeholder-page';

/** Placeholder of the TransactionHistoryScreen screen: its title only, until the screen is built. */
export function TransactionHistoryScreen() {
  return <PlaceholderPage title="Lịch sử giao dịch" screen="TransactionHistoryScreen" />;
}

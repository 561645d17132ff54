import { PlaceholderPage } from '@/kit/placeholder-page';

/** Placeholder of the MyVoucherScreen screen: its title only, until the screen is built. */
export function MyVoucherScreen() {
  return <PlaceholderPage title="Voucher của tôi" screen="MyVoucherScreen" />;
}

import { PlaceholderPage } from '@/kit/placeholder-page';

/** Placeholder of the FreeVoucherScreen screen: its title only, until the screen is built. */
export function FreeVoucherScreen() {
  return <PlaceholderPage title="Voucher miễn phí" screen="FreeVoucherScreen" />;
}

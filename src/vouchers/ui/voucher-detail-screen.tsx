import { PlaceholderPage } from '@/kit/placeholder-page';

export interface VoucherDetailScreenProps {
  /** The voucher's id. */
  id: string;
}

/** Placeholder of the VoucherDetailScreen screen: its title only, until the screen is built. */
export function VoucherDetailScreen(_props: VoucherDetailScreenProps) {
  return <PlaceholderPage title="Chi tiết voucher" screen="VoucherDetailScreen" />;
}

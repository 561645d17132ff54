import type { VoucherModel } from '@/vouchers/api/voucher-model';

/** A page opened for one voucher of the wallet. */
export interface VoucherPageProps {
  voucher: VoucherModel;
}

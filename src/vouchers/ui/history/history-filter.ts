import { VoucherStatus, type VoucherModel } from '@/vouchers/api/voucher-model';

export type HistoryFilter = 'all' | 'used' | 'expired';

/** The history as the chosen filter shows it, in the service's order. */
export function filteredVouchers(history: readonly VoucherModel[], filter: HistoryFilter): readonly VoucherModel[] {
  if (filter === 'used') return history.filter((v) => v.voucherStatus === VoucherStatus.used);
  if (filter === 'expired') return history.filter((v) => v.voucherStatus === VoucherStatus.expired);
  return history;
}

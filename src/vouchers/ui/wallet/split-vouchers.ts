import { VoucherStatus, type VoucherModel } from '@/vouchers/api/voucher-model';

export interface VoucherLists {
  available: VoucherModel[];
  used: VoucherModel[];
  expired: VoucherModel[];
}

export const noVouchers: VoucherLists = { available: [], used: [], expired: [] };

/** The wallet's three pages in the service's order; a voucher of another status is on none. */
export function splitVouchers(all: readonly VoucherModel[]): VoucherLists {
  return {
    available: all.filter((v) => v.voucherStatus === VoucherStatus.available),
    used: all.filter((v) => v.voucherStatus === VoucherStatus.used),
    expired: all.filter((v) => v.voucherStatus === VoucherStatus.expired),
  };
}

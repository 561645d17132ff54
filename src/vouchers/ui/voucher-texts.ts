import type { TFunction } from 'i18next';
import { Convert } from '@/core/format';
import { VoucherStatus, VoucherType, type VoucherModel } from '@/vouchers/api/voucher-model';

export type Tone = 'green' | 'blue' | 'red' | 'grey' | 'orange';

/** The wallet's status badge of a voucher: its label key and colour. */
export function statusBadge(status: number): { key: string; tone: Tone } {
  switch (status) {
    case VoucherStatus.available:
      return { key: 'Voucher.StatusAvailable', tone: 'green' };
    case VoucherStatus.used:
      return { key: 'Voucher.StatusUsed', tone: 'blue' };
    case VoucherStatus.expired:
      return { key: 'Voucher.StatusExpired', tone: 'red' };
    default:
      return { key: 'Voucher.StatusUnknown', tone: 'grey' };
  }
}

/** The label key of how the member came by the voucher. */
export function typeKey(voucher: VoucherModel): string {
  return voucher.type === VoucherType.buy ? 'Voucher.TypeBuy' : 'Voucher.TypeFree';
}

/** Day, month and year of a date or date-time text, or `fallback` when there is none or it is no date. */
export function dayText(text: string | undefined, fallback: string): string {
  const shown = Convert.date(text);
  return shown === '' ? fallback : shown;
}

/** The wallet card's expiry line. */
export function expiryText(t: TFunction, voucher: VoucherModel): string {
  if (voucher.expirationDate === undefined) return t('Voucher.NoExpiry');
  return t('Voucher.ExpiresOn', { date: dayText(voucher.expirationDate, '-') });
}

/** The history card's expiry: date and time, or why there is none. */
export function historyDateTime(t: TFunction, text: string | undefined): string {
  if (text === undefined || text === '') return t('Voucher.NoInfo');
  const shown = Convert.dateLocation(text, { format: 'dd/MM/yyyy HH:mm' });
  return shown === '' ? t('Voucher.InvalidDate') : shown;
}

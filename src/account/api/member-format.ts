import { Convert } from '@/core/format';

/** Digits with "." before every complete group of three from the right: 3000000 gives "3.000.000". */
export function formatCurrency(amount: number): string {
  const whole = Math.trunc(Number.isFinite(amount) ? amount : 0);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole < 0 ? `-${digits}` : digits;
}

/** An amount truncated to whole đồng, grouped, with " đ". */
export function formatDong(amount: number): string {
  return `${formatCurrency(amount)} đ`;
}

function reformat(value: string | undefined, pattern: string, empty = ''): string {
  if (value === undefined || value === '') return empty;
  return Convert.dateLocation(value, { format: pattern }) || value;
}

/** "5/3/2025": no zero padding; empty stays empty; a text that is not a date comes back unchanged. */
export function dayMonthYear(value: string | undefined): string {
  return reformat(value, 'd/M/yyyy');
}

/** "05/03/2025"; empty stays empty; a text that is not a date comes back unchanged. */
export function dayMonthYearPadded(value: string | undefined): string {
  return reformat(value, 'dd/MM/yyyy');
}

/** "31/12/2024, 23:05"; "-" when absent; a text that is not a date comes back unchanged. */
export function dateAndTime(value: string | undefined): string {
  return reformat(value, 'dd/MM/yyyy, HH:mm', '-');
}

/** "01/06/2025 | 19:30"; empty when absent; a text that is not a date comes back unchanged. */
export function showDateAndTime(value: string | undefined): string {
  return reformat(value, 'dd/MM/yyyy | HH:mm');
}

/** A decimal number with at least one digit after the point: 10 gives "10.0", 12.5 gives "12.5". */
export function withDecimal(value: number): string {
  const s = String(value);
  return Number.isInteger(value) && !s.includes('e') ? `${s}.0` : s;
}

import { format } from 'date-fns';

/** The local calendar day of a date as "yyyy-MM-dd" (request parameters, keys of day lists). */
export function dayKey(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

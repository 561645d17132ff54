/**
 * Dates and times as the form keeps them: ISO 8601 local date-times without a zone
 * ("2024-01-05T00:00:00.000"), typed as "dd/MM/yyyy" (or "MM/yyyy" in the year view).
 */

export type DateFormat = 'dd/MM/yyyy' | 'MM/yyyy';

/** The mask of a format: "#" stands for one digit. */
export function dateMask(format: DateFormat): string {
  return format === 'MM/yyyy' ? '##/####' : '##/##/####';
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The local ISO text of a wall-clock date and time. */
export function isoLocal(year: number, month: number, day: number, hour = 0, minute = 0): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:00.000`;
}

/** The ISO text of a time of day, on 1970-01-01. */
export function isoTime(hour: number, minute: number): string {
  return isoLocal(1970, 1, 1, hour, minute);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * What a typed date text is: empty, not complete yet, complete but not a date of the calendar
 * (31/02/2024, 13/13/2024), or a date with its ISO text.
 */
export type TypedDate =
  | { readonly kind: 'empty' }
  | { readonly kind: 'incomplete' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'date'; readonly iso: string };

export function readTypedDate(text: string, format: DateFormat = 'dd/MM/yyyy'): TypedDate {
  if (text === '') return { kind: 'empty' };
  const parts = text.split('/');
  const wanted = format === 'MM/yyyy' ? 2 : 3;
  if (parts.length !== wanted || parts[wanted - 1]?.length !== 4) return { kind: 'incomplete' };
  if (!parts.every((p) => /^\d+$/.test(p))) return { kind: 'incomplete' };
  const numbers = parts.map(Number);
  const [day, month, year] = format === 'MM/yyyy' ? [1, numbers[0] ?? 0, numbers[1] ?? 0] : [numbers[0] ?? 0, numbers[1] ?? 0, numbers[2] ?? 0];
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return { kind: 'invalid' };
  return { kind: 'date', iso: isoLocal(year, month, day) };
}

/** The wall-clock fields of an ISO date-time text (its zone, when any, is ignored); undefined when it is none. */
export function readIso(text: string): { year: number; month: number; day: number; hour: number; minute: number } | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59) return undefined;
  return { year, month, day, hour, minute };
}

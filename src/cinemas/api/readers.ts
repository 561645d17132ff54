import { JsonTypeError, type JsonObject } from '@/base/json';

/**
 * A date-time text as the booking service writes it. A text without a zone is local time, and so is
 * a bare date ("2024-05-01" is local midnight, not UTC); a text with "Z" or an offset is converted.
 */
export function parseServiceDate(value: string): Date | undefined {
  const t = value.trim();
  if (t === '') return undefined;
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  if (bare) {
    const d = new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3]));
    return Number.isNaN(d.getTime()) ? undefined : d;
  }
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(t)) return undefined;
  const d = new Date(t.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** A date key that must hold a text when present; a text that is no date reads as absent. */
export function strictDate(o: JsonObject, key: string): Date | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'a date-time text', v);
  return parseServiceDate(v);
}

/**
 * A whole number read without failing: a JSON integer as it is, a text holding a decimal integer
 * parsed; anything else (a fraction, a fractional text, the empty text, a boolean) reads as absent.
 */
export function lenientInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) {
    const n = Number.parseInt(v, 10);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

/** A date as the service writes it back: local time without a zone. */
export function formatServiceDate(d: Date | undefined): string | null {
  if (!d) return null;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

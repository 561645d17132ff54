import { format as formatDate } from 'date-fns';
import { enUS, vi } from 'date-fns/locale';
import { uiLanguage } from '@/core/language/i18n';

/** The current language of the app; "vi" until the translations are set up. */
let languageSource: () => string | undefined = uiLanguage;

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads an ISO 8601 date or date-time (date alone; date and time joined by a blank or "T"; with or
 * without a zone). The result holds the wall-clock fields to show: a time without a zone as written,
 * a time with a zone as the same instant in UTC. Undefined when the text is not a valid date.
 */
function parseIso(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const h = m[4] === undefined ? 0 : Number(m[4]);
  const mi = m[5] === undefined ? 0 : Number(m[5]);
  const s = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (mo < 1 || mo > 12 || d < 1 || h > 24 || mi > 59 || s > 59) return undefined;
  if (h === 24 && (mi > 0 || s > 0 || ms > 0)) return undefined;
  const daysInMonth = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (d > daysInMonth) return undefined;

  // Work in UTC first so that a zone offset is applied without the local zone's rules.
  let instant = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const zone = m[8];
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
    instant -= sign * offsetMin * 60_000;
  }
  const u = new Date(instant);
  return new Date(
    u.getUTCFullYear(), u.getUTCMonth(), u.getUTCDate(),
    u.getUTCHours(), u.getUTCMinutes(), u.getUTCSeconds(), u.getUTCMilliseconds(),
  );
}

function locale() {
  const lang = (languageSource() ?? 'vi').toLowerCase();
  return lang.startsWith('en') ? enUS : vi;
}

function formatIso(text: string, pattern: string): string {
  const value = parseIso(text);
  if (!value) return '';
  try {
    return formatDate(value, pattern, { locale: locale() });
  } catch {
    return '';
  }
}

/** Groups a run of digits in threes with the separator. */
function group(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** Text formatting of dates, times and amounts. */
export class Convert {
  private constructor() {}

  /** Day, month and year ("05/03/2024"); the empty text when the text is not a date. */
  static date(text: string | null | undefined, opts: { separator?: string } = {}): string {
    const sep = opts.separator ?? '/';
    const quoted = sep === '' ? '' : `'${sep.replace(/'/g, "''")}'`;
    return formatIso(text ?? '', `dd${quoted}MM${quoted}yyyy`);
  }

  /** The date in the given pattern ("dd/MM/yyyy" by default) with the app language's names. */
  static dateLocation(text: string | null | undefined, opts: { format?: string } = {}): string {
    return formatIso(text ?? '', opts.format ?? 'dd/MM/yyyy');
  }

  /** Hours and minutes, always 24-hour ("19:30"). */
  static hours(text: string | null | undefined): string {
    return formatIso(text ?? '', 'HH:mm');
  }

  /** An amount in đồng: rounded (halves away from zero), grouped with "." ("1.234.568 đ"). */
  static price(amount: number): string {
    if (!Number.isFinite(amount)) return '';
    const whole = Math.round(Math.abs(amount));
    const digits = BigInt(whole).toString();
    const sign = amount < 0 && whole !== 0 ? '-' : '';
    return `${sign}${group(digits, '.')} đ`;
  }

  /**
   * A decimal number as text with its integer part grouped by ",": "1234567.89" gives
   * "1,234,567.89". Only digits are grouped; a leading sign stays in front ("-1234567" gives
   * "-1,234,567"), and an integer part that is not a plain number is left as it is. A text without
   * "." gives the grouped integer part alone.
   */
  static thousands(text: string | null | undefined): string {
    const parts = (text ?? '').split('.');
    const integer = (parts[0] ?? '').trim();
    const m = /^([+-]?)\s*(\d+)$/.exec(integer);
    const grouped = m ? `${m[1]}${group(m[2] ?? '', ',')}` : integer;
    return parts.length > 1 ? `${grouped}.${parts[1] ?? ''}` : grouped;
  }

  /** Lets the app say where its current language comes from (tests, or another i18n instance). */
  static setLanguageSource(source: () => string | undefined): void {
    languageSource = source;
  }
}

import type { ServiceContext } from '../context';

/**
 * How much demo data the stand-in holds. The hand-written films and cinemas come first; a larger
 * count adds generated ones (for benchmarks). Set with the environment variable
 * KIVO_DEMO_SCALE="films=200,cinemas=100", or in test mode with POST /__test/demo-scale
 * {"films": 200, "cinemas": 100} (dropped again by /__test/reset).
 */
export interface DemoScale {
  films: number;
  cinemas: number;
}

export const DEFAULT_SCALE: DemoScale = { films: 14, cinemas: 12 };
const LIMIT: DemoScale = { films: 2000, cinemas: 1000 };

function clamp(n: number, max: number): number {
  return Math.max(1, Math.min(max, Math.trunc(n)));
}

/** Reads "films=200,cinemas=100" (either part may be left out); bad parts keep the defaults. */
export function parseScale(text: string | undefined): DemoScale {
  const scale = { ...DEFAULT_SCALE };
  for (const part of (text ?? '').split(',')) {
    const m = /^\s*(films|cinemas)\s*[=:]\s*(\d+)\s*$/.exec(part);
    if (!m) continue;
    const key = m[1] as keyof DemoScale;
    scale[key] = clamp(Number(m[2]), LIMIT[key]);
  }
  return scale;
}

export function normalizeScale(value: Partial<Record<keyof DemoScale, unknown>>): DemoScale {
  const pick = (key: keyof DemoScale) => {
    const v = value[key];
    return typeof v === 'number' && Number.isFinite(v) ? clamp(v, LIMIT[key]) : DEFAULT_SCALE[key];
  };
  return { films: pick('films'), cinemas: pick('cinemas') };
}

interface ScaleState {
  scale: DemoScale;
}

function state(ctx: ServiceContext): ScaleState {
  return ctx.store<ScaleState>('demo-scale', () => ({ scale: parseScale(process.env.KIVO_DEMO_SCALE) }));
}

export function demoScale(ctx: ServiceContext): DemoScale {
  return state(ctx).scale;
}

export function setDemoScale(ctx: ServiceContext, scale: DemoScale): void {
  state(ctx).scale = scale;
}

/** A stable pseudo-random number in [0, 1) for a key (FNV-1a), so the demo is the same on every run. */
export function chance(seed: number, ...parts: (string | number)[]): number {
  let h = 0x811c9dc5 ^ seed;
  for (const ch of parts.join('|')) {
    h ^= ch.codePointAt(0) ?? 0;
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d);
  h ^= h >>> 12;
  return (h >>> 0) / 0x1_0000_0000;
}

// The booking service keeps Vietnamese wall-clock time whatever zone the stand-in's process runs
// in (tests run in UTC): Vietnam is UTC+7 all year, without summer time.
const VN_OFFSET_MS = 7 * 3_600_000;

/** The Vietnamese wall-clock fields of an instant, as the UTC fields of a shifted date. */
function wall(d: Date): Date {
  return new Date(d.getTime() + VN_OFFSET_MS);
}

/** The instant at which Vietnamese clocks show the given day and time (the month counts from 0). */
export function vnTime(year: number, monthIndex: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
  return new Date(Date.UTC(year, monthIndex, day, hours, minutes, seconds) - VN_OFFSET_MS);
}

/** The hour (0-23) on Vietnamese clocks. */
export function vnHours(d: Date): number {
  return wall(d).getUTCHours();
}

/** The weekday (0 Sunday to 6 Saturday) in Vietnam. */
export function vnWeekday(d: Date): number {
  return wall(d).getUTCDay();
}

/** Vietnamese wall-clock text without a zone, as the booking service writes dates. */
export function localText(d: Date): string {
  const w = wall(d);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${w.getUTCFullYear()}-${p(w.getUTCMonth() + 1)}-${p(w.getUTCDate())}T${p(w.getUTCHours())}:${p(w.getUTCMinutes())}:${p(w.getUTCSeconds())}`;
}

/** "yyyy-MM-dd" of the Vietnamese day of an instant. */
export function dayKey(d: Date): string {
  return localText(d).slice(0, 10);
}

/** Midnight in Vietnam of the day `offset` days after the Vietnamese day of `d`. */
export function dayStart(d: Date, offset = 0): Date {
  const w = wall(d);
  return vnTime(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate() + offset);
}

/** Midnight in Vietnam of a "yyyy-MM-dd" text, or undefined when it is not a real date. */
export function parseDayKey(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const d = vnTime(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayKey(d) === text ? d : undefined;
}

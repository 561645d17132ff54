/** A move of the stand-in's clock as the tests send it: to an instant, by some milliseconds, or both. */
export interface ClockMove {
  at?: Date;
  moveMs?: number;
}

/** An ISO 8601 date and time with seconds optional and a zone required ("Z" or "+07:00"). */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** Whether the date part names a day of the calendar (the parser would roll 30 February over). */
function realDay(iso: string): boolean {
  const [y, m, d] = iso.slice(0, 10).split('-').map(Number) as [number, number, number];
  const day = new Date(Date.UTC(y, m - 1, d));
  return day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
}

/** The clock move of a request body, or why it cannot be used. */
export function readClockMove(value: unknown): ClockMove | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'the clock takes an object with "iso" or "moveMs"';
  const body = value as Record<string, unknown>;
  if (body['iso'] === undefined && body['moveMs'] === undefined) return 'the clock takes "iso" or "moveMs"';
  const move: ClockMove = {};
  if (body['iso'] !== undefined) {
    const iso = body['iso'];
    const at = typeof iso === 'string' && ISO_INSTANT.test(iso) && realDay(iso) ? new Date(iso) : undefined;
    if (!at || Number.isNaN(at.getTime())) return '"iso" must be a date and time with its zone, like 2026-03-02T12:00:00+07:00';
    move.at = at;
  }
  if (body['moveMs'] !== undefined) {
    const ms = body['moveMs'];
    if (typeof ms !== 'number' || !Number.isFinite(ms)) return '"moveMs" must be a number of milliseconds';
    move.moveMs = ms;
  }
  return move;
}

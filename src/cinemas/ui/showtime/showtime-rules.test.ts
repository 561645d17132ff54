/*
 * Pins down the showtime rules with fixed clock times passed in as `now`, so no result depends on
 * when the tests run. The two boundaries differ: the row keeps a show starting at exactly `now`,
 * while booking requires a later start.
 */
import { describe, expect, it } from 'vitest';
import { formatNameParts, isStillAhead, upcomingShows } from './showtime-rules';

/**
 * Without a zone the text is read as local time, so both the starts and `now` shift together
 * wherever the tests run.
 */
const at = (hhmm: string) => new Date(`2024-05-01T${hhmm}:00`);
const show = (id: string, hhmm?: string) => ({ id, startTime: hhmm ? at(hhmm) : undefined });

describe('the shows a row draws', () => {
  const shows = [show('late', '21:00'), show('early', '18:00'), show('unknown'), show('alsoUnknown')];

  it.each([
    ['17:00', ['early', 'late', 'unknown', 'alsoUnknown']],
    ['19:30', ['late', 'unknown', 'alsoUnknown']],
    ['22:00', ['unknown', 'alsoUnknown']],
  ])('at %s: %j', (now, ids) => {
    expect(upcomingShows(shows, at(now)).map((s) => s.id)).toEqual(ids);
  });

  it('keeps a show that starts this very moment and drops one that began a second ago', () => {
    const now = new Date('2024-05-01T18:00:00');
    expect(upcomingShows([show('now', '18:00')], now)).toHaveLength(1);
    expect(upcomingShows([show('now', '18:00')], new Date(now.getTime() + 1000))).toHaveLength(0);
    // The list handed to `upcomingShows` in the cases above still has its original order: sorting
    // works on a copy.
    expect(shows.map((s) => s.id)).toEqual(['late', 'early', 'unknown', 'alsoUnknown']);
  });

  it('books only a show whose start lies ahead', () => {
    const now = at('18:00');
    expect([show('a', '18:01'), show('b', '18:00'), show('c')].map((s) => isStillAhead(s, now))).toEqual([true, false, false]);
  });
});

describe('format names', () => {
  it.each([
    ['2D | Phụ đề', ['2D', 'Phụ đề']],
    ['2D', ['2D']],
    ['', []],
    [undefined, []],
    [' 3D |  | IMAX ', ['3D', 'IMAX']],
  ])('%j gives %j', (name, parts) => {
    expect(formatNameParts(name)).toEqual(parts);
  });
});

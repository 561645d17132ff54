/*
 * Pins down how typed text is sorted into empty, incomplete, invalid or a date, and how stored ISO
 * texts are built and read back.
 */
import { describe, expect, it } from 'vitest';
import { isoTime, readIso, readTypedDate } from './date-text';

describe('typed dates', () => {
  // A two-digit year counts as incomplete, since the user may still be typing, while 29/02 is a
  // date in 2024 but invalid in 2023. MM/yyyy takes day 1.
  it.each([
    ['05/01/2024', 'dd/MM/yyyy', { kind: 'date', iso: '2024-01-05T00:00:00.000' }],
    ['29/02/2024', 'dd/MM/yyyy', { kind: 'date', iso: '2024-02-29T00:00:00.000' }],
    ['', 'dd/MM/yyyy', { kind: 'empty' }],
    ['05/01/20', 'dd/MM/yyyy', { kind: 'incomplete' }],
    ['05/01', 'dd/MM/yyyy', { kind: 'incomplete' }],
    ['31/02/2024', 'dd/MM/yyyy', { kind: 'invalid' }],
    ['29/02/2023', 'dd/MM/yyyy', { kind: 'invalid' }],
    ['12/13/2024', 'dd/MM/yyyy', { kind: 'invalid' }],
    ['00/01/2024', 'dd/MM/yyyy', { kind: 'invalid' }],
    ['03/2024', 'MM/yyyy', { kind: 'date', iso: '2024-03-01T00:00:00.000' }],
    ['13/2024', 'MM/yyyy', { kind: 'invalid' }],
  ] as const)('%s in %s', (text, format, expected) => {
    expect(readTypedDate(text, format)).toEqual(expected);
  });

  it('keeps times on 1970-01-01 and reads stored texts back', () => {
    expect(isoTime(14, 30)).toBe('1970-01-01T14:30:00.000');
    // The trailing Z causes no shift: 07:08 stays 7 and 8 in whatever zone the test runs.
    expect(readIso('2024-01-05T07:08:00.000Z')).toEqual({ year: 2024, month: 1, day: 5, hour: 7, minute: 8 });
    expect(readIso('2024-02-30')).toBeUndefined();
    expect(readIso('hôm nay')).toBeUndefined();
  });
});

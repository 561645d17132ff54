/*
 * Pins the text that `Convert` produces from ISO dates, numbers and decimal text, with the edge
 * cases of zones, rounding and unusable input.
 */
import { uiLanguage } from '@/core/language/i18n';
import { Convert } from './convert';

describe('Convert dates and times', () => {
  // The language source belongs to the whole module, so a source set by one test would otherwise
  // stay for the next.
  afterEach(() => Convert.setLanguageSource(uiLanguage));

  // Days are checked against the calendar: February 2024 has 29, so the 30th gives the empty text
  // and does not roll over into March.
  it.each([
    ['2024-03-05T10:00:00', {}, '05/03/2024'],
    ['2024-03-05T10:00:00', { separator: '-' }, '05-03-2024'],
    ['2024-03-05', {}, '05/03/2024'],
    ['2024-03-05 23:10:00', {}, '05/03/2024'],
    // a zone means the same instant in UTC: 01:30 at +07:00 is 18:30 the day before
    ['2024-03-05T01:30:00+07:00', {}, '04/03/2024'],
    ['2024-03-05T23:30:00Z', {}, '05/03/2024'],
    ['', {}, ''],
    ['abc', {}, ''],
    ['2024-02-30', {}, ''],
    ['2024-13-01T10:00:00', {}, ''],
  ])('date(%j, %j) = %j', (text, opts, expected) => {
    expect(Convert.date(text, opts)).toBe(expected);
  });

  // A date alone counts as midnight, whereas a time alone is not a date and gives the empty text.
  it.each([
    ['2024-03-05T07:05:00', '07:05'],
    ['2024-03-05T19:30:00', '19:30'],
    ['2024-03-05T19:30:00.123456', '19:30'],
    ['2024-03-05T19:30:00+07:00', '12:30'],
    ['2024-03-05T00:00:00Z', '00:00'],
    ['2024-03-05', '00:00'],
    ['19:30', ''],
    [null, ''],
  ])('hours(%j) = %j (always 24-hour)', (text, expected) => {
    expect(Convert.hours(text)).toBe(expected);
  });

  it('dateLocation uses the pattern and the app language', () => {
    Convert.setLanguageSource(() => 'vi');
    expect(Convert.dateLocation('2024-03-05T10:00:00')).toBe('05/03/2024');
    expect(Convert.dateLocation('2024-03-05T10:00:00', { format: 'yyyy-MM-dd HH:mm' })).toBe('2024-03-05 10:00');
    expect(Convert.dateLocation('2024-03-05T10:00:00', { format: 'EEEE' })).toBe('Thứ Ba');
    Convert.setLanguageSource(() => 'en');
    expect(Convert.dateLocation('2024-03-05T10:00:00', { format: 'EEEE' })).toBe('Tuesday');
    // Without a known language the names fall back to Vietnamese.
    Convert.setLanguageSource(() => undefined);
    expect(Convert.dateLocation('2024-03-05T10:00:00', { format: 'EEEE' })).toBe('Thứ Ba');
    expect(Convert.dateLocation('nope', { format: 'EEEE' })).toBe('');
  });

  it('answers the empty text for a pattern it cannot use instead of failing', () => {
    // date-fns throws on `YYYY`, its week-numbering year, unless an option allows it; the
    // formatter catches that.
    expect(Convert.dateLocation('2024-03-05', { format: 'YYYY' })).toBe('');
  });
});

describe('Convert amounts', () => {
  // Rounding works on the absolute value: -2.5 becomes 3 and gets its sign back, where
  // `Math.round(-2.5)` would give -2. -0.4 rounds to 0 and loses the sign.
  it.each([
    [85000, '85.000 đ'],
    [99.5, '100 đ'],
    [-1500, '-1.500 đ'],
    [1234567.5, '1.234.568 đ'],
    [-2.5, '-3 đ'],
    [-0.4, '0 đ'],
    [0, '0 đ'],
    [999, '999 đ'],
    [1e21, '1.000.000.000.000.000.000.000 đ'],
    [Number.NaN, ''],
  ])('price(%d) = %j', (amount, expected) => {
    expect(Convert.price(amount)).toBe(expected);
  });

  // The text is split at the dots and only the first two parts are used, so `1.2.3` loses its `3`,
  // while `1234.` keeps its dot before an empty second part.
  it.each([
    ['1234567.89', '1,234,567.89'],
    ['123.5', '123.5'],
    ['1234.', '1,234.'],
    ['0.25', '0.25'],
    // the sign is not counted as a digit and stays in front
    ['-123456.7', '-123,456.7'],
    ['-1234567', '-1,234,567'],
    ['+1000', '+1,000'],
    // no fraction: the grouped integer part alone
    ['1234567', '1,234,567'],
    ['', ''],
    [' 1234 ', '1,234'],
    // only a plain number is grouped
    ['12ab3456', '12ab3456'],
    ['1.2.3', '1.2'],
  ])('thousands(%j) = %j', (text, expected) => {
    expect(Convert.thousands(text)).toBe(expected);
  });
});

/*
 * Checks how spending becomes a share of the way to the top class and a whole amount still to pay.
 * The table drives one shared two-class list; the later cases build their own lists to reach the
 * fallback class, an unusable threshold and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { classProgress, DEFAULT_TOP_THRESHOLD } from './class-progress';

const classes = [
  { classId: 'm', code: 'MEMBER', totalPaymentCondition: 0 },
  { classId: 'v', code: 'VIP', totalPaymentCondition: 3_000_000 },
];

describe('class progress', () => {
  // With a 3,000,000 threshold, 2,999,999.9 leaves 0.1, which is rounded up to 1. Negative
  // spending counts as 0, and an unknown id falls back to the first class.
  it.each([
    // classId, spent, progress, remaining, highest
    ['m', 1_250_000, 1_250_000 / 3_000_000, 1_750_000, false],
    ['m', 0, 0, 3_000_000, false],
    ['m', 2_999_999.9, 2_999_999.9 / 3_000_000, 1, false],
    ['m', 3_000_000, 1, 0, true],
    ['m', 9_000_000, 1, 0, true],
    ['m', -500, 0, 3_000_000, false],
    ['v', 10, 1, 0, true],
    ['unknown', 100, 100 / 3_000_000, 2_999_900, false],
  ])('%s spending %d: progress %d, %d đ to go', (classId, spent, progress, remaining, highest) => {
    const p = classProgress(classes, classId, spent)!;
    // The share is a float division, so it gets a tolerance; the remaining amount must match
    // exactly.
    expect(p.progress).toBeCloseTo(progress, 10);
    expect([p.remaining, p.highest]).toEqual([remaining, highest]);
    expect(p.progress).toBeGreaterThanOrEqual(0);
    expect(p.progress).toBeLessThanOrEqual(1);
  });

  it('keeps the amount still to spend whole where the float share would lose a đồng', () => {
    // (1 - 1250000/3000000) * 3000000 is 1749999.9999999998 in floating point.
    expect(classProgress(classes, 'm', 1_250_000)!.remaining).toBe(1_750_000);
  });

  it('takes the first class when none matches, with its VIP rule', () => {
    const vipFirst = [{ classId: 'x', code: 'SVIP', totalPaymentCondition: 0 }, ...classes];
    expect(classProgress(vipFirst, 'nope', 0)).toMatchObject({ classCode: 'SVIP', highest: true, progress: 1 });
  });

  it.each([
    [undefined, DEFAULT_TOP_THRESHOLD, false],
    [0, 0, true],
    [Number.NaN, 0, true],
  ])('a top condition of %s divides by nothing', (condition, threshold, highest) => {
    // A single class is both the member's own and the top one.
    const p = classProgress([{ classId: 'm', code: 'MEMBER', totalPaymentCondition: condition }], 'm', 100)!;
    expect(p).toMatchObject({ threshold, highest });
    expect(Number.isFinite(p.progress)).toBe(true);
  });

  it('has nothing to say without classes', () => {
    expect(classProgress([], 'm', 100)).toBeUndefined();
  });
});

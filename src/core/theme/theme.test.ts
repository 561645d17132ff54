/*
 * Checks the swatch lookups, the lightened colours and the recorded screen size with its fallback.
 */
import { CColor, CPref } from './colors';
import { CSpace } from './space';

describe('colours', () => {
  it('keeps main values apart from shade 500 where the swatch says so', () => {
    expect(CColor.primary.value).toBe('#303082');
    expect(CColor.primary[500]).toBe('#1E3A8A');
    expect(CColor.black[0]).toBe('#FFFFFF');
    expect(CColor.danger[50]).toBe('#FFF7ED');
  });

  it.each([
    ['#FFFFFF', '#FFFFFF'],
    ['#000000', '#E6E6E6'],
    ['#3B82F6', '#EBF3FE'],
  ])('lighterColor(%s) = %s, opaque', (color, expected) => {
    // For #3B82F6 the red channel is 59: 5.9 + 229.5 = 235.4, rounded to 235, which is EB.
    expect(CPref.lighterColor(color)).toBe(expected);
  });
});

describe('CSpace', () => {
  // The size is kept at module level, so it would leak into later tests.
  afterEach(() => CSpace.reset());

  it('reads 375 × 812 until a size above 0 is recorded', () => {
    expect([CSpace.width, CSpace.height]).toEqual([375, 812]);
    // Zeros are recorded as given; the getters turn them into the fallback.
    CSpace.setScreenSize(0, 0);
    expect([CSpace.width, CSpace.height]).toEqual([375, 812]);
    CSpace.setScreenSize(390, 844);
    expect([CSpace.width, CSpace.height]).toEqual([390, 844]);
  });
});

/*
 * Checks how compareVersions orders versions and which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './compare-versions';

describe('version comparison', () => {
  // 1.10.0 is newer than 1.2.9 because parts compare as numbers, 10 over 2, not as text.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10.0', '1.2.9', 1],
    ['1.9.9', '2.0.0', -1],
    ['2', '1.99.99', 1],
    ['1.0.1', '1.0', 1],
  ])('%s against %s', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it.each(['1.2.3-rc1', '', '1..2', 'v1'])('refuses the part of %j', (v) => {
    expect(() => compareVersions(v, '1.0.0')).toThrow(/Invalid version part/);
  });
});

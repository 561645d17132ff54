/*
 * Reads the real English and Vietnamese asset files and compares their keys, so a text added to
 * one language alone fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

function keys(lang: string): string[] {
  const file = resolve(__dirname, '../../../public/assets/translations', `${lang}.json`);
  const json = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== 'string' || value === '') throw new Error(`${lang}.json: "${key}" has no text`);
  }
  return Object.keys(json).sort();
}

describe('translation assets', () => {
  it('hold the same keys in English and Vietnamese, each with a text', () => {
    const en = keys('en');
    const vi = keys('vi');
    // Filtering in both directions makes a failure list the very keys that are missing.
    expect(en.filter((k) => !vi.includes(k))).toEqual([]);
    expect(vi.filter((k) => !en.includes(k))).toEqual([]);
  });
});

/*
 * Holds the swatches to a table of expected ARGB values and the text colours to a contrast of at
 * least 4.5:1. The table is parsed once at load, and CColor is read back into the same cell
 * format, so that one comparison covers the whole grid. The text colour checks also read theme.css
 * from the folder beside this test, so a value changed in only one of the two places fails.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CColor, TextColor, contrastRatio } from './colors';

// The chain's swatches, ARGB: one row per shade, one column per swatch ("none": the swatch has no such shade).
const TABLE = `
shade | black    | danger   | blue     | primary  | green
value | FF2C2C2C | FFEF4444 | FF3B82F6 | FF303082 | FF0C8720
0     | FFFFFFFF | none     | none     | none     | none
50    | FFF3F3F3 | FFFFF7ED | FFEFF6FF | FFE3E8F9 | FFEDFFF0
100   | FFC2C2C2 | FFFEE2E2 | FFDBEAFE | FFBAC5F1 | FFC9FFD1
200   | FFA8A8A8 | FFFECACA | FFBFDBFE | FF8C9FE7 | FF63BA70
300   | FF8F8F8F | FFFCA5A5 | FF93C5FD | FF5D78DD | FF3EEE5B
400   | FF808080 | FFF87171 | FF60A5FA | FF395ADA | FF12CD31
500   | FF737373 | FFEF4444 | FF3B82F6 | FF1E3A8A | FF05991D
600   | FF525252 | FFDC2626 | FF2563EB | FF1A347E | FF16A34A
700   | FF404040 | FFB91C1C | FF1D4ED8 | FF152C6E | FF15803D
800   | FF262626 | FF991B1B | FF1E40AF | FF10245D | FF166534
900   | FF171717 | FF7F1D1D | FF1E3A8A | FF08183F | FF14532D
950   | FF0A0A0A | FF450A0A | FF172554 | FF020924 | FF052E16
`;

/**
 * Trimming drops the line breaks at both ends of the template, which would otherwise become extra
 * rows.
 */
const [header, ...rows] = TABLE.trim()
  .split('\n')
  .map((line) => line.split('|').map((cell) => cell.trim()));
const swatches = header!.slice(1) as ('black' | 'danger' | 'blue' | 'primary' | 'green')[];

describe('CColor', () => {
  it('holds every shade of every swatch as the table gives it', () => {
    const actual = rows.map(([shade]) => [
      shade,
      ...swatches.map((name) => {
        // The "value" row goes through the same lookup as the numbered shades; shade 0 exists on
        // black alone and gives undefined elsewhere.
        const v = (CColor[name] as unknown as Record<string, string | undefined>)[shade!];
        // Puts back the opaque alpha that argb drops: "#2C2C2C" becomes "FF2C2C2C".
        return v === undefined ? 'none' : `FF${v.replace('#', '')}`;
      }),
    ]);
    expect(actual).toEqual(rows);
    // The actual side is built from these rows, so a row lost from the table would go unnoticed
    // without this count: value, 0 and eleven shades.
    expect(rows).toHaveLength(13);
  });
});

describe('text colours', () => {
  const css = readFileSync(resolve(__dirname, 'theme.css'), 'utf8');
  const property = (name: string) => new RegExp(`--app-${name}:\\s*(#[0-9a-f]{6})`, 'i').exec(css)?.[1]?.toUpperCase();

  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#3B82F6', '#FFFFFF', 3.68],
    ['#808080', '#FFFFFF', 3.95],
  ])('measures %s on %s at %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each(Object.entries(TextColor))('%s reads at 4.5:1 on white, white reads on it, and theme.css agrees', (name, color) => {
    expect(contrastRatio(color, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio('#FFFFFF', color)).toBeGreaterThanOrEqual(4.5);
    expect(property(name === 'grey' ? 'grey-text' : name)).toBe(color);
  });

  it('gives the white app bar titles 4.5:1 over every colour of the bar gradient', () => {
    const gradient = /\.app-bar \{[^}]*linear-gradient\(to right, ([^)]*)\)/.exec(css)?.[1];
    const stops = gradient?.split(',').map((s) => s.trim()) ?? [];
    // With no matching rule the list is empty and the loop below would pass without checking
    // anything.
    expect(stops.length).toBeGreaterThanOrEqual(2);
    for (const stop of stops) expect(contrastRatio('#FFFFFF', stop)).toBeGreaterThanOrEqual(4.5);
  });
});

/**
 * The app's colour swatches. Each swatch has a main value (used wherever the swatch stands for a
 * plain colour) and shades looked up by number. Values are CSS hex colours ("#RRGGBB"); every
 * swatch colour is opaque.
 */
export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 950;

export type Swatch = { readonly value: string } & { readonly [S in Shade]: string };

/** `black` alone has a shade 0. */
export type BlackSwatch = Swatch & { readonly 0: string };

const SHADES: readonly Shade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900, 950];

/** Turns an ARGB hex text ("FF2C2C2C") into a CSS colour ("#2C2C2C", or rgba when not opaque). */
export function argb(hex: string): string {
  const a = parseInt(hex.slice(0, 2), 16);
  const rgb = hex.slice(2).toUpperCase();
  if (a === 255) return `#${rgb}`;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

function swatch(main: string, shades: readonly string[]): Swatch {
  const s: Record<string, string> = { value: argb(main) };
  SHADES.forEach((shade, i) => {
    const v = shades[i];
    if (v === undefined) throw new Error(`missing shade ${shade}`);
    s[shade] = argb(v);
  });
  return Object.freeze(s) as Swatch;
}

const black: BlackSwatch = Object.freeze({
  ...swatch('FF2C2C2C', [
    'FFF3F3F3', 'FFC2C2C2', 'FFA8A8A8', 'FF8F8F8F', 'FF808080', 'FF737373',
    'FF525252', 'FF404040', 'FF262626', 'FF171717', 'FF0A0A0A',
  ]),
  0: argb('FFFFFFFF'),
});

export class CColor {
  private constructor() {}

  static readonly black = black;
  static readonly danger = swatch('FFEF4444', [
    'FFFFF7ED', 'FFFEE2E2', 'FFFECACA', 'FFFCA5A5', 'FFF87171', 'FFEF4444',
    'FFDC2626', 'FFB91C1C', 'FF991B1B', 'FF7F1D1D', 'FF450A0A',
  ]);
  static readonly blue = swatch('FF3B82F6', [
    'FFEFF6FF', 'FFDBEAFE', 'FFBFDBFE', 'FF93C5FD', 'FF60A5FA', 'FF3B82F6',
    'FF2563EB', 'FF1D4ED8', 'FF1E40AF', 'FF1E3A8A', 'FF172554',
  ]);
  static readonly primary = swatch('FF303082', [
    'FFE3E8F9', 'FFBAC5F1', 'FF8C9FE7', 'FF5D78DD', 'FF395ADA', 'FF1E3A8A',
    'FF1A347E', 'FF152C6E', 'FF10245D', 'FF08183F', 'FF020924',
  ]);
  static readonly green = swatch('FF0C8720', [
    'FFEDFFF0', 'FFC9FFD1', 'FF63BA70', 'FF3EEE5B', 'FF12CD31', 'FF05991D',
    'FF16A34A', 'FF15803D', 'FF166534', 'FF14532D', 'FF052E16',
  ]);
}

function channels(color: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(color.trim());
  if (hex?.[1]) {
    const v = hex[1];
    return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), 1];
  }
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color.trim());
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  throw new Error(`Not a colour: ${color}`);
}

/** A colour at the given opacity (0..1), as a CSS rgba colour. */
export function withOpacity(color: string, opacity: number): string {
  const [r, g, b] = channels(color);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

function hex2(n: number): string {
  return Math.round(Math.min(255, Math.max(0, n))).toString(16).padStart(2, '0').toUpperCase();
}

export class CPref {
  private constructor() {}

  /** The colour at 10 % opacity laid over white, as an opaque colour. */
  static lighterColor(color: string): string {
    const [r, g, b] = channels(color);
    const mix = (c: number) => 0.1 * c + 0.9 * 255;
    return `#${hex2(mix(r))}${hex2(mix(g))}${hex2(mix(b))}`;
  }
}

/**
 * The palette's colours for text and for grounds under white text: each the swatch's nearest shade
 * that reads at 4.5:1 against white (the swatches' main blue and red, green 600 and the greys 300
 * and 400 do not). theme.css gives the same values as `--app-*` properties.
 */
export const TextColor = Object.freeze({
  /** Links, text buttons, selected labels; the ground of white button and bar text. */
  blue: CColor.blue[600],
  /** Titles and texts of failures; the ground of white text on a warning. */
  danger: CColor.danger[600],
  /** Success texts. */
  green: CColor.green[700],
  /** Secondary texts, unselected labels, cancel buttons; the snack bar's ground. */
  grey: CColor.black[500],
});

function luminance(color: string): number {
  const [r, g, b] = channels(color).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours (1 to 21), as accessibility checks measure it. */
export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

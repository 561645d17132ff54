/*
 * Draws QR codes into RGBA pixels and expects decodeSymbol to read their text back; a blank or
 * truncated picture must give undefined, not throw.
 */
import { describe, expect, it } from 'vitest';
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';
import { decodeSymbol, type Pixels } from './decode';

/** A QR code drawn as a canvas would hold it: dark modules, and a light or transparent ground. */
function qrPixels(text: string, ground: 'white' | 'transparent' = 'white', scale = 4): Pixels {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map([[EncodeHintType.MARGIN, 0]]));
  // Four light modules border each side: 21 modules at scale 4 make (21 + 8) * 4 = 116 pixels.
  const size = (matrix.getWidth() + 8) * scale;
  const data = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // At scale 4, pixels 0 to 15 fall in the border as modules -4 to -1; pixel 16 starts module
      // 0.
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      const dark = mx >= 0 && my >= 0 && mx < matrix.getWidth() && my < matrix.getHeight() && matrix.get(mx, my);
      const i = (y * size + x) * 4;
      data[i] = data[i + 1] = data[i + 2] = dark ? 0 : 255;
      // Alpha 0 makes decodeSymbol blend the ground to white.
      data[i + 3] = dark || ground === 'white' ? 255 : 0;
    }
  }
  return { data, width: size, height: size };
}

describe('decodeSymbol', () => {
  it.each([
    ['a voucher code', 'KIVOSCAN50', 'white'],
    ['a code on a transparent ground', 'KV2D-7Q4M', 'transparent'],
  ] as const)('reads %s', (_what, text, ground) => {
    expect(decodeSymbol(qrPixels(text, ground))).toBe(text);
  });

  it('gives nothing for a picture without a symbol, or a broken one', () => {
    const blank = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 };
    expect(decodeSymbol(blank)).toBeUndefined();
    // The size calls for 64 * 64 * 4 = 16384 bytes, so the length check returns before decoding.
    expect(decodeSymbol({ data: new Uint8ClampedArray(8), width: 64, height: 64 })).toBeUndefined();
  });
});

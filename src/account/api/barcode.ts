import JsBarcode from 'jsbarcode';

/** The drawing area of a bar code: bars across the full width and the top 76 units, no text. */
export const BARCODE_WIDTH = 300;
export const BARCODE_HEIGHT = 80;
const BAR_HEIGHT = 76;

/**
 * The Code 128 modules of a text ("1" a bar, "0" a space), code sets A, B and C chosen by the
 * library for the shortest form, no GS1. Undefined when the text cannot be encoded.
 */
export function code128Modules(value: string): string | undefined {
  if (value === '') return undefined;
  const target: { encodings?: { data: string }[] } = {};
  let valid = true;
  try {
    JsBarcode(target, value, { format: 'CODE128', ean128: false, displayValue: false, margin: 0, valid: (v: boolean) => (valid = v) });
  } catch {
    return undefined;
  }
  const data = target.encodings?.map((e) => e.data).join('') ?? '';
  return valid && data !== '' ? data : undefined;
}

/** The SVG document of the Code 128 bar code of a text, or undefined when it cannot be encoded. */
export async function generateBarcode(value: string): Promise<string | undefined> {
  const modules = code128Modules(value);
  if (!modules) return undefined;
  const unit = BARCODE_WIDTH / modules.length;
  const bars: string[] = [];
  for (let i = 0; i < modules.length; ) {
    if (modules[i] !== '1') {
      i += 1;
      continue;
    }
    let end = i;
    while (modules[end] === '1') end += 1;
    bars.push(`<rect x="${(i * unit).toFixed(3)}" y="0" width="${((end - i) * unit).toFixed(3)}" height="${BAR_HEIGHT}"/>`);
    i = end;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${BARCODE_WIDTH} ${BARCODE_HEIGHT}" preserveAspectRatio="none">` +
    `<rect width="${BARCODE_WIDTH}" height="${BARCODE_HEIGHT}" fill="#fff"/><g fill="#000">${bars.join('')}</g></svg>`
  );
}

import { describe, expect, it } from 'vitest';
import { code128Modules, generateBarcode } from './barcode';

const START_B = '11010010000';
const START_C = '11010011100';
const STOP = '1100011101011';

describe('Code 128 bar code', () => {
  it('encodes a card number of digits in code set C, the shortest form', () => {
    const modules = code128Modules('9704000000010001')!;
    expect(modules.startsWith(START_C)).toBe(true);
    expect(modules.endsWith(STOP)).toBe(true);
    // start + 8 digit pairs + check symbol, 11 modules each, and the 13-module stop
    expect(modules).toHaveLength(11 * 10 + 13);
  });

  it('starts a ticket code with letters in code set B and switches for the digits', () => {
    const modules = code128Modules('KV2506130021')!;
    expect(modules.startsWith(START_B)).toBe(true);
    // B start, K, V, a switch to C, five digit pairs, check symbol, stop: shorter than all in B
    expect(modules).toHaveLength(11 * 10 + 13);
  });

  it('draws each run of bars across the 300-unit width', async () => {
    const svg = (await generateBarcode('12'))!;
    const modules = code128Modules('12')!;
    const runs = modules.match(/1+/g)!;
    expect(svg).toContain('viewBox="0 0 300 80"');
    expect(svg.match(/<rect x=/g)).toHaveLength(runs.length);
    expect(svg).toContain(`width="${((runs[0].length * 300) / modules.length).toFixed(3)}" height="76"`);
    expect(svg).not.toContain('<text');
  });

  it('gives nothing for a text it cannot encode', async () => {
    expect(code128Modules('')).toBeUndefined();
    expect(await generateBarcode('Thẻ ✓')).toBeUndefined();
  });
});

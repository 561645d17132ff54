/*
 * Checks the gallery's pure helpers with fixed numbers: the fade of a drag, the progress text, the
 * extension of a content type and the download names. None needs a DOM, and the name generator
 * gets its clock as an argument.
 */
import { describe, expect, it } from 'vitest';
import { DownloadNames, dragOpacity, imageExtension, progressText } from './gallery-math';

describe('gallery arithmetic', () => {
  // With a height of 800 the middle is 400, so y = 100 gives 1 - 300/400 = 0.25.
  it.each([
    [100, 800, 0.25],
    [350, 800, 0.875],
    [406, 812, 1],
    [812, 812, 0],
  ])('a drag at %d on a screen %d high fades to %d', (y, h, opacity) => {
    expect(dragOpacity(y, h)).toBeCloseTo(opacity);
  });

  it('shows progress in megabytes from a million bytes, else kilobytes', () => {
    expect(progressText(2_000_000, 500_000, 25)).toBe('0.50 MB/2.00 MB  25.00%');
    expect(progressText(300_000, 150_000, 50)).toBe('150.00 KB/300.00 KB  50.00%');
  });

  it('takes extensions from image types only', () => {
    expect(imageExtension('image/jpeg')).toBe('jpg');
    expect(imageExtension('IMAGE/PNG; charset=binary')).toBe('png');
    expect(imageExtension('text/html')).toBeUndefined();
    expect(imageExtension(null)).toBeUndefined();
  });

  it('never gives two downloads the same name', () => {
    // Months count from 0, so 11 is December. The frozen clock forces the counter: the second name
    // ends in "_1.jpg", the third in "_2.png".
    const at = new Date(2026, 11, 26, 9, 5, 7, 42);
    const names = new DownloadNames(() => at);
    const drawn = [names.next('jpg'), names.next('jpg'), names.next('png')];
    expect(drawn[0]).toBe('IMAGE_20261226_090507042.jpg');
    expect(new Set(drawn).size).toBe(3);
  });
});

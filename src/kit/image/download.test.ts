// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { downloadImage } from './download';

/**
 * Stands in for fetch: each number becomes one streamed chunk of that many zero bytes, so the test
 * decides how many reads the download makes.
 */
function reply(chunks: number[], headers: Record<string, string>, status = 200): typeof fetch {
  return async () =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(c) {
          for (const n of chunks) c.enqueue(new Uint8Array(n));
          c.close();
        },
      }),
      { status, headers },
    );
}

describe('image download', () => {
  it('reports 0 % first and 100 % last, in the reply chunks', async () => {
    const seen: number[] = [];
    // Progress is reported before a chunk is counted: 0, then 500,000 of 2,000,000 (25), then
    // 1,500,000 (75), and once more at the end (100).
    const image = await downloadImage('x', (_t, _d, p) => seen.push(p), reply([500_000, 1_000_000, 500_000], { 'content-type': 'image/jpeg', 'content-length': '2000000' }));
    expect(seen).toEqual([0, 25, 75, 100]);
    expect(image).toMatchObject({ extension: 'jpg' });
    expect(image.blob.size).toBe(2_000_000);
  });

  // Each row breaks one rule only: the 404 carries an image type, and the HTML page a 200.
  it.each([
    ['an error status', reply([10], { 'content-type': 'image/png' }, 404), /status 404/],
    ['an error page', reply([10], { 'content-type': 'text/html' }), /no image/],
  ])('fails on %s', async (_what, fetchImpl, message) => {
    await expect(downloadImage('x', () => undefined, fetchImpl)).rejects.toThrow(message);
  });
});

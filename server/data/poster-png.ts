import { deflateSync } from 'node:zlib';

/**
 * Film posters as small bitmaps, the way the chain's real posters are photos: a diagonal gradient in
 * the film's two colours with two soft discs. Bitmaps are cheap for the app to draw while its grid
 * scrolls; each poster is painted once per process.
 */
const WIDTH = 240;
const HEIGHT = 360;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function rgb(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  const v = m ? Number.parseInt(m[1]!, 16) : 0x445566;
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

/** Encodes rows of RGB pixels as a PNG file. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array())]);
}

const cache = new Map<string, Buffer>();

export function posterPng(key: string, colors: [string, string]): Buffer {
  const cacheKey = `${key}|${colors.join('|')}`;
  const hit = cache.get(cacheKey);
  if (hit) return hit;
  const [a, b] = [rgb(colors[0]), rgb(colors[1])];
  const discs = [
    { cx: WIDTH * 0.82, cy: HEIGHT * 0.15, r: WIDTH * 0.55, tint: 255, alpha: 0.08 },
    { cx: WIDTH * 0.15, cy: HEIGHT * 0.87, r: WIDTH * 0.45, tint: 0, alpha: 0.14 },
  ];
  const png = encodePng(WIDTH, HEIGHT, (x, y) => {
    const t = (x / WIDTH + y / HEIGHT) / 2;
    let px: [number, number, number] = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
    for (const d of discs) {
      if ((x - d.cx) ** 2 + (y - d.cy) ** 2 <= d.r ** 2) {
        px = [px[0] + (d.tint - px[0]) * d.alpha, px[1] + (d.tint - px[1]) * d.alpha, px[2] + (d.tint - px[2]) * d.alpha];
      }
    }
    return [Math.round(px[0]), Math.round(px[1]), Math.round(px[2])];
  });
  cache.set(cacheKey, png);
  return png;
}

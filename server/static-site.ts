import { brotliCompress, brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { promisify } from 'node:util';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { Context, Hono } from 'hono';
import { isServicePath, notFoundReply } from './guards';

/** Built file names carry a content hash ("index-Clq0TpJ7.js"): such a file never changes. */
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.(?:js|css|woff2?|png|jpe?g|svg|webp)$/;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** Text is worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.webmanifest', '.wasm']);

type Encoding = 'br' | 'gzip' | 'identity';

function pickEncoding(accept: string | undefined): Encoding {
  const offered = (accept ?? '').toLowerCase();
  if (/\bbr\b/.test(offered)) return 'br';
  if (/\bgzip\b/.test(offered)) return 'gzip';
  return 'identity';
}

const brotli = promisify(brotliCompress);
const brotliAt = (raw: Buffer, quality: number) => brotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: quality } });

/** Every file below `dir`. */
function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(path) : entry.isFile() ? [path] : [];
  });
}

/**
 * Serves the built app like a well-run site: hashed files cached for a year, everything else
 * (index.html first) checked again on every use, and text compressed with brotli or gzip once per
 * file and kept. A request compresses a file it is the first to ask for at brotli's quick level 9;
 * meanwhile every text file is compressed again at brotli's best level (11) off the main thread,
 * which then replaces it where it is smaller: a few per cent on the app's scripts, as a site that
 * compresses at build time serves them. Unknown paths that are not files get the app's page (its
 * own router decides what they show); the service's own paths never do. Resolves when the
 * best-level files are all made.
 */
export function serveBuiltApp(app: Hono, distDir: string): Promise<void> {
  const root = resolve(distDir);
  const cache = new Map<string, Uint8Array>();

  const bodyOf = (file: string, ext: string, encoding: Encoding): Uint8Array => {
    const key = `${encoding}:${file}`;
    let body = cache.get(key);
    if (!body) {
      const raw = readFileSync(file);
      if (!COMPRESSIBLE.has(ext) || encoding === 'identity') body = raw;
      else if (encoding === 'br') body = brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } });
      else body = gzipSync(raw, { level: 9 });
      cache.set(key, body);
    }
    return body;
  };

  const send = (c: Context, file: string, cacheControl: string) => {
    const ext = extname(file).toLowerCase();
    const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(c.req.header('accept-encoding')) : 'identity';
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': cacheControl,
      vary: 'Accept-Encoding',
    };
    if (encoding !== 'identity') headers['content-encoding'] = encoding;
    const body = bodyOf(file, ext, encoding);
    if (c.req.method === 'HEAD') return c.body(null, 200, headers);
    return c.body(new Uint8Array(body), 200, headers);
  };

  const indexFile = join(root, 'index.html');

  app.on(['GET', 'HEAD'], '*', (c) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(c.req.url).pathname);
    } catch {
      return c.text('Bad path', 400);
    }
    if (isServicePath(path)) return notFoundReply(c);
    const file = normalize(join(root, path));
    // Never outside the built app, whatever the path says.
    const inside = file === root || file.startsWith(root + sep);
    if (inside && file !== root && existsSync(file) && statSync(file).isFile()) {
      return send(c, file, HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    }
    return send(c, indexFile, 'no-cache');
  });

  const best = async () => {
    for (const file of existsSync(root) ? filesBelow(root) : []) {
      if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
      const raw = readFileSync(file);
      // The best level is not always the smaller on small files: the smaller one is kept.
      const [quick, bestBody] = await Promise.all([brotliAt(raw, 9), brotliAt(raw, 11)]);
      cache.set(`br:${file}`, new Uint8Array(bestBody.length < quick.length ? bestBody : quick));
    }
  };
  // A file that cannot be read again keeps its level-9 body.
  return best().catch(() => undefined);
}

/*
 * Runs serveBuiltApp on a small built app in a temporary directory and checks caching, compression
 * and path handling with in-memory requests. The tests share one site and so one cache of
 * compressed bodies, while the best-level compression starts as soon as the site is made. A test
 * that depends on the final bodies must await best first; the others hold with either level.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants as zlib, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { serveBuiltApp } from './static-site';

/** A script varied enough that brotli's best level makes it smaller than its quick one. */
const APP_SCRIPT = Array.from({ length: 1000 }, (_, i) => `function f${i}(a,b){return a*${i % 97}+b.concat("${(i * 7919).toString(36)}")}`).join(';');

function site() {
  const dir = mkdtempSync(join(tmpdir(), 'kivo-dist-'));
  mkdirSync(join(dir, 'assets', 'translations'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Kivo</title>');
  // The eight characters after the hyphen make this a hashed name, which earns the year-long
  // cache; vi.json has no such part and is checked again on each use.
  writeFileSync(join(dir, 'assets', 'index-Clq0TpJ7.js'), 'console.log("app");'.repeat(50));
  writeFileSync(join(dir, 'assets', 'translations', 'vi.json'), '{"Tab1":"Lịch chiếu"}');
  writeFileSync(join(dir, 'assets', 'app-Bq1TpJ7x.js'), APP_SCRIPT);
  // Cutting the last path segment leaves the parent directory, so this file lies right beside the
  // built app, one step outside its root.
  writeFileSync(join(dir.replace(/[^/]+$/, ''), 'secret.txt'), 'not for the web');
  const app = new Hono();
  // Must come before serveBuiltApp, whose "*" handler answers the GET requests that reach it; Hono
  // runs handlers in the order of registration.
  app.get('/api/health', (c) => c.json({ ok: true }));
  const best = serveBuiltApp(app, dir);
  return { app, best };
}

describe('the built app as a site', () => {
  const { app, best } = site();

  it.each([
    ['/assets/index-Clq0TpJ7.js', 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
    ['/assets/translations/vi.json', 'no-cache', 'application/json; charset=utf-8'],
    ['/', 'no-cache', 'text/html; charset=utf-8'],
    ['/home/member', 'no-cache', 'text/html; charset=utf-8'],
  ])('%s is cached as "%s"', async (path, cacheControl, type) => {
    const reply = await app.request(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe(cacheControl);
    expect(reply.headers.get('content-type')).toBe(type);
  });

  it('compresses text with brotli or gzip as the browser offers, and keeps the bytes exact', async () => {
    // Brotli wins although gzip is listed first: the server's preference decides, not the order in
    // the header.
    const br = await app.request('/assets/index-Clq0TpJ7.js', { headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(br.headers.get('content-encoding')).toBe('br');
    expect(brotliDecompressSync(Buffer.from(await br.arrayBuffer())).toString()).toBe('console.log("app");'.repeat(50));
    const gz = await app.request('/assets/translations/vi.json', { headers: { 'accept-encoding': 'gzip' } });
    expect(gz.headers.get('content-encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await gz.arrayBuffer())).toString()).toBe('{"Tab1":"Lịch chiếu"}');
    const plain = await app.request('/');
    expect(plain.headers.get('content-encoding')).toBeNull();
  });

  it('replaces a file compressed at once by its best-level brotli where that is smaller, with the same bytes', async () => {
    // app.request does not decompress, so these are the bytes as sent and their length is the
    // compressed size.
    const body = async (path: string) => Buffer.from(await (await app.request(path, { headers: { 'accept-encoding': 'br' } })).arrayBuffer());
    const level = (text: string, quality: number) => brotliCompressSync(text, { params: { [zlib.BROTLI_PARAM_QUALITY]: quality } }).length;
    // Until this resolves, the cache may still hold a level 9 body from an earlier request, and
    // the lengths below would depend on timing.
    await best;
    const bestBody = await body('/assets/app-Bq1TpJ7x.js');
    expect(brotliDecompressSync(bestBody).toString()).toBe(APP_SCRIPT);
    expect(level(APP_SCRIPT, 11)).toBeLessThan(level(APP_SCRIPT, 9));
    expect(bestBody.length).toBe(level(APP_SCRIPT, 11));
    // A short, repetitive file is smaller at the quick level, which it keeps.
    const repeated = 'console.log("app");'.repeat(50);
    expect(level(repeated, 11)).toBeGreaterThan(level(repeated, 9));
    expect((await body('/assets/index-Clq0TpJ7.js')).length).toBe(level(repeated, 9));
  });

  it('never serves a file outside the built app, and leaves the service routes alone', async () => {
    // URL parsing already reduces the first two paths to /secret.txt, which is no file in the app.
    // In the third, %2F survives until the handler decodes it, giving /assets/../../secret.txt;
    // normalizing that lands beside the root, and the inside check sends the app's page instead.
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2F..%2Fsecret.txt']) {
      const reply = await app.request(path);
      // The text is checked rather than the status, because an unknown path is answered with the
      // app's page and a 200.
      expect(await reply.text()).not.toContain('not for the web');
    }
    expect(await (await app.request('/api/health')).json()).toEqual({ ok: true });
  });
});

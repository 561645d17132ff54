// @vitest-environment node
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { createBookingService } from './app';

/**
 * The whole file shares this app, and a fault set by one request acts on later ones, so the tests
 * depend on the reset after each.
 */
const { app } = createBookingService({ testMode: true });
/**
 * Normally answers 200 with ok: true, which makes a fault's reply, and the return to normal, easy
 * to tell.
 */
const path = '/api/health';

async function fault(spec: Record<string, unknown>) {
  return app.request('/__test/fault', { method: 'POST', body: JSON.stringify(spec), headers: { 'content-type': 'application/json' } });
}

// A fault left in force would answer the next test's health request.
afterEach(async () => {
  await app.request('/__test/reset', { method: 'POST' });
});

describe('test controls: faults', () => {
  // The first row names neither status nor body and so shows the defaults, 500 and SERVER_ERROR.
  // The second sets both, yet keeps the JSON content type around plain text.
  it.each([
    [{ kind: 'status' }, 500, 'application/json; charset=utf-8', '{"Status":0,"Message":"SERVER_ERROR"}'],
    [{ kind: 'status', status: 418, body: 'teapot' }, 418, 'application/json; charset=utf-8', 'teapot'],
    [{ kind: 'empty' }, 200, 'application/json; charset=utf-8', ''],
    [{ kind: 'malformed' }, 200, 'application/json; charset=utf-8', '{"Status": 1, "Data": ['],
    [{ kind: 'html' }, 502, 'text/html; charset=utf-8', '\n<!DOCTYPE html><html><body><h1>Bad gateway</h1></body></html>'],
    [{ kind: 'unauthorized' }, 401, 'application/json; charset=utf-8', '{"Status":0,"Message":"UNAUTHORIZED"}'],
  ])('%o answers %i', async (spec, status, type, body) => {
    expect((await fault({ path, ...spec })).status).toBe(200);
    const r = await app.request(path);
    // Compared as one array, so a failure shows status, type and body together.
    expect([r.status, r.headers.get('content-type'), await r.text()]).toEqual([status, type, body]);
  });

  it('applies a fault "times" times, only under its path, and forgets it on reset', async () => {
    await fault({ path, kind: 'empty', times: 2 });
    // This request must not use up the fault: of the three health requests that follow, two still
    // get the empty body and the third is normal.
    expect((await app.request('/api/other')).status).toBe(404);
    expect(await (await app.request(path)).text()).toBe('');
    expect(await (await app.request(path)).text()).toBe('');
    expect((await (await app.request(path)).json()) as unknown).toMatchObject({ ok: true });

    await fault({ path, kind: 'empty' });
    await app.request('/__test/reset', { method: 'POST' });
    expect((await app.request(path)).headers.get('content-type')).toContain('application/json');
  });

  it('delays by "ms" and then answers normally', async () => {
    await fault({ path, kind: 'delay', ms: 60, times: 1 });
    const started = Date.now();
    const r = await app.request(path);
    // Slightly under the 60 ms asked for, as timers and Date.now() work in rounded milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect(r.status).toBe(200);
  });

  it.each([
    [{ kind: 'explode' }, /kind/],
    [{ kind: 'status', status: 99 }, /status/],
    [{ kind: 'status', status: 204 }, /status/],
    [{ kind: 'delay', ms: -1 }, /ms/],
    [{ kind: 'empty', times: 0 }, /times/],
    [{ kind: 'empty', path: 'api' }, /path/],
  ])('refuses %o', async (spec, error) => {
    // The row is spread after path, so the last row can replace the valid path with "api".
    const r = await fault({ path, ...spec });
    expect(r.status).toBe(400);
    expect(((await r.json()) as { error: string }).error).toMatch(error);
    // A refused fault must leave nothing behind, so the path still answers normally.
    expect((await app.request(path)).status).toBe(200);
  });

  it('"network" drops the connection without a reply', async () => {
    // A dropped connection needs a real socket, which app.request never opens. Port 0 lets the
    // system choose a free port.
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
    // The chosen port can be read only once the server is listening.
    await new Promise((resolve) => server.once('listening', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      // Set through the app in memory, yet it acts on the server's requests because both use the
      // same app.
      await fault({ path, kind: 'network', times: 1 });
      // fetch rejects with a TypeError when the connection fails; an HTTP error status would
      // resolve instead.
      await expect(fetch(`${base}${path}`)).rejects.toThrow(TypeError);
      expect((await fetch(`${base}${path}`)).status).toBe(200);
    } finally {
      // Waits for the server to close even when an expectation above has failed.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

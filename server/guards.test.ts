// @vitest-environment node
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createBookingService } from './app';

/**
 * One app serves the whole suite, so a clock set in one test stays set for the next. Test mode
 * goes with the clock route used below.
 */
const { app } = createBookingService({ testMode: true });

describe('the stand-in for requests it has no answer for', () => {
  // The cases cover three methods, paths inside and outside the API prefix, and the bare prefix
  // itself.
  it.each([
    ['GET', '/api/v9/erp/nothing-here'],
    ['POST', '/api/v1/erp/accounts/no-such-request'],
    ['PUT', '/me/unknown'],
    ['GET', '/api'],
  ])('%s %s is a JSON 404 envelope', async (method, path) => {
    const r = await app.request(path, { method });
    expect(r.status).toBe(404);
    expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await r.json()).toMatchObject({ Status: 0, Message: 'NOT_FOUND', isSuccess: false });
  });

  it('refuses a body over 1 MB and reads one just under it', async () => {
    const post = (bytes: number) =>
      app.request('/api/v1/erp/accounts/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'demo@kivo.vn', password: 'x'.repeat(bytes) }),
      });
    // The password alone is 1,048,576 bytes, so the JSON around it pushes the body over the limit.
    const big = await post(1024 * 1024);
    expect(big.status).toBe(413);
    expect(await big.json()).toMatchObject({ Status: 0, Message: 'PAYLOAD_TOO_LARGE' });
    // About 40 bytes of JSON around 1,000,000 stay below 1,048,576. The password error shows that
    // the body was parsed and reached the login check.
    expect(await (await post(1000 * 1000)).json()).toMatchObject({ Message: 'INVALID_PASSWORD' });
  });

  it('compresses a JSON reply for a client that accepts it, and sends it plain to one that does not', async () => {
    const path = '/api/v2/erp/films?isShowing=true';
    const packed = await app.request(path, { headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(packed.headers.get('content-encoding')).toBe('gzip');
    const plain = await app.request(path);
    expect(plain.headers.get('content-encoding')).toBeNull();
    const text = await plain.text();
    // Unpacks the bytes by hand and compares them with the plain reply, so the two requests must
    // produce identical text.
    expect(gunzipSync(Buffer.from(await packed.arrayBuffer())).toString()).toBe(text);
    expect(JSON.parse(text)).toMatchObject({ isSuccess: true });
  });

  it('sends the secure headers on every reply', async () => {
    // A known route and an unknown one, because the headers must also be on error replies.
    for (const path of ['/api/health', '/api/unknown']) {
      const r = await app.request(path);
      expect(r.headers.get('x-content-type-options')).toBe('nosniff');
      expect(r.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      expect(r.headers.get('referrer-policy')).toBe('no-referrer');
      expect(r.headers.get('strict-transport-security')).toMatch(/max-age=/);
    }
  });
});

describe('the test clock', () => {
  // Takes unknown so that the refusal cases can send malformed bodies, even a bare string.
  const clock = (body: unknown) =>
    app.request('/__test/clock', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const now = async () => ((await (await app.request('/api/health')).json()) as { time: string }).time;

  it('sets and moves the time', async () => {
    expect((await clock({ iso: '2026-03-01T23:50:00+07:00' })).status).toBe(200);
    // 23:50 at +07:00 is 16:50 UTC. The margin allows for time passing between the two requests.
    expect(Date.parse(await now()) - Date.parse('2026-03-01T16:50:00Z')).toBeLessThan(5_000);
    expect((await clock({ moveMs: 20 * 60_000 })).status).toBe(200);
    // Twenty minutes on is 17:10 UTC, which is already 00:10 of the next day in Vietnam.
    expect((await now()).slice(0, 16)).toBe('2026-03-01T17:10');
  });

  // Covers a day and an hour that do not exist, a time without an offset, wrong value types, an
  // empty object and a body that is no object. Each pattern checks that the message names what was
  // wrong.
  it.each([
    [{ iso: 'tomorrow' }, /iso/],
    [{ iso: '2026-02-30T12:00:00+07:00' }, /iso/],
    [{ iso: '2026-03-01T24:30:00+07:00' }, /iso/],
    [{ iso: '2026-03-01T12:00:00' }, /iso/],
    [{ iso: 1_700_000_000_000 }, /iso/],
    [{ moveMs: '60000' }, /moveMs/],
    [{}, /iso.*moveMs/],
    ['2026-03-01T12:00:00Z', /object/],
  ])('refuses %o with 400 and keeps the time', async (body, error) => {
    // Sets a known time first, so the last check can tell that the refused body left the clock
    // alone: 12:00 at +07:00 is hour 05 in UTC.
    await clock({ iso: '2026-03-01T12:00:00+07:00' });
    const r = await clock(body);
    expect(r.status).toBe(400);
    expect(((await r.json()) as { error: string }).error).toMatch(error);
    expect((await now()).slice(0, 13)).toBe('2026-03-01T05');
  });
});

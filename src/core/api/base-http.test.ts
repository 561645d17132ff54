/*
 * Runs BaseHttp against a real HTTP server on the loopback address, which records each request in
 * `seen` and answers 201 with a fixed JSON body, except under `/never`, where it stays silent. The
 * tests send a request, then check the reply or the recorded entry. `beforeEach` empties the
 * record and restores the time limit, so a test may lower the limit without putting it back. Tests
 * that need a controlled failure or a transport that hangs replace `fetch` and restore it in
 * `finally`.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BaseHttp } from './base-http';
import { isTransportError, userErrorText, CONNECTION_ERROR_TEXT } from './reply-error';

type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let base: string;
let seen: Seen[] = [];
/**
 * Not reset between tests. The time-out test expects exactly 1, so it has to run before the
 * "Authorization" test, whose own `/never` request raises the count again.
 */
let closedWithoutReply = 0;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      if (req.url?.startsWith('/never')) {
        // The response closes without an answer when the client drops the connection, which shows
        // that the abort reached the network and did not merely end the wait.
        res.on('close', () => (closedWithoutReply += 1));
        return;
      }
      res.writeHead(201, { 'Content-Type': 'application/json; charset=utf-8', 'X-Trace': 'abc' });
      res.end('{"Status":1,"Data":"Rạp"}');
    });
  });
  // Port 0 lets the system pick a free port, so the address can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back once every connection has ended, so the ones still open are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  BaseHttp.timeoutMs = 30_000;
});

describe('BaseHttp', () => {
  it('gives status, lower-case headers and the body bytes', async () => {
    const r = await BaseHttp.get(`${base}/films`, {});
    expect(r.status).toBe(201);
    expect(r.headers['x-trace']).toBe('abc');
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(new TextDecoder().decode(r.body)).toBe('{"Status":1,"Data":"Rạp"}');
  });

  it.each([
    ['no query map keeps the address', '/a?keep=1', undefined, '/a?keep=1'],
    ['an empty map keeps the address', '/a?keep=1&x=%20', {}, '/a?keep=1&x=%20'],
    ['a map replaces the query', '/a?drop=1', { filter: '{"a":1}', q: 'Đà Nẵng & co' }, `/a?${new URLSearchParams({ filter: '{"a":1}', q: 'Đà Nẵng & co' })}`],
  ])('GET: %s', async (_name, path, query, expected) => {
    await BaseHttp.get(`${base}${path}`, {}, query);
    expect(seen[0]?.url).toBe(expected);
    // Reads the query back decoded: `get` gives null for the two rows without `q`, and the third
    // must return "Đà Nẵng & co" whole, its "&" not taken for a separator.
    expect(new URL(`${base}${seen[0]?.url}`).searchParams.get('q')).toBe(query && 'q' in query ? query.q : null);
  });

  it.each([
    ['post', (u: string, h: Record<string, string>, b: unknown) => BaseHttp.post(u, h, b)],
    ['put', (u: string, h: Record<string, string>, b: unknown) => BaseHttp.put(u, h, b)],
  ])('%s sends the body as UTF-8 JSON with the headers of the moment it starts', async (method, send) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', language: 'vi', Authorization: 'Bearer a' };
    // `send` copies the headers before its first await, so the two changes below come too late for
    // this request although it is still pending.
    const pending = send(`${base}/accounts`, headers, { FullName: 'Nguyễn Văn A', n: 1 });
    headers['Authorization'] = 'Bearer b';
    delete headers['language'];
    await pending;
    const s = seen[0]!;
    expect(s.method).toBe(method.toUpperCase());
    expect(s.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(s.headers['authorization']).toBe('Bearer a');
    expect(s.headers['language']).toBe('vi');
    expect(JSON.parse(s.body)).toEqual({ FullName: 'Nguyễn Văn A', n: 1 });
  });

  it('DELETE sends no body', async () => {
    await BaseHttp.delete(`${base}/vouchers/1`, { channel: 'mobile' });
    expect(seen[0]).toMatchObject({ method: 'DELETE', body: '', headers: { channel: 'mobile' } });
  });

  it('turns a reply that does not come in time into 504 "TIME_OUT" and drops the request', async () => {
    BaseHttp.timeoutMs = 80;
    const r = await BaseHttp.get(`${base}/never`, {});
    expect(r.status).toBe(504);
    expect(new TextDecoder().decode(r.body)).toBe('TIME_OUT');
    // The server notices the dropped connection slightly after the client has its 504, hence the
    // polling.
    await vi.waitFor(() => expect(closedWithoutReply).toBe(1));
  });

  it('times out a transport that ignores the abort too', async () => {
    vi.useFakeTimers();
    // This promise never settles and ignores the signal, so only the timer's side of the race can
    // end the request.
    vi.stubGlobal('fetch', () => new Promise(() => undefined));
    try {
      const pending = BaseHttp.post('http://kivo.test/x', {}, {});
      await vi.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void pending.then(() => (settled = true));
      // Gives the callback above a turn to run, had the request already settled after 29,999 ms.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await pending).status).toBe(504);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('hands back the "Authorization" a request carried, also with a time-out, and none for a guest', async () => {
    const shared: Record<string, string> = { Authorization: 'Bearer one' };
    const pending = BaseHttp.get(`${base}/x`, shared);
    shared['Authorization'] = 'Bearer two'; // a log-in while the request is under way
    expect((await pending).sentAuthorization).toBe('Bearer one');
    // The header name is matched without regard to case.
    expect((await BaseHttp.put(`${base}/x`, { authorization: 'Bearer three' }, {})).sentAuthorization).toBe('Bearer three');
    expect((await BaseHttp.get(`${base}/x`, { channel: 'mobile' })).sentAuthorization).toBeUndefined();
    BaseHttp.timeoutMs = 50;
    const late = await BaseHttp.get(`${base}/never`, shared);
    // The made-up 504 carries the header too; by now the shared map holds the second token.
    expect([late.status, late.sentAuthorization]).toEqual([504, 'Bearer two']);
  });

  it('passes errors of the HTTP client on unchanged, marked as the connection failing', async () => {
    const failure = new TypeError('Failed to fetch');
    vi.stubGlobal('fetch', () => Promise.reject(failure));
    try {
      await expect(BaseHttp.get('http://kivo.test/x', {})).rejects.toBe(failure);
      expect(isTransportError(failure)).toBe(true);
      expect(userErrorText(failure)).toBe(CONNECTION_ERROR_TEXT);
      // Same class and text, yet not recognised: the mark belongs to the error object, not to its
      // message.
      expect(isTransportError(new TypeError('Failed to fetch'))).toBe(false);
    } finally {
      vi.unstubAllGlobals();
    }
    await expect(BaseHttp.get('http://127.0.0.1:1/x', {})).rejects.toThrow(TypeError);
  });

  it('logs neither header values, bodies nor ids in the path', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await BaseHttp.post(`${base}/api/v1/erp/accounts/login`, { Authorization: 'Bearer s3cr3t-t0k3n' }, { UserName: 'an@kivo.vn', Password: 'pa55word' });
      await BaseHttp.get(`${base}/api/v1/erp/accounts/%7Bacc-42%7D`, { 'X-User': 'user-77' }, { phone: '0901234567' });
      await BaseHttp.get(`${base}/api/v1/erp/accounts/NguyenAnh/cards`, {});
      const lines = JSON.stringify(warn.mock.calls);
      // Without this, the loop below would also pass if nothing were logged.
      expect(warn).toHaveBeenCalled();
      for (const secret of ['s3cr3t', 'an@kivo', 'pa55word', 'acc-42', 'user-77', '0901234567', 'NguyenAnh']) expect(lines).not.toContain(secret);
    } finally {
      warn.mockRestore();
    }
  });
});

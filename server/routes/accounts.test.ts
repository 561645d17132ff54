/*
 * Exercises the account, device, city and test-session routes through the app's own request
 * handling, without opening a port. Each test builds a service of its own, so sign-ins and
 * registrations made in one cannot affect another. Most checks follow the same path: a login
 * yields a token, the token goes back as a bearer header, and the status or the envelope fields of
 * the reply are compared. Where a reply alone cannot prove the effect, the test reads the state
 * through the returned context.
 */
import { describe, expect, it } from 'vitest';
import { createBookingService } from '../app';
import { deviceTokens } from './accounts';

/**
 * An empty reply body is represented as an empty object, so tests can index json without a check.
 */
type Reply = { status: number; json: Record<string, unknown> };

function service() {
  const { app, ctx } = createBookingService({ testMode: true });
  // Sends the request straight to the app in process. The Authorization header is left out when no
  // token is given, which is how the 401 cases are made.
  const call = async (method: string, path: string, body?: unknown, token?: string): Promise<Reply> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers['Authorization'] = `Bearer ${token}`;
    const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    // Read as text first, because parsing an empty body as JSON would throw.
    const text = await res.text();
    return { status: res.status, json: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
  };
  const login = async (username = 'demo@kivo.vn', password = 'Kivo@123') => {
    const r = await call('POST', '/api/v1/erp/accounts/login', { username, password, deviceId: 'dev-1' });
    return (r.json['Data'] as Record<string, unknown>)['Token'] as string;
  };
  return { call, login, ctx };
}

describe('stand-in accounts: sign-in', () => {
  it.each([
    ['demo@kivo.vn', 'wrong', 'INVALID_PASSWORD'],
    ['nobody@kivo.vn', 'Kivo@123', 'ACCOUNT_NOT_FOUND'],
  ])('refuses %s / %s with %s', async (username, password, code) => {
    const r = await service().call('POST', '/api/v1/erp/accounts/login', { username, password });
    expect(r.json).toMatchObject({ Status: 0, Message: code, isSuccess: false });
  });

  it('issues a fresh token with the account, never the password', async () => {
    const { call } = service();
    // The capitals and the trailing space are deliberate: the lookup trims and lower-cases the
    // name before comparing.
    const r = await call('POST', '/api/v1/erp/accounts/login', { username: 'DEMO@kivo.vn ', password: 'Kivo@123' });
    const data = r.json['Data'] as Record<string, unknown>;
    expect(data).toMatchObject({ UserId: 'u-0001', AccountId: 'a-0001', FullName: 'Nguyễn Minh Anh' });
    // 24 random bytes written as hex give 48 characters.
    expect(data['Token']).toMatch(/^[0-9a-f]{48}$/);
    // Searches the whole serialised reply, so the password is caught under whatever key it might
    // appear.
    expect(JSON.stringify(r.json)).not.toContain('Kivo@123');
    const again = await call('POST', '/api/v1/erp/accounts/login', { username: 'demo@kivo.vn', password: 'Kivo@123' });
    expect((again.json['Data'] as Record<string, unknown>)['Token']).not.toBe(data['Token']);
  });

  it('signs in a Facebook token of the offline layer only', async () => {
    const { call } = service();
    // The prefix "fb-" plus at least one more character is what the route accepts; "abc" below
    // lacks the prefix.
    const okReply = await call('POST', '/api/v1/erp/accounts/login-facebook', { Token: 'fb-abc', ReCaptchaToken: '' });
    expect(okReply.json['Data']).toMatchObject({ UserId: 'u-0001' });
    const bad = await call('POST', '/api/v1/erp/accounts/login-facebook', { Token: 'abc', ReCaptchaToken: '' });
    expect(bad.json['Message']).toBe('INVALID_FACEBOOK_TOKEN');
  });
});

describe('stand-in accounts: the account request', () => {
  it('needs a valid token and the braced id in the path', async () => {
    const { call, login } = service();
    const token = await login();
    // Each row is path, token, expected status and expected UserId. The path is decoded once, so
    // %7B becomes "{" and passes, while %257B becomes the literal text "%7B" and is answered 404
    // like an id without braces.
    const cases: [string, string | undefined, number, unknown][] = [
      ['/api/v1/erp/accounts/%7Bu-0001%7D', token, 200, 'u-0001'],
      ['/api/v1/erp/accounts/%7Ba-0001%7D', token, 200, 'u-0001'],
      ['/api/v1/erp/accounts/%7B%7D', token, 200, 'u-0001'],
      ['/api/v1/erp/accounts/%7Bu-0001%7D', undefined, 401, undefined],
      ['/api/v1/erp/accounts/%7Bu-0001%7D', 'forged', 401, undefined],
      ['/api/v1/erp/accounts/%7Bu-0002%7D', token, 403, undefined],
      ['/api/v1/erp/accounts/u-0001', token, 404, undefined],
      ['/api/v1/erp/accounts/%257Bu-0001%257D', token, 404, undefined],
    ];
    for (const [path, t, status, userId] of cases) {
      const r = await call('GET', path, undefined, t);
      // The path is put on both sides so that a failure message names the row.
      expect([path, r.status]).toEqual([path, status]);
      if (status === 401) expect(r.json).toMatchObject({ Status: 0, Message: 'UNAUTHORIZED' });
      if (userId) expect((r.json['Data'] as Record<string, unknown>)['UserId']).toBe(userId);
    }
  });
});

describe('stand-in accounts: device tokens', () => {
  it('registers and unregisters a device token of the signed-in account only', async () => {
    const { call, login, ctx } = service();
    const token = await login();
    const body = { DeviceId: 'dev-1', AccountId: 'a-0001', DeviceToken: 'push-1', DeviceType: 'android' };
    expect((await call('POST', '/api/v1/erp/notifications/register-device-token', body)).status).toBe(401);
    // The token is valid here, but the body names another account, so the answer is 403 rather
    // than 401.
    expect((await call('POST', '/api/v1/erp/notifications/register-device-token', { ...body, AccountId: 'a-0002' }, token)).status).toBe(403);
    expect((await call('POST', '/api/v1/erp/notifications/register-device-token', body, token)).json['isSuccess']).toBe(true);
    // Exactly one entry also shows that the two refused calls above stored nothing.
    expect(deviceTokens(ctx)).toHaveLength(1);
    expect((await call('PUT', '/api/v1/erp/notifications/unregister-device-token', body, token)).json['isSuccess']).toBe(true);
    expect(deviceTokens(ctx)).toHaveLength(0);
  });
});

describe('stand-in cities', () => {
  it('lists cities by the JSON filter and the districts of one', async () => {
    const { call } = service();
    const all = await call('GET', `/api/v1/erp/cities?filter=${encodeURIComponent('{}')}`);
    expect((all.json['Data'] as { content: unknown[] }).content.length).toBeGreaterThanOrEqual(12);
    const found = await call('GET', `/api/v1/erp/cities?filter=${encodeURIComponent('{"fullTextSearch":"da nang"}')}`);
    // The exact comparison proves two things: a search without accents finds the accented name,
    // and the list entries carry no districts.
    expect((found.json['Data'] as { content: unknown[] }).content).toEqual([{ Id: 'c-48', Code: '48', Name: 'Đà Nẵng' }]);
    // Decodes to "{bad", which is not valid JSON.
    expect((await call('GET', '/api/v1/erp/cities?filter=%7Bbad')).json['Message']).toBe('INVALID_FILTER');
    const districts = await call('GET', '/api/v1/erp/cities/c-79/districts');
    expect((districts.json['Data'] as { content: { Name: string }[] }).content.map((d) => d.Name)).toContain('Quận 1');
    expect((await call('GET', '/api/v1/erp/cities/c-00/districts')).status).toBe(404);
  });
});

describe('stand-in test session', () => {
  it('signs a member in for end-to-end tests, only in test mode', async () => {
    const { call } = service();
    const r = await call('POST', '/__test/session', { username: 'demo@kivo.vn' });
    const token = r.json['token'] as string;
    // The token is tried on an ordinary account route, to show that it works like one from a real
    // login.
    expect((await call('GET', '/api/v1/erp/accounts/%7Bu-0001%7D', undefined, token)).status).toBe(200);
    // A second service without test mode, where the same path must be unknown.
    const demo = createBookingService({ testMode: false });
    const res = await demo.app.request('/__test/session', { method: 'POST', body: '{"username":"demo@kivo.vn"}' });
    expect(res.status).toBe(404);
  });
});

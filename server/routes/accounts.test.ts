import { describe, expect, it } from 'vitest';
import { createBookingService } from '../app';
import { deviceTokens } from './accounts';

type Reply = { status: number; json: Record<string, unknown> };

function service() {
  const { app, ctx } = createBookingService({ testMode: true });
  const call = async (method: string, path: string, body?: unknown, token?: string): Promise<Reply> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers['Authorization'] = `Bearer ${token}`;
    const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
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
    const r = await call('POST', '/api/v1/erp/accounts/login', { username: 'DEMO@kivo.vn ', password: 'Kivo@123' });
    const data = r.json['Data'] as Record<string, unknown>;
    expect(data).toMatchObject({ UserId: 'u-0001', AccountId: 'a-0001', FullName: 'Nguyễn Minh Anh' });
    expect(data['Token']).toMatch(/^[0-9a-f]{48}$/);
    expect(JSON.stringify(r.json)).not.toContain('Kivo@123');
    const again = await call('POST', '/api/v1/erp/accounts/login', { username: 'demo@kivo.vn', password: 'Kivo@123' });
    expect((again.json['Data'] as Record<string, unknown>)['Token']).not.toBe(data['Token']);
  });

  it('signs in a Facebook token of the offline layer only', async () => {
    const { call } = service();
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
      expect([path, r.status]).toEqual([path, status]);
      if (status === 401) expect(r.json).toMatchObject({ Status: 0, Message: 'UNAUTHORIZED' });
      if (userId) expect((r.json['Data'] as Record<string, unknown>)['UserId']).toBe(userId);
    }
  });
});

describe('stand-in accounts: registration, recovery and changes', () => {
  const form = {
    FullName: 'Lê Văn Hùng',
    email: 'hung@kivo.vn',
    password: 'Hung@123',
    confirmPassword: 'Hung@123',
    phoneOffice: '0911222333',
    personalId: '',
    birthDate: '1990-05-05',
    gender: '1',
    isCreateCard: false,
    reCaptchaToken: '',
  };

  it('registers a new member who can then sign in, and refuses bad forms', async () => {
    const { call, login } = service();
    const r = await call('POST', '/api/v1/erp/accounts', form);
    expect((r.json['Data'] as Record<string, unknown>)['CardNumber']).toEqual(expect.any(String));
    expect(await login('hung@kivo.vn', 'Hung@123')).toEqual(expect.any(String));
    for (const [change, code] of [
      [{}, 'EMAIL_EXISTS'],
      [{ email: 'x@' }, 'INVALID_EMAIL'],
      [{ email: 'n@kivo.vn', confirmPassword: 'other' }, 'PASSWORD_NOT_MATCH'],
      [{ email: 'n@kivo.vn', gender: '7' }, 'INVALID_GENDER'],
    ] as const) {
      const bad = await call('POST', '/api/v1/erp/accounts', { ...form, ...change });
      expect(bad.json['Message']).toBe(code);
    }
  });

  it('resets a password with the demo code after a recovery request', async () => {
    const { call, login } = service();
    expect((await call('PUT', '/me/verify-forgot-password', { resetPasswordToken: '123456' })).json['Message']).toBe('INVALID_RESET_CODE');
    expect((await call('POST', '/api/v1/erp/accounts/recovery-password', { UserName: 'nobody@kivo.vn' })).json['Message']).toBe('ACCOUNT_NOT_FOUND');
    expect((await call('POST', '/api/v1/erp/accounts/recovery-password', { UserName: 'bao.ngoc@kivo.vn' })).json['isSuccess']).toBe(true);
    expect((await call('PUT', '/me/verify-forgot-password', { resetPasswordToken: '654321' })).json['Message']).toBe('INVALID_RESET_CODE');
    expect((await call('PUT', '/me/verify-forgot-password', { resetPasswordToken: '123456' })).json['isSuccess']).toBe(true);
    expect((await call('PUT', '/me/verify-forgot-password', { resetPasswordToken: '123456', password: 'Moi@2025' })).json['isSuccess']).toBe(true);
    expect(await login('bao.ngoc@kivo.vn', 'Moi@2025')).toEqual(expect.any(String));
  });

  it('updates only the own profile and changes the password with the old one', async () => {
    const { call, login } = service();
    const token = await login();
    const update = { Fullname: 'Nguyễn Minh Anh Thư', AddressCityId: 'c-48', AddressCity: 'Đà Nẵng', AddressDistrictId: 'd-490', AddressDistrict: 'Hải Châu' };
    expect((await call('PUT', '/api/v1/erp/accounts/a-0001', update)).status).toBe(401);
    expect((await call('PUT', '/api/v1/erp/accounts/a-0002', update, token)).status).toBe(403);
    expect((await call('PUT', '/api/v1/erp/accounts/a-0001', { ...update, AddressDistrictId: 'd-760' }, token)).json['Message']).toBe('INVALID_DISTRICT');
    const r = await call('PUT', '/api/v1/erp/accounts/a-0001', update, token);
    expect(r.json['Data']).toMatchObject({ FullName: 'Nguyễn Minh Anh Thư', AddressCity: 'Đà Nẵng' });

    const change = { UserName: 'demo@kivo.vn', OldPassWord: 'bad', PassWord: 'Kivo@456' };
    expect((await call('PUT', '/api/v1/erp/accounts/change-password', change, token)).json['Message']).toBe('INVALID_OLD_PASSWORD');
    expect((await call('PUT', '/api/v1/erp/accounts/change-password', { ...change, OldPassWord: 'Kivo@123' }, token)).json['isSuccess']).toBe(true);
    expect(await login('demo@kivo.vn', 'Kivo@456')).toEqual(expect.any(String));
  });
});

describe('stand-in accounts: member data and device tokens', () => {
  it.each([
    '/api/v1/erp/accounts/a-0001/cards',
    '/api/v1/erp/accounts/a-0001/points',
    '/api/v2/erp/point/history',
    '/api/v1/erp/transaction-history/a-0001?stringFilter=',
    '/api/v2/erp/transaction-history/u-0001/inv-10021',
  ])('%s needs the member token', async (path) => {
    const { call, login } = service();
    expect((await call('GET', path)).status).toBe(401);
    const r = await call('GET', path, undefined, await login());
    expect([r.status, r.json['Status']]).toEqual([200, 1]);
  });

  it('filters transactions and finds one with its tickets', async () => {
    const { call, login } = service();
    const token = await login();
    const list = await call('GET', '/api/v1/erp/transaction-history/u-0001?stringFilter=mua%20he', undefined, token);
    expect((list.json['Data'] as { content: unknown[] }).content).toHaveLength(1);
    const detail = await call('GET', '/api/v2/erp/transaction-history/u-0001/inv-10021', undefined, token);
    expect((detail.json['Data'] as { Tickets: unknown[] }).Tickets).toHaveLength(2);
    expect((await call('GET', '/api/v2/erp/transaction-history/u-0002/inv-10021', undefined, token)).status).toBe(403);
  });

  it('registers and unregisters a device token of the signed-in account only', async () => {
    const { call, login, ctx } = service();
    const token = await login();
    const body = { DeviceId: 'dev-1', AccountId: 'a-0001', DeviceToken: 'push-1', DeviceType: 'android' };
    expect((await call('POST', '/api/v1/erp/notifications/register-device-token', body)).status).toBe(401);
    expect((await call('POST', '/api/v1/erp/notifications/register-device-token', { ...body, AccountId: 'a-0002' }, token)).status).toBe(403);
    expect((await call('POST', '/api/v1/erp/notifications/register-device-token', body, token)).json['isSuccess']).toBe(true);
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
    expect((found.json['Data'] as { content: unknown[] }).content).toEqual([{ Id: 'c-48', Code: '48', Name: 'Đà Nẵng' }]);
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
    expect((await call('GET', '/api/v1/erp/accounts/%7Bu-0001%7D', undefined, token)).status).toBe(200);
    const demo = createBookingService({ testMode: false });
    const res = await demo.app.request('/__test/session', { method: 'POST', body: '{"username":"demo@kivo.vn"}' });
    expect(res.status).toBe(404);
  });
});

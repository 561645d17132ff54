/*
 * Runs the account and city services against the booking server inside the test process: `fetch`
 * is replaced by a function that hands each request to the server's `app.request`. Each test
 * starts from a reset server and a new `ApiCore`, whose header map the services share through
 * `serviceInit`. A test calls a service method, then reads the last recorded `fetch` call to check
 * what was sent and the reply to check that the server took it. The `isRejection` group sends
 * nothing and works on replies built by hand.
 */
import { createBookingService } from '../../../server/app';
import { ApiCore as Api, type HttpReply } from '@/core/api';
import { isRejection, SAuth } from './auth-service';
import { SCity } from './city-service';

// Vitest hoists this call above the imports, so the services load with this dialog in place of the
// real one.
vi.mock('@/core/ui', () => ({
  UDialog: class {
    /**
     * Resolves at once, so code that awaits the dialog goes on without anyone closing it.
     */
    showError() {
      return Promise.resolve();
    }
  },
}));

const service = createBookingService({ testMode: true });
/**
 * No host of this name has to exist, because the stub passes the URL straight to the server; the
 * tests only compare or strip this prefix.
 */
const ENDPOINT = 'http://kivo.test';
let api: Api;

/**
 * Rebuilds the newest request from the arguments of the last `fetch` call, so read it before
 * another service call replaces it. Requests made directly on `service.app` are not recorded.
 */
function lastRequest(): { url: string; method: string; headers: Record<string, string>; body: unknown } {
  const call = vi.mocked(fetch).mock.calls.at(-1);
  const init = call?.[1] ?? {};
  // Only a binary body is decoded; with none, or with a plain string, `body` comes out undefined.
  const raw = ArrayBuffer.isView(init.body) ? new TextDecoder().decode(init.body) : undefined;
  return { url: String(call?.[0]), method: init.method ?? 'GET', headers: (init.headers ?? {}) as Record<string, string>, body: raw && JSON.parse(raw) };
}

/**
 * Opens a session for the demo member directly on the server, past the stub, so `lastRequest()`
 * does not see it.
 */
async function memberToken(): Promise<string> {
  const res = await service.app.request('/__test/session', { method: 'POST', body: JSON.stringify({ username: 'demo@kivo.vn' }) });
  return ((await res.json()) as { token: string }).token;
}

beforeEach(() => {
  service.reset();
  // A new mock for each test starts with no recorded calls.
  vi.stubGlobal('fetch', vi.fn((input: RequestInfo | URL, init?: RequestInit) => service.app.request(String(input), init)));
  // A new instance keeps headers set by one test, such as `Authorization`, out of the next; the
  // device-token test relies on that.
  api = new Api(ENDPOINT);
});

afterEach(() => vi.unstubAllGlobals());

describe('SAuth requests', () => {
  it('info asks for the braced, encoded id and leaves the member headers in the shared map', async () => {
    const token = await memberToken();
    const reply = await new SAuth(api.serviceInit).info('u-0001', token);
    expect(lastRequest().url).toBe(`${ENDPOINT}/api/v1/erp/accounts/%7Bu-0001%7D`);
    expect(reply?.data).toMatchObject({ UserId: 'u-0001' });
    // `info` writes into the map that `api` itself holds, so later requests built on the same
    // `serviceInit` carry the member headers too.
    expect(api.headers).toMatchObject({ Authorization: `Bearer ${token}`, 'X-User': 'u-0001' });

    // The slash becomes `%2F`, so `..` stays plain text inside one path segment.
    await new SAuth(api.serviceInit).info('a b/../c', token);
    expect(lastRequest().url).toBe(`${ENDPOINT}/api/v1/erp/accounts/%7Ba%20b%2F..%2Fc%7D`);
  });

  it('loginFacebook sends a copy of the headers and only the given keys', async () => {
    const auth = new SAuth(api.serviceInit);
    // Gives the shared map a value that the request must not carry: the call sends `android` from
    // its own copy, and the map still says `other` afterwards.
    api.headers['device-type'] = 'other';
    const reply = await auth.loginFacebook(undefined, 'fb-1');
    // Without a device id the `DeviceId` key is absent from the body, not null.
    expect(Object.keys(lastRequest().body as object)).toEqual(['Token', 'ReCaptchaToken']);
    expect(lastRequest().headers['device-type']).toBe('android');
    expect(api.headers['device-type']).toBe('other');
    expect(reply?.data).toMatchObject({ UserId: 'u-0001', Token: expect.any(String) });

    await auth.loginFacebook('dev-1', 'fb-1');
    expect(lastRequest().body).toEqual({ Token: 'fb-1', ReCaptchaToken: '', DeviceId: 'dev-1' });
  });

  it('transaction history always sends an empty "stringFilter"', async () => {
    const token = await memberToken();
    // `getTransactionHistory` takes no token argument, so the token has to be set on `api` first.
    await api.setToken(token);
    const reply = await new SAuth(api.serviceInit).getTransactionHistory('a-0001');
    expect(lastRequest().url).toBe(`${ENDPOINT}/api/v1/erp/transaction-history/a-0001?stringFilter=`);
    expect(reply?.isSuccess).toBe(true);
  });

  it('device-token requests carry the member token given to them', async () => {
    const token = await memberToken();
    const auth = new SAuth(api.serviceInit);
    const registered = await auth.registerFCMToken('a-0001', 'dev-1', 'push-1', token);
    expect(lastRequest().headers['Authorization']).toBe(`Bearer ${token}`);
    expect(lastRequest().body).toEqual({ DeviceId: 'dev-1', AccountId: 'a-0001', DeviceToken: 'push-1', DeviceType: 'android' });
    expect(registered?.isSuccess).toBe(true);
    // Unlike `info`, these calls put the token on the one request and leave the shared map without
    // it.
    expect(api.headers).not.toHaveProperty('Authorization');
    expect((await auth.unregisterFCMToken('a-0001', 'dev-1', 'push-1', token))?.isSuccess).toBe(true);
  });
});

describe('SAuth: every other account request against the stand-in', () => {
  it('sends its method, path and body, and the stand-in takes it', async () => {
    await api.setToken(await memberToken());
    const auth = new SAuth(api.serviceInit);
    const profile = { Email: 'demo@kivo.vn', Fullname: 'Nguyễn Minh Anh', AddressCityId: 'c-79', AddressCity: 'TP. Hồ Chí Minh' };
    const register = {
      FullName: 'Lê Thu Hà', email: 'thu.ha@kivo.vn', password: 'Ha@12345', confirmPassword: 'Ha@12345', phoneOffice: '0901234567',
      personalId: '079123456789', birthDate: '1995-04-12', gender: '2', isCreateCard: false, reCaptchaToken: '',
    };
    // The stand-in's recovery code and a purchase of the member, read through its test controls.
    const recovery = { code: '' };
    // Runs from the `forgotPassword` row once that request has settled, since the code is not
    // known earlier. It asks the server directly, which leaves `lastRequest()` on the
    // `forgotPassword` call.
    const readCode = async () => {
      const res = await service.app.request('/__test/recovery-code?email=demo%40kivo.vn');
      recovery.code = ((await res.json()) as { code: string }).code;
    };
    // The purchase comes before the table because the last row puts `invoice` into its expected
    // path as soon as the table is built.
    const bought = await service.app.request('/__test/purchase', { method: 'POST', body: JSON.stringify({ username: 'demo@kivo.vn' }), headers: { 'content-type': 'application/json' } });
    const invoice = ((await bought.json()) as { Invoice_Id: string }).Invoice_Id;
    // request | method | path | body (undefined: none); "CODE" stands for the recovery code
    const withCode = (body: Record<string, string>) => Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v === 'CODE' ? recovery.code : v]));
    // The calls are wrapped in functions because their order matters: `resetPassword` sets
    // `Kivo@456`, which `updatePassword` then gives as the old password. The expected bodies are
    // built now, while `recovery.code` is still empty, hence the `CODE` marker.
    const table: [() => Promise<unknown>, string, string, unknown][] = [
      [() => auth.login({ username: 'demo@kivo.vn', password: 'Kivo@123', deviceId: 'dev-1' }), 'POST', '/api/v1/erp/accounts/login', { username: 'demo@kivo.vn', password: 'Kivo@123', deviceId: 'dev-1' }],
      [() => auth.register(register), 'POST', '/api/v1/erp/accounts', register],
      [async () => (await auth.forgotPassword('demo@kivo.vn').finally(readCode)), 'POST', '/api/v1/erp/accounts/recovery-password', { UserName: 'demo@kivo.vn' }],
      [() => auth.verifyForgotPassword(recovery.code), 'PUT', '/me/verify-forgot-password', { resetPasswordToken: 'CODE' }],
      [() => auth.resetPassword('Kivo@456', recovery.code), 'PUT', '/me/verify-forgot-password', { resetPasswordToken: 'CODE', password: 'Kivo@456' }],
      [() => auth.updateProfile(profile, 'a-0001'), 'PUT', '/api/v1/erp/accounts/a-0001', profile],
      [() => auth.updatePassword({ UserName: 'demo@kivo.vn', OldPassWord: 'Kivo@456', PassWord: 'Kivo@789' }), 'PUT', '/api/v1/erp/accounts/change-password', { UserName: 'demo@kivo.vn', OldPassWord: 'Kivo@456', PassWord: 'Kivo@789' }],
      [() => auth.getCardClass(), 'GET', '/api/v1/erp/card-class', undefined],
      [() => auth.getListCard('a-0001'), 'GET', '/api/v1/erp/accounts/a-0001/cards', undefined],
      [() => auth.getPoints('a-0001'), 'GET', '/api/v1/erp/accounts/a-0001/points', undefined],
      [() => auth.getPointHistory(), 'GET', '/api/v2/erp/point/history', undefined],
      [() => auth.getTransactionDetail('u-0001', invoice), 'GET', `/api/v2/erp/transaction-history/u-0001/${invoice}`, undefined],
    ];
    const sent: unknown[] = [];
    // One row at a time: running them together would mix up `lastRequest()` and break the chain of
    // recovery code and passwords.
    for (const [run] of table) {
      const reply = await run();
      const r = lastRequest();
      sent.push([r.method, r.url.replace(ENDPOINT, ''), r.body, reply === undefined ? 'refused' : 'taken']);
    }
    // Filled in after the loop, when `recovery.code` has its value; rows without a body keep
    // undefined.
    const expected = table.map(([, method, path, body]) => [method, path, body && typeof body === 'object' ? withCode(body as Record<string, string>) : body, 'taken']);
    expect(sent).toEqual(expected);
  });
});

describe('SCity requests', () => {
  it('an empty filter is sent as "{}" and a city id is encoded into the path', async () => {
    const city = new SCity(api.serviceInit);
    const cities = await city.getListCity({});
    // `searchParams` decodes the value, so this compares the JSON text and not its escaped form.
    expect(new URL(lastRequest().url).searchParams.get('filter')).toBe('{}');
    expect((cities?.data as { content: unknown[] }).content.length).toBeGreaterThan(10);
    const districts = await city.getDistrictOfCity('c-79');
    expect(lastRequest().url).toBe(`${ENDPOINT}/api/v1/erp/cities/c-79/districts`);
    expect((districts?.data as { content: unknown[] }).content.length).toBeGreaterThan(2);
    await city.getDistrictOfCity('x?y');
    expect(lastRequest().url).toBe(`${ENDPOINT}/api/v1/erp/cities/x%3Fy/districts`);
  });
});

describe('isRejection', () => {
  const reply = (status: number, body: string): HttpReply => ({ status, headers: {}, body: new TextEncoder().encode(body) });
  // A 401 counts as a rejection whatever its body. At 200 and 404 it takes readable JSON with
  // `Status` 0 and a `Message`; without the message, or with an empty or cut-off body, the answer
  // is false. The 500 row stays false even with a message, so a server failure is not taken for a
  // refusal.
  it.each([
    [401, '', true],
    [401, '{"Status":0,"Message":"UNAUTHORIZED"}', true],
    [200, '{"Status":0,"Message":"ACCOUNT_LOCKED"}', true],
    [404, '{"Status":0,"Message":"ACCOUNT_NOT_FOUND"}', true],
    [200, '{"Status":0}', false],
    [200, '{"Status":1,"Data":{}}', false],
    [200, '', false],
    [200, '{"Status": 1, "Data": [', false],
    [502, '<html></html>', false],
    [500, '{"Status":0,"Message":"SERVER_ERROR"}', false],
    [504, 'TIME_OUT', false],
  ])('status %i with %j -> %s', (status, body, expected) => {
    expect(isRejection(reply(status, body))).toBe(expected);
  });
});

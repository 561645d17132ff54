/*
 * Runs the sign-in holder and the API client against a booking service living in the same process,
 * with fetch redirected to it and preferences kept in memory. A test usually saves a sign-in,
 * queues a fault in the service, calls the holder, and then compares the recorded statuses, the
 * stored values and the shared request headers, which have to agree with each other. The groups
 * cover restoring a saved sign-in, recording and ending one, and replies or marks that outlive the
 * sign-in they belong to.
 */
import { createBookingService } from '../../../server/app';
import { ApiCore, BaseHttp, CONNECTION_ERROR_TEXT, ErrorCodeMapper } from '@/core/api';
import { appServices } from '@/core/app-services';
import { platform, PrefKey } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { setSecureTokenStore } from '@/platform/secure-token';
import { AuthC } from './auth-holder';
import { readToken } from './token';

const dialogs = vi.hoisted(() => ({ errors: [] as string[] }));
vi.mock('@/core/ui', () => ({
  UDialog: class {
    showError(message: string) {
      dialogs.errors.push(message);
      return Promise.resolve();
    }
    delay() {
      return Promise.resolve();
    }
  },
}));

/**
 * One service serves all the tests, so sessions and queued faults would carry over without the
 * reset before each test.
 */
const service = createBookingService({ testMode: true });
const ENDPOINT = 'http://kivo.test';
let prefs: MemoryPreferences;
let api: ApiCore;
let authC: AuthC;
let statuses: string[];

/**
 * The address may come as a URL object, hence the conversion to a string; method, headers and body
 * pass through in init.
 */
function fetchToStandIn(input: RequestInfo | URL, init?: RequestInit) {
  return service.app.request(String(input), init);
}

/**
 * Talks to the service directly rather than through the stubbed fetch, so preparing a test does
 * not add to the fetch calls that some tests count.
 */
async function control(path: string, body: unknown) {
  await service.app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
}

async function signInToStandIn(): Promise<{ token: string; user: Record<string, string> }> {
  const res = await service.app.request('/__test/session', { method: 'POST', body: JSON.stringify({ username: 'demo@kivo.vn' }) });
  return (await res.json()) as { token: string; user: Record<string, string> };
}

/**
 * Saves only the token and the user id, as left by an earlier run. A name found in the state after
 * a check must therefore come from the service's reply.
 */
async function savedSignIn() {
  const { token, user } = await signInToStandIn();
  await prefs.setString(PrefKey.token, token);
  await prefs.setString(PrefKey.user, JSON.stringify({ UserId: user['UserId'] }));
  return token;
}

beforeEach(async () => {
  await control('/__test/reset', {});
  vi.stubGlobal('fetch', vi.fn(fetchToStandIn));
  prefs = new MemoryPreferences();
  platform.setPreferences(prefs);
  // The tests keep the token in the preferences, where savedSignIn writes it, so no secure store
  // may be set.
  setSecureTokenStore(undefined);
  api = new ApiCore(ENDPOINT);
  authC = new AuthC({ api: () => api, deviceId: async () => 'device-7' });
  // The reply check has no view to get the holder from and finds it here; a 401 has to reach the
  // holder under test.
  appServices.setAuthC(authC);
  statuses = [];
  // Records statuses from now on, so each expected list starts with the first change a test
  // causes.
  authC.subscribe((s) => statuses.push(s.status));
  dialogs.errors.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The limit is static and some tests lower it to 50 ms, which would otherwise carry over to
  // later tests.
  BaseHttp.timeoutMs = 30_000;
});

describe('AuthC.check', () => {
  it('with no saved token fails without a request', async () => {
    await authC.check();
    expect(statuses).toEqual(['inProcess', 'fails']);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('restores the member and writes the member headers', async () => {
    const token = await savedSignIn();
    await authC.check();
    expect(statuses).toEqual(['inProcess', 'success']);
    expect(authC.state.user?.name).toBe('Nguyễn Minh Anh');
    expect(authC.state.listNavigation).toEqual([]);
    expect(api.headers).toMatchObject({ Authorization: `Bearer ${token}`, 'X-User': 'u-0001' });
  });

  it.each([
    ['a corrupted user record', '{not json'],
    ['no user record', undefined],
  ])('with %s asks for the account with the empty user id', async (_name, saved) => {
    await savedSignIn();
    if (saved === undefined) await prefs.remove(PrefKey.user);
    else await prefs.setString(PrefKey.user, saved);
    await authC.check();
    // "%7B%7D" is "{}" percent-encoded: an unreadable or absent record counts as an empty object,
    // whose text takes the place of the id.
    expect(String(vi.mocked(fetch).mock.calls[0]?.[0])).toBe(`${ENDPOINT}/api/v1/erp/accounts/%7B%7D`);
    expect(statuses).toEqual(['inProcess', 'success']);
  });

  it('a 401 ends the saved sign-in', async () => {
    await prefs.setString(PrefKey.token, 'forged');
    await prefs.setString(PrefKey.user, '{"UserId":"u-0001"}');
    await authC.check();
    // The second "fails" may arrive after check has returned, so the list is polled instead of
    // compared at once.
    await vi.waitFor(() => expect(statuses).toEqual(['inProcess', 'fails', 'fails']));
    expect(await readToken()).toBe('');
    expect(await prefs.getString(PrefKey.user)).toBeNull();
    expect(api.headers).not.toHaveProperty('Authorization');
    expect(api.headers).not.toHaveProperty('X-User');
  });

  it('a refusal envelope removes the token', async () => {
    await savedSignIn();
    // The HTTP status is 200 and only the envelope's Status 0 refuses, so this failure has to be
    // recognised from the body. The fault is used up after one request.
    await control('/__test/fault', { path: '/api/v1/erp/accounts', kind: 'status', status: 200, body: '{"Status":0,"Message":"ACCOUNT_LOCKED"}', times: 1 });
    await authC.check();
    expect(statuses).toEqual(['inProcess', 'fails']);
    expect(await readToken()).toBe('');
    // The state, the saved sign-in and the shared headers agree: nobody is signed in.
    expect(api.headers).not.toHaveProperty('Authorization');
    expect(api.headers).not.toHaveProperty('X-User');
    expect(authC.isSignedIn).toBe(false);
  });

  it('asked again while a restore runs, waits for that one: one request, one result', async () => {
    await savedSignIn();
    // Neither call is awaited before the next starts, so the second meets the first still running.
    // Two separate runs would show as two requests and a doubled status list.
    const first = authC.check();
    const second = authC.check();
    await Promise.all([first, second, authC.restored()]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(statuses).toEqual(['inProcess', 'success']);
    expect(authC.isSignedIn).toBe(true);
  });

  it.each([
    ['a time-out', { kind: 'delay', ms: 300 }],
    ['an empty body', { kind: 'empty' }],
    ['a server error', { kind: 'status', status: 500 }],
  ])('%s keeps the saved token', async (_name, fault) => {
    // With a limit of 50 ms the reply delayed by 300 ms is a time-out. None of these faults says
    // anything about the token, so it must survive for a later try.
    BaseHttp.timeoutMs = 50;
    const token = await savedSignIn();
    await control('/__test/fault', { path: '/api/v1/erp/accounts', times: 1, ...fault });
    await authC.check();
    expect(statuses).toEqual(['inProcess', 'fails']);
    expect(await readToken()).toBe(token);
  });

  it('a failed connection shows the error and keeps the token and the member signed in', async () => {
    const token = await savedSignIn();
    await authC.check();
    // Only the next request fails; the check before it already restored the member. That is why
    // the second run ends in "success" although its request was lost.
    vi.mocked(fetch).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await authC.check();
    expect(statuses).toEqual(['inProcess', 'success', 'inProcess', 'success']);
    // The user reads the connection text; the client's own words go to the log only.
    expect(dialogs.errors).toEqual([CONNECTION_ERROR_TEXT]);
    expect(authC.state.user?.id).toBe('u-0001');
    expect(await readToken()).toBe(token);
  });

  it.each([
    ['a time-out', { kind: 'delay', ms: 300 }, 'success'],
    ['a server error', { kind: 'status', status: 500 }, 'success'],
    ['a refusal', { kind: 'status', status: 200, body: '{"Status":0,"Message":"ACCOUNT_LOCKED"}' }, 'fails'],
    ['a 401', { kind: 'unauthorized' }, 'fails'],
  ])('a refresh of a signed-in member meeting %s ends in %s', async (_name, fault, last) => {
    BaseHttp.timeoutMs = 50;
    await savedSignIn();
    await authC.check();
    await control('/__test/fault', { path: '/api/v1/erp/accounts', times: 1, ...fault });
    await authC.check();
    await vi.waitFor(() => expect(statuses.at(-1)).toBe(last));
    // Only the first three entries are compared, because the number of statuses after them may
    // differ by fault, as a 401 can add a further "fails".
    expect(statuses.slice(0, 3)).toEqual(['inProcess', 'success', 'inProcess']);
    expect(authC.state.user?.id).toBe('u-0001');
  });

  it('a member of the wrong shape shows the error and fails', async () => {
    await savedSignIn();
    // Status 1 makes the envelope a success, but UserId is the number 7 instead of a text, so the
    // failure comes from reading the member.
    await control('/__test/fault', { path: '/api/v1/erp/accounts', kind: 'status', status: 200, body: '{"Status":1,"Data":{"UserId":7}}', times: 1 });
    await authC.check();
    expect(statuses).toEqual(['inProcess', 'fails']);
    // The expected text is mapped the same way as the shown one, so the comparison holds with or
    // without loaded translations.
    expect(dialogs.errors).toEqual([ErrorCodeMapper.mapErrorCode('SERVER_ERROR')]);
    expect(api.headers).not.toHaveProperty('Authorization');
    expect(api.headers).not.toHaveProperty('X-User');
  });

  it('stops quietly when the caller is gone', async () => {
    await savedSignIn();
    // The callback tells whether the caller is still there. Answering false stops the run before
    // its request, and no closing status follows "inProcess".
    await authC.check(() => false);
    expect(statuses).toEqual(['inProcess']);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('AuthC.save, error and logout', () => {
  // Carries the token under two spellings; neither may end up in the saved user record.
  const reply = { UserId: 'u-1', FullName: 'Phạm Quốc Bảo', Token: 't-123', token: 't-123', Email: 'bao@kivo.vn' };

  it('records a log-in: token apart, account id from UserId, no token in the user record', async () => {
    // Left by a restore of another member that did not get through.
    api.headers['X-User'] = 'u-other';
    await authC.save(reply);
    expect(statuses).toEqual(['success']);
    expect(await readToken()).toBe('t-123');
    // This reply has no AccountId, so UserId stands in. Where a reply has both, as in the error()
    // test, "a-1" is stored rather than "u-1".
    expect(await prefs.getString(PrefKey.accountId)).toBe('u-1');
    const saved = JSON.parse((await prefs.getString(PrefKey.user)) ?? '{}') as Record<string, unknown>;
    expect(saved).toEqual({ UserId: 'u-1', FullName: 'Phạm Quốc Bảo', Email: 'bao@kivo.vn' });
    expect(api.headers['Authorization']).toBe('Bearer t-123');
    expect(api.headers).not.toHaveProperty('X-User');
  });

  it('a reply without a token goes to the caller and changes nothing', async () => {
    // The refusal has to come before the first write: the empty preferences and status list show
    // that no half-recorded sign-in is left.
    await expect(authC.save({ UserId: 'u-1' })).rejects.toThrow(/token/);
    expect(statuses).toEqual([]);
    expect(prefs.values.size).toBe(0);
  });

  it('error() ends the sign-in but keeps the member', async () => {
    await authC.save({ ...reply, AccountId: 'a-1' });
    await authC.error();
    expect(statuses).toEqual(['success', 'fails']);
    expect(authC.state.user?.name).toBe('Phạm Quốc Bảo');
    expect(await readToken()).toBe('');
    expect(await prefs.getString(PrefKey.user)).toBeNull();
    // The account id outlives error(), unlike logout, which removes it with the rest.
    expect(await prefs.getString(PrefKey.accountId)).toBe('a-1');
  });

  it('logout clears preferences and member headers and hands back what the unregistration needs', async () => {
    await authC.save({ ...reply, AccountId: 'a-1' });
    await prefs.setString(PrefKey.fcmToken, 'push-9');
    await prefs.setString(PrefKey.appLanguage, 'en');
    api.headers['X-User'] = 'u-1';
    const snapshot = await authC.logout();
    // These values are gone from the preferences once logout is done, so they have to be collected
    // before the clearing and handed back.
    expect(snapshot).toEqual({ accountId: 'a-1', fcmToken: 'push-9', deviceId: 'device-7', token: 't-123' });
    expect(statuses).toEqual(['success', 'init']);
    expect(authC.state.user).toBeUndefined();
    // Everything but the language, which is the phone's.
    expect([...prefs.values.keys()]).toEqual([PrefKey.appLanguage]);
    expect(await prefs.getString(PrefKey.appLanguage)).toBe('en');
    expect(api.headers).not.toHaveProperty('Authorization');
    expect(api.headers).not.toHaveProperty('X-User');
    // Headers that do not belong to the member stay, as the same map serves the requests of a
    // guest afterwards.
    expect(api.headers['channel']).toBe('mobile');
  });

  it('tells the push service of every log-in, and of a log-out with what was saved before it', async () => {
    const onLogin = vi.fn();
    const onLogout = vi.fn();
    // The statuses list still follows the holder this one replaces, so the test looks only at the
    // two callbacks.
    authC = new AuthC({ api: () => api, deviceId: async () => 'device-7', onLogin, onLogout });
    await authC.save({ ...reply, AccountId: 'a-1' });
    // The same reply again still counts as a log-in of its own, hence two calls.
    await authC.save({ ...reply, AccountId: 'a-1' });
    expect(onLogin).toHaveBeenCalledTimes(2);
    await authC.logout();
    // No push token was saved here, which is handed over as an empty text rather than left out.
    expect(onLogout).toHaveBeenCalledWith({ accountId: 'a-1', fcmToken: '', deviceId: 'device-7', token: 't-123' });
  });
});

describe('AuthC across sign-in changes', () => {
  const login = { UserId: 'u-0001', FullName: 'Nguyễn Minh Anh', Token: 'fresh-token', AccountId: 'a-0001' };

  it('a late 401 of a request sent as a guest leaves the sign-in made meanwhile', async () => {
    await control('/__test/fault', { path: '/api/v1/erp/accounts/info-hompage', kind: 'delay', ms: 100, times: 1 });
    // Deliberately not awaited: the 100 ms delay keeps this request open while the sign-in below
    // is recorded. It left without an Authorization header, so its 401 says nothing about the new
    // token.
    const guestRequest = BaseHttp.get(`${ENDPOINT}/api/v1/erp/accounts/info-hompage`, api.headers);
    await authC.save(login);
    const late = await guestRequest;
    expect(late.status).toBe(401);
    await expect(api.checkAuth(late)).resolves.toBeUndefined();
    // Lets work that the reply check may have started without waiting run first; otherwise a
    // wrongly ended sign-in could go unnoticed.
    await new Promise((r) => setTimeout(r, 0));
    expect(statuses).toEqual(['success']);
    expect(await readToken()).toBe('fresh-token');
    expect(api.headers['Authorization']).toBe('Bearer fresh-token');
  });

  it('a late 401 of an earlier sign-in leaves the new one; a 401 of the current one ends it', async () => {
    const { token: earlier } = await signInToStandIn();
    // Two refusals are queued, one for the request of the earlier sign-in and one for that of the
    // current one.
    await control('/__test/fault', { path: '/api/v1/erp/accounts/info-hompage', kind: 'unauthorized', times: 2 });
    await api.setToken(earlier);
    const old = await BaseHttp.get(`${ENDPOINT}/api/v1/erp/accounts/info-hompage`, api.headers);
    await authC.save(login);
    // The reply carries the Authorization it was sent with, the earlier token, which no longer
    // matches "Bearer fresh-token"; the 401 is therefore ignored.
    await api.checkAuth(old);
    await new Promise((r) => setTimeout(r, 0));
    expect(authC.isSignedIn).toBe(true);

    const now = await BaseHttp.get(`${ENDPOINT}/api/v1/erp/accounts/info-hompage`, api.headers);
    expect(now.sentAuthorization).toBe('Bearer fresh-token');
    await api.checkAuth(now);
    await vi.waitFor(() => expect(statuses).toEqual(['success', 'fails']));
    expect(authC.isSignedIn).toBe(false);
    expect(await readToken()).toBe('');
    expect(api.headers).not.toHaveProperty('Authorization');
  });

  it('a check that keeps the same member keeps its mark, also while it runs; one that ends the sign-in does not', async () => {
    await savedSignIn();
    await authC.check();
    const first = authC.signInMark();
    expect(first).toBeDefined();

    // What a member screen's check does: the same member comes back.
    const again = authC.check();
    // Read before the check is awaited: the status is "inProcess" at this point, yet data tied to
    // the mark must still count as current.
    expect(authC.signInMark()).toBe(first);
    expect(authC.isCurrentSignIn(first)).toBe(true);
    await again;
    expect(statuses).toEqual(['inProcess', 'success', 'inProcess', 'success']);
    expect(authC.signInMark()).toBe(first);
    expect(authC.isCurrentSignIn(first)).toBe(true);

    // The service refuses the token now: the sign-in ends, and the mark with it.
    await control('/__test/fault', { path: '/api/v1/erp/accounts', kind: 'unauthorized', times: 1 });
    await authC.check();
    await vi.waitFor(() => expect(authC.isSignedIn).toBe(false));
    expect(authC.isCurrentSignIn(first)).toBe(false);
  });

  it('marks each sign-in, so that member data of an earlier one can be told apart', async () => {
    expect(authC.signInMark()).toBeUndefined();
    await authC.save(login);
    const first = authC.signInMark();
    expect(authC.isCurrentSignIn(first)).toBe(true);
    await authC.logout();
    expect(authC.isCurrentSignIn(first)).toBe(false);
    // The same member signs in with another token. The old mark stays invalid, so a mark stands
    // for one sign-in and not for a member.
    await authC.save({ ...login, Token: 'another' });
    expect(authC.isCurrentSignIn(first)).toBe(false);
    expect(authC.isCurrentSignIn(authC.signInMark())).toBe(true);
  });
});

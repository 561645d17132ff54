/*
 * Tests the booking client together with the service base class and the encoding of ids in paths.
 * Requests go to a stubbed fetch that records address and headers and answers with the status and
 * body the running test has set. The header tests centre on one map shared by an Api and its
 * services: a change to it must show in the next request of a service built earlier, yet must not
 * reach another Api.
 */
import type { AuthC } from '@/core/auth';
import { appServices } from '@/core/app-services';
import { Api } from './api';
import { BaseService } from '@/core/api/base-service';
import { Environment } from '@/core/api/environment';
import { pathId } from '@/core/api/path-id';

// Vitest lifts this call above the imports, so the client is loaded with the stub in place and an
// error dialog resolves at once.
vi.mock('@/core/ui', () => ({
  UDialog: class {
    showError = () => Promise.resolve();
  },
}));

type Sent = { url: string; headers: Record<string, string> };
/**
 * The fetch stub reads these variables at call time, so a test can change the status or body
 * between two requests.
 */
let sent: Sent[] = [];
let status = 200;
let body = '{"Status":1,"Data":[]}';

beforeEach(() => {
  sent = [];
  status = 200;
  body = '{"Status":1,"Data":[]}';
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Copies the headers at the moment of sending. The map is changed later in the tests, and a
    // kept reference could make earlier records change with it.
    sent.push({ url: String(url), headers: { ...(init.headers as Record<string, string>) } });
    return new Response(body, { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('Api', () => {
  it('starts with the five shared headers in order', () => {
    // Comparing the entries as an array checks the order too, which comparing two objects would
    // not.
    expect(Object.entries(new Api('http://kivo.test').headers)).toEqual([
      ['channel', 'mobile'],
      ['Content-Type', 'application/json'],
      ['device-type', 'android'],
      ['language', 'vi'],
      ['sandbox_mode', '0'],
    ]);
  });

  it('shares one header map with every service, also ones built before a change', async () => {
    const api = new Api('http://kivo.test');
    // Both services are built before the token is set and used after it, which proves they do not
    // hold a copy of the headers.
    const auth = api.auth;
    const city = api.city;
    for (const service of [auth, city, api.film, api.cinema, api.promotion, api.other]) expect(service.headers).toBe(api.headers);

    await api.setToken('t1');
    api.headers['X-User'] = 'u1';
    await auth.getCardClass();
    await city.getDistrictOfCity('7');
    expect(sent.map((s) => [s.headers['Authorization'], s.headers['X-User']])).toEqual([
      ['Bearer t1', 'u1'],
      ['Bearer t1', 'u1'],
    ]);

    // Clearing removes the authorization but keeps X-User; the request after it is the third one,
    // hence index 2.
    await api.clearHeader();
    await city.getDistrictOfCity('7');
    expect(sent[2]?.headers).not.toHaveProperty('Authorization');
    expect(sent[2]?.headers['X-User']).toBe('u1');
    expect(sent[2]?.url).toBe('http://kivo.test/api/v1/erp/cities/7/districts');
  });

  it('a 401 through the bound check ends the sign-in and drops the member headers of that Api', async () => {
    const error = vi.fn(() => Promise.resolve());
    const signInNeeded = vi.fn();
    appServices.setAuthC({ error, signInNeeded } as unknown as AuthC);
    const api = new Api('http://kivo.test');
    const other = new Api('http://kivo.test');
    await api.setToken('t1');
    await other.setToken('t2');
    api.headers['X-User'] = 'u1';
    status = 401;
    // A bare 401 (a proxy's, without a body) ends the sign-in it answered all the same.
    body = '';
    // The refused call resolves to undefined rather than rejecting, and by then both member
    // headers are gone while channel remains.
    await expect(api.auth.getCardClass()).resolves.toBeUndefined();
    expect(api.headers).not.toHaveProperty('Authorization');
    expect(api.headers).not.toHaveProperty('X-User');
    expect(api.headers['channel']).toBe('mobile');
    expect(other.headers['Authorization']).toBe('Bearer t2');
    expect(error).toHaveBeenCalledTimes(1);

    // Another 401 now answers a request sent without a sign-in: nothing more to end.
    body = '{"Status":0,"Message":"UNAUTHORIZED"}';
    await expect(api.auth.getCardClass()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    expect(signInNeeded).not.toHaveBeenCalled();
    appServices.setAuthC(undefined);
  });

  it('reads "API_URL" from the environment', () => {
    // Loaded before the client is made, since an Api built without an address takes it from the
    // environment.
    Environment.loadText('API_URL=https://api.kivo.test');
    expect(new Api().apiUrl).toBe('https://api.kivo.test');
    Environment.reset();
  });
});

describe('BaseService', () => {
  it.each(['endpoint', 'headers', 'checkAuth'] as const)('says when %s is not set', (name) => {
    // Sets none of the three members, so reading one throws, and the message carries the subclass
    // name.
    class SThing extends BaseService {}
    expect(() => new SThing()[name]).toThrow(`SThing.${name} not initialized`);
  });
});

describe('pathId', () => {
  // Slash, question mark and hash would otherwise end the path segment early. Non-ASCII letters
  // become their UTF-8 bytes, so ạ turns into %E1%BA%A1.
  it.each([
    ['a/b?c#d e', 'a%2Fb%3Fc%23d%20e'],
    ['{id}', '%7Bid%7D'],
    ['Rạp-1', 'R%E1%BA%A1p-1'],
    ['', ''],
  ])('%s -> %s', (id, expected) => {
    expect(pathId(id)).toBe(expected);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves these two as path steps, so
  // they are rejected instead of encoded.
  it.each(['.', '..'])('refuses %s', (id) => {
    expect(() => pathId(id)).toThrow(/not a valid id/);
  });
});

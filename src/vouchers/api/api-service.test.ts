/*
 * Tests `ApiService` end to end against a booking service running in the same process. The global
 * `fetch` is replaced by a mock that passes requests to that service, unless a test sets `fixture`
 * to answer instead. Each test starts with a reset service, empty preferences and no fixture, so
 * sign-ins and vouchers do not carry over. Requests are checked through the mock's recorded calls,
 * failures through the text a screen would show.
 */
import { createBookingService } from '../../../server/app';
import { BaseHttp, ErrorCodeMapper } from '@/core/api';
import { platform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { ApiService, failureText } from './api-service';

const service = createBookingService({ testMode: true });
let prefs: MemoryPreferences;
/** When set, the next replies are these instead of the stand-in's. */
let fixture: (() => Response | Promise<Response>) | undefined;

/**
 * Reads the newest call recorded by the `fetch` mock, so it must follow a request: with no call
 * the URL cannot be parsed and it throws. The URL is cut to its path. A body is decoded only when
 * it was sent as bytes; otherwise `body` is undefined.
 */
function lastRequest() {
  const [input, init = {}] = vi.mocked(fetch).mock.calls.at(-1) ?? [];
  const body = ArrayBuffer.isView(init.body) ? JSON.parse(new TextDecoder().decode(init.body)) : undefined;
  return { url: new URL(String(input)).pathname, method: init.method, headers: (init.headers ?? {}) as Record<string, string>, body };
}

/**
 * Gets a token from the service's test route and saves it where the app looks for it. A second
 * call replaces the token, which switches the member for later requests.
 */
async function signIn(username = 'demo@kivo.vn'): Promise<string> {
  const res = await service.app.request('/__test/session', { method: 'POST', body: JSON.stringify({ username }) });
  const token = ((await res.json()) as { token: string }).token;
  await prefs.setString('token', token);
  return token;
}

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });

/** The text a screen shows for the failure of `run`. */
async function failure(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return failureText(error);
  }
  // Stands after the try block, so a `run` that unexpectedly succeeds fails the test instead of
  // being turned into a text.
  throw new Error('expected a failure');
}

beforeEach(() => {
  service.reset();
  fixture = undefined;
  prefs = new MemoryPreferences();
  platform.setPreferences(prefs);
  // A new mock for each test also means an empty call list, which `lastRequest` relies on.
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL, init?: RequestInit) => (fixture ? fixture() : service.app.request(String(input), init))),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The limit is a static value shared by the whole test file. Restoring it here also covers a
  // test that lowers it and then fails.
  BaseHttp.timeoutMs = 30_000;
});

describe('voucher request headers', () => {
  it('reads the token and the language anew for every request', async () => {
    expect(await ApiService.isLoggedIn()).toBe(false);
    // The request is still sent without a token, with an empty Authorization header, and the
    // service answers 401.
    await expect(ApiService.getVouchers()).rejects.toThrow('(Status code: 401)');
    expect(lastRequest().headers).toEqual({
      Authorization: '',
      channel: 'mobile',
      'Content-Type': 'application/json;charset=UTF-8',
      'device-type': 'android',
      language: 'vi',
      sandbox_mode: '0',
    });

    // Token and language change between two requests with nothing rebuilt in between, so headers
    // kept from the first request would fail the check below.
    const token = await signIn();
    await prefs.setString('app_language', 'en');
    expect(await ApiService.isLoggedIn()).toBe(true);
    expect((await ApiService.getVouchers()).length).toBeGreaterThan(0);
    expect(lastRequest().headers).toMatchObject({ Authorization: `Bearer ${token}`, language: 'en' });
  });
});

// What the user is told of a reply that cannot be read.
const serverError = ErrorCodeMapper.mapErrorCode('SERVER_ERROR');

describe('voucher lists', () => {
  // Each row holds the case, the reply and the inner text. A failure raised as `VoucherError`
  // keeps its own message, so the 404 row reads "Exception: Failed to load vouchers: Exception:
  // Failed to load vouchers (Status code: 404)". A parsing or type failure shows the general
  // server text instead.
  it.each([
    ['an HTTP error', () => json({ Message: 'NOT_FOUND' }, 404), 'Exception: Failed to load vouchers (Status code: 404)'],
    ['a reply without a list', () => json({ status: true }), 'Exception: Failed to load vouchers'],
    ['a refusal with its message', () => json({ status: false, Message: 'X' }), 'Exception: X'],
    ['a status that is not a boolean', () => json({ status: 1, ListObject: [] }), serverError],
    ['a list that is an object', () => json({ status: true, ListObject: {} }), 'Exception: The reply holds no list'],
    ['a fraction where a whole number belongs', () => json({ status: true, ListObject: [{ UnitPrice: 10.5 }] }), serverError],
    ['a status sent as text', () => json({ status: true, ListObject: [{ VoucherStatus: '1' }] }), serverError],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), serverError],
  ])('names both levels for %s', async (_what, reply, inner) => {
    fixture = reply;
    const text = await failure(() => ApiService.getVouchers());
    expect(text.startsWith('Exception: Failed to load vouchers: ')).toBe(true);
    expect(text).toContain(inner);
    // The app's own texts only: never a script error's class or detail.
    expect(text).not.toMatch(/TypeError|SyntaxError|Field "/);
  });

  it('reads "ListObject", else "Data", and keeps an empty list', async () => {
    // A null `ListObject` falls through to `Data`, but an empty list does not: it is a valid
    // answer and gives no vouchers.
    const cases: [unknown, string[]][] = [
      [{ status: true, ListObject: null, Data: [{ VoucherCode: 'D1' }] }, ['D1']],
      [{ status: true, ListObject: [{ VoucherCode: 'L1' }], Data: [{ VoucherCode: 'D1' }] }, ['L1']],
      [{ status: true, ListObject: [] }, []],
    ];
    for (const [body, codes] of cases) {
      fixture = () => json(body);
      expect((await ApiService.getVouchers()).map((v) => v.voucherCode)).toEqual(codes);
    }
  });

  it('gives a voucher without status the available status, and names the history in its texts', async () => {
    fixture = () => json({ status: true, ListObject: [{ VoucherCode: 'A', 'Storyline.StorylineID': 's' }] });
    expect((await ApiService.getVoucherHistory())[0]).toMatchObject({ voucherCode: 'A', voucherStatus: 0, isSell: false });
    fixture = () => json({}, 500);
    expect(await failure(() => ApiService.getVoucherHistory())).toBe(
      'Exception: Failed to load voucher history: Exception: Failed to load voucher history (Status code: 500)',
    );
  });

  it('gives up after the same time limit as every request', async () => {
    BaseHttp.timeoutMs = 20;
    // This promise never settles, so only the 20 ms limit can end the request; it then shows up as
    // status 504.
    fixture = () => new Promise<Response>(() => undefined);
    expect(await failure(() => ApiService.getVouchers())).toBe(
      'Exception: Failed to load vouchers: Exception: Failed to load vouchers (Status code: 504)',
    );
  });

  it('wraps a network failure', async () => {
    // The error is not a `VoucherError`, so the app's own text follows the prefix without a second
    // "Exception: ".
    fixture = () => Promise.reject(new TypeError('Failed to fetch'));
    expect(await failure(() => ApiService.getVouchers())).toBe('Exception: Failed to load vouchers: Không thể kết nối tới máy chủ');
  });
});

describe('voucher actions', () => {
  it('adds by code and gives by e-mail, sending what the caller passed', async () => {
    await signIn();
    expect(await ApiService.registerVoucher('KIVO2026')).toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'PUT', url: '/api/v2/erp/voucher/assign', body: { voucherCode: 'KIVO2026' } });
    // Adding the same code again is a refusal inside a 200 reply, so the result is false and
    // nothing is thrown.
    expect(await ApiService.registerVoucher('KIVO2026')).toBe(false);

    // The capitals and the trailing space go out unchanged. The service still matches the member,
    // as the sign-in with the lower-case address shows.
    expect(await ApiService.donateVoucher('KV2D-7Q4M', 'Bao.Ngoc@kivo.vn ')).toBe(true);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      url: '/api/v2/erp/voucher/donate',
      body: { voucherId: 'KV2D-7Q4M', email: 'Bao.Ngoc@kivo.vn ' },
    });
    await signIn('bao.ngoc@kivo.vn');
    expect((await ApiService.getVouchers()).map((v) => v.voucherCode)).toContain('KV2D-7Q4M');
  });

  it.each([
    ['register voucher', () => ApiService.registerVoucher('X')],
    ['donate voucher', () => ApiService.donateVoucher('X', 'a@b.c')],
  ])('fails to %s on an HTTP error, naming both levels', async (words, run) => {
    // The HTTP status is tested before the body is read, so `status: false` in a 500 reply leads
    // to a failure, not to a result of false.
    fixture = () => json({ status: false }, 500);
    expect(await failure(run)).toBe(`Exception: Failed to ${words}: Exception: Failed to ${words} (Status code: 500)`);
  });
});

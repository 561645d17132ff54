/*
 * Drives the account loaders and form helpers against the booking service running in-process, and
 * checks which requests they send and how they read the replies. The stubbed `fetch` hands each
 * call to the service and records it, and requests() turns that record into method, URL and body.
 * Session and fault setup calls the service directly, so it stays out of the record and the exact
 * lists hold only what went through `fetch`. The service is shared by the tests and reset before
 * each one, while the preferences, API and auth objects are replaced.
 */
import { createBookingService } from '../../../server/app';
import { ApiCore, ErrorCodeMapper } from '@/core/api';
import { appServices, type AppApi } from '@/core/app-services';
import { AuthC, MUser, SAuth, SCity } from '@/core/auth';
import { platform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { setSecureTokenStore } from '@/platform/secure-token';
import { cityFilter, saveProfile } from '@/account/ui/forms/my-account-info';
import { passwordChangeBody } from '@/account/ui/forms/my-account-pass';
import { recoveryResultText } from '@/account/ui/forms/recovery-pages';
import { cardNumberOf, registerBody } from '@/account/ui/forms/register-page';
import { loadMemberCards, loadPointHistory, loadPoints, loadTransactionDetail, loadTransactions, MissingAccountId } from './membership-loaders';

/**
 * vi.mock is lifted above the imports, so the list its factory uses has to be lifted with it
 * through vi.hoisted.
 */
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

const service = createBookingService({ testMode: true });
const ENDPOINT = 'http://kivo.test';
const t = (key: string) => `t:${key}`;

class TestApi extends ApiCore {
  get auth() {
    return new SAuth(this.serviceInit);
  }
  get city() {
    return new SCity(this.serviceInit);
  }
}

function requests(): { method: string; url: string; body: unknown }[] {
  return vi.mocked(fetch).mock.calls.map(([input, init]) => {
    // Only a body sent as bytes is decoded; a body of another type, or none, shows as undefined.
    const raw = ArrayBuffer.isView(init?.body) ? new TextDecoder().decode(init.body) : undefined;
    return { method: init?.method ?? 'GET', url: String(input), body: raw && JSON.parse(raw) };
  });
}

async function signIn(username = 'demo@kivo.vn'): Promise<MUser> {
  const res = await service.app.request('/__test/session', { method: 'POST', body: JSON.stringify({ username }) });
  const { token, user } = (await res.json()) as { token: string; user: Record<string, unknown> };
  await (appServices.api as unknown as ApiCore).setToken(token);
  return MUser.fromJson(user as never);
}

beforeEach(() => {
  service.reset();
  // A new mock for each test starts the call record empty, which `not.toHaveBeenCalled` and the
  // exact URL lists rely on.
  vi.stubGlobal('fetch', vi.fn((input: RequestInfo | URL, init?: RequestInit) => service.app.request(String(input), init)));
  platform.setPreferences(new MemoryPreferences());
  setSecureTokenStore(undefined);
  appServices.setApi(new TestApi(ENDPOINT) as unknown as AppApi);
  appServices.setAuthC(new AuthC({ api: () => appServices.api, deviceId: async () => 'device-1' }));
  dialogs.errors.length = 0;
});

afterEach(() => vi.unstubAllGlobals());

describe('membership requests', () => {
  it('name the member by account id, else user id, and read their lists', async () => {
    const user = await signIn();
    expect((await loadMemberCards(user)).map((c) => [c.cardNumber, c.inUse])).toEqual([
      ['9704000000010001', true],
      ['9704000000010000', false],
    ]);
    expect(await loadPoints(user)).toMatchObject({ TotalPoint: 1250 });
    expect((await loadPointHistory())?.[0]?.kind).toBe('save');
    const purchases = await loadTransactions(user);
    // The detail goes by user id (u-0001) while the list before it goes by account id (a-0001), as
    // the URLs below show.
    const detail = await loadTransactionDetail(user.id ?? '', purchases[3]!.invoiceId!);
    expect(detail.no).toBe('KV2506130021');
    expect(requests().map((r) => r.url)).toEqual([
      `${ENDPOINT}/api/v1/erp/accounts/a-0001/cards`,
      `${ENDPOINT}/api/v1/erp/accounts/a-0001/points`,
      `${ENDPOINT}/api/v2/erp/point/history`,
      `${ENDPOINT}/api/v1/erp/transaction-history/a-0001?stringFilter=`,
      `${ENDPOINT}/api/v2/erp/transaction-history/u-0001/5b0c7a52-3f0e-4d8e-9a41-6c2a9e1d1021`,
    ]);
    const onlyUserId = new MUser({ id: 'u-0001' });
    await loadMemberCards(onlyUserId);
    expect(requests().at(-1)?.url).toBe(`${ENDPOINT}/api/v1/erp/accounts/u-0001/cards`);
  });

  it('send nothing for a member without ids', async () => {
    // Cards and transactions settle as empty lists, while points rejects with MissingAccountId, so
    // a caller of loadPoints must handle the rejection.
    const nobody = new MUser({});
    expect(await loadMemberCards(nobody)).toEqual([]);
    expect(await loadTransactions(nobody)).toEqual([]);
    await expect(loadPoints(nobody)).rejects.toBeInstanceOf(MissingAccountId);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('tell the purchase detail failures apart', async () => {
    await signIn();
    await expect(loadTransactionDetail('u-0001', 'nope')).rejects.toThrow('Không thể tải thông tin giao dịch');
    // HTTP 200 and Status 1 mark the reply as a success, so the failure comes from reading the
    // record, whose No is a number. Having no `times`, the fault would hit later requests to this
    // prefix too.
    await service.app.request('/__test/fault', {
      method: 'POST',
      body: JSON.stringify({ path: '/api/v2/erp/transaction-history', kind: 'status', status: 200, body: '{"Status":1,"Data":{"No":5}}' }),
    });
    // A record of the wrong shape: the app's own text, not the reader's detail.
    await expect(loadTransactionDetail('u-0001', 'x')).rejects.toThrow(`Lỗi: ${ErrorCodeMapper.mapErrorCode('SERVER_ERROR')}`);
  });
});

describe('account form requests', () => {
  it('registration sends the filled values with no card and no captcha', () => {
    // The empty personalId and birthDate are left out of the body, and gender stays the text "2".
    expect(registerBody({ FullName: 'A', email: 'a@b.vn', personalId: '', birthDate: '', gender: '2' })).toEqual({
      FullName: 'A',
      email: 'a@b.vn',
      gender: '2',
      isCreateCard: false,
      reCaptchaToken: '',
    });
  });

  // An object gives its CardNumber, a bare text is the number itself, and null, an empty text or
  // an object without the key gives undefined.
  it.each([
    [{ CardNumber: '9704' }, '9704'],
    [{ Other: 1 }, undefined],
    ['12345', '12345'],
    [null, undefined],
    ['', undefined],
  ])('the card number of %o is %s', (data, card) => {
    expect(cardNumberOf(data)).toBe(card);
  });

  // Of these answers only code 0 is a failure. No answer at all still reads as success, and a
  // message from the service replaces the translated text.
  it.each([
    [undefined, 't:pages.login.forgot_password.success', true],
    [{ message: 'Đã gửi' }, 'Đã gửi', true],
    [{ isSuccess: true }, 't:pages.login.forgot_password.success', true],
    [{ code: 1 }, 't:pages.login.forgot_password.success', true],
    [{ code: 0 }, 't:pages.login.forgot_password.error', false],
  ])('a code request answered %o says %s', (result, text, ok) => {
    expect(recoveryResultText(result, t as never)).toEqual({ text, ok });
  });

  it('the password change names the member by e-mail and leaves the confirmation out', () => {
    const values = { oldPassword: 'a', password: 'bbbbbb', confirmPassword: 'bbbbbb' };
    expect(passwordChangeBody(values, new MUser({ email: 'demo@kivo.vn' }))).toEqual({ UserName: 'demo@kivo.vn', OldPassWord: 'a', PassWord: 'bbbbbb' });
    // Without a member the name is null and not undefined, so JSON keeps the UserName key.
    expect(passwordChangeBody(values, undefined)).toMatchObject({ UserName: null });
  });

  it('the city search sends its text alone', () => {
    expect(cityFilter({ fullTextSearch: 'da', Fullname: 'A', Email: 'x@y.vn' })).toEqual({ fullTextSearch: 'da' });
    expect(cityFilter({ Fullname: 'A' })).toEqual({ fullTextSearch: '' });
  });

  it('a profile save splits the places and is not sent without an account id', async () => {
    // saveProfile takes no member, so the one it acts on is set through authC.save first. The
    // empty AccountId stops it before any request: it shows the error and resolves to undefined.
    await appServices.authC.save({ ...(await signInData()), AccountId: '' });
    expect(await saveProfile({ Fullname: 'B' }, t as never)).toBeUndefined();
    expect(dialogs.errors).toEqual(['t:Member.NoAccountId']);
    expect(requests()).toEqual([]);

    await appServices.authC.save(await signInData());
    // Each choice splits at its "|": "c-48|Đà Nẵng" goes out as AddressCityId "c-48" and
    // AddressCity "Đà Nẵng".
    const reply = await saveProfile({ Fullname: 'B', AddressCityId: 'c-48|Đà Nẵng', AddressDistrictId: 'd-490|Hải Châu' }, t as never);
    expect(reply?.data).toMatchObject({ FullName: 'B', AddressCity: 'Đà Nẵng', AddressDistrictId: 'd-490' });
    expect(requests().at(-1)).toEqual({
      method: 'PUT',
      url: `${ENDPOINT}/api/v1/erp/accounts/a-0001`,
      body: { Fullname: 'B', AddressCityId: 'c-48', AddressCity: 'Đà Nẵng', AddressDistrictId: 'd-490', AddressDistrict: 'Hải Châu' },
    });
  });
});

/**
 * Gives the session's user with its token added as Token, ready for authC.save. Values typed
 * `never` fit any property type, so callers need no cast.
 */
async function signInData(): Promise<Record<string, never>> {
  const res = await service.app.request('/__test/session', { method: 'POST', body: JSON.stringify({ username: 'demo@kivo.vn' }) });
  const { token, user } = (await res.json()) as { token: string; user: Record<string, never> };
  return { ...user, Token: token as never };
}

/*
 * Covers creating an account and recovering a forgotten password. Registration is judged by the
 * message code and by signing in afterwards. The recovery tests request a code, read it through a
 * test route and send it back, with or without a new password. Expiry and the limit on wrong tries
 * come from the route module's exported constants, so the tests follow when those change.
 */
import { describe, expect, it } from 'vitest';
import { RECOVERY_CODE_TTL_MS, RECOVERY_MAX_TRIES } from './registration';
import { data, testService } from './test-client';

/**
 * A valid request on which the tests override single fields. The route does not read isCreateCard
 * or reCaptchaToken.
 */
const form = {
  FullName: 'Lê Văn Hùng',
  email: 'hung@kivo.vn',
  password: 'Hung@123',
  confirmPassword: 'Hung@123',
  phoneOffice: '0911222333',
  isCreateCard: false,
  reCaptchaToken: '',
};

describe('stand-in registration', () => {
  it('issues a card number to a new member, who can then sign in', async () => {
    const { call, login } = testService();
    const r = await call('POST', '/api/v1/erp/accounts', form);
    // The number is an 11-digit prefix plus the member number padded to 5 digits: member 12 would
    // get 9704000000000012.
    expect(data(r)['CardNumber']).toMatch(/^\d{16}$/);
    expect(r.json['Message']).toBe('ACCOUNT_CREATED');
    expect(await login('hung@kivo.vn', 'Hung@123')).toEqual(expect.any(String));
    const second = await call('POST', '/api/v1/erp/accounts', { ...form, email: 'lan@kivo.vn', gender: '2', birthDate: '1990-05-05T00:00:00.000Z' });
    expect(data(second)['CardNumber']).not.toBe(data(r)['CardNumber']);
  });

  // The form is registered once before each row, so an empty change fails as a duplicate. The
  // route looks for duplicates last, so the other rows report their own error. The short password
  // is repeated in confirmPassword, which leaves its length as the one fault.
  it.each([
    [{}, 'EMAIL_EXISTS'],
    [{ email: 'x@' }, 'INVALID_EMAIL'],
    [{ email: 'n@kivo.vn', FullName: '  ' }, 'FULLNAME_REQUIRED'],
    [{ email: 'n@kivo.vn', password: '12345', confirmPassword: '12345' }, 'PASSWORD_TOO_SHORT'],
    [{ email: 'n@kivo.vn', confirmPassword: 'other' }, 'PASSWORD_NOT_MATCH'],
    [{ email: 'n@kivo.vn', gender: '7' }, 'INVALID_GENDER'],
    [{ email: 'n@kivo.vn', birthDate: '31/02/2000' }, 'INVALID_DATE'],
  ])('refuses %o with %s', async (change, code) => {
    const { call } = testService();
    await call('POST', '/api/v1/erp/accounts', form);
    expect((await call('POST', '/api/v1/erp/accounts', { ...form, ...change })).json['Message']).toBe(code);
  });
});

describe('stand-in password recovery', () => {
  const request = (s: ReturnType<typeof testService>, email = 'bao.ngoc@kivo.vn') =>
    s.call('POST', '/api/v1/erp/accounts/recovery-password', { UserName: email });
  // The code is optional in the type because the route answers without one when nothing is
  // pending.
  const codeOf = async (s: ReturnType<typeof testService>, email = 'bao.ngoc@kivo.vn') =>
    (await (await s.app.request(`/__test/recovery-code?email=${encodeURIComponent(email)}`)).json()) as { code?: string };
  // Leaves the password key out entirely for a mere check, since the route tests whether the key
  // is present.
  const verify = (s: ReturnType<typeof testService>, code: string, password?: string) =>
    s.call('PUT', '/me/verify-forgot-password', password === undefined ? { resetPasswordToken: code } : { resetPasswordToken: code, password });

  it('checks and then spends the code issued to the account', async () => {
    const s = testService();
    expect((await request(s, 'nobody@kivo.vn')).json['Message']).toBe('ACCOUNT_NOT_FOUND');
    expect((await request(s)).json['isSuccess']).toBe(true);
    const { code } = await codeOf(s);
    expect(code).toMatch(/^\d{6}$/);
    expect((await verify(s, code!)).json['isSuccess']).toBe(true);
    // The check above did not use up the code; setting a password does, so the next try fails.
    expect((await verify(s, code!, 'Moi@2025')).json['isSuccess']).toBe(true);
    expect(await s.login('bao.ngoc@kivo.vn', 'Moi@2025')).toEqual(expect.any(String));
    expect((await verify(s, code!, 'Khac@2025')).json['Message']).toBe('INVALID_RESET_CODE');
  });

  it('a new request replaces the earlier code', async () => {
    const s = testService();
    await request(s);
    const first = (await codeOf(s)).code!;
    await request(s);
    const second = (await codeOf(s)).code!;
    // Codes are random and the old one is deleted before the new one is drawn, so both can be
    // equal. The wrong try also counts against the second code, but one is below the limit.
    if (first !== second) expect((await verify(s, first)).json['Message']).toBe('INVALID_RESET_CODE');
    expect((await verify(s, second)).json['isSuccess']).toBe(true);
  });

  it('drops a code once it has expired by the stand-in clock', async () => {
    let now = new Date('2026-01-05T10:00:00');
    // The service reads the variable through the closure, so assigning now moves its clock.
    const s = testService({ now: () => now });
    await request(s);
    const { code } = await codeOf(s);
    // Lands exactly on the expiry time, which already counts as expired. The first try then
    // deletes the code, so the second finds it unknown.
    now = new Date(now.getTime() + RECOVERY_CODE_TTL_MS);
    expect((await verify(s, code!)).json['Message']).toBe('RESET_CODE_EXPIRED');
    expect((await verify(s, code!)).json['Message']).toBe('INVALID_RESET_CODE');
  });

  it('drops a code after too many wrong tries', async () => {
    const s = testService();
    await request(s);
    const { code } = await codeOf(s);
    // Guarantees a code that differs from the issued one.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < RECOVERY_MAX_TRIES; i += 1) expect((await verify(s, wrong)).json['Message']).toBe('INVALID_RESET_CODE');
    // The fifth wrong try removed the code, so even the right one is now unknown.
    expect((await verify(s, code!)).json['Message']).toBe('INVALID_RESET_CODE');
  });

  it('prints the code in the demo log and keeps the test control out of the demo', async () => {
    const demo = testService({ testMode: false });
    const lines: string[] = [];
    const original = console.log;
    console.log = (line: string) => void lines.push(line);
    try {
      await request(demo);
    } finally {
      // Restored in finally, so a failing request cannot leave later output captured.
      console.log = original;
    }
    // Comparing the whole array also proves that the request logged a single line, with the
    // address masked.
    expect(lines).toEqual([expect.stringMatching(/^\[recovery\] code \d{6} for b\*\*\*@kivo\.vn/)]);
    expect((await demo.app.request('/__test/recovery-code?email=bao.ngoc@kivo.vn')).status).toBe(404);
  });
});

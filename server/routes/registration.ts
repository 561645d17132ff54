import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import { envelope, ok, okWithMessage, refuse, type ServiceContext } from '../context';
import type { DemoMember } from '../data/members';
import { emailPattern, findByUserName, gender, jsonBody, state, str } from './accounts';

/** How long a recovery code holds, and how many wrong codes it survives. */
export const RECOVERY_CODE_TTL_MS = 10 * 60_000;
export const RECOVERY_MAX_TRIES = 5;

interface RecoveryCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/** Pending recovery codes by UserId; a new request replaces the account's earlier code. */
function recoveryCodes(ctx: ServiceContext): Map<string, RecoveryCode> {
  return ctx.store('recovery-codes', () => new Map<string, RecoveryCode>());
}

/** "d***@kivo.vn": enough for a person at the demo to tell whose code it is. */
function maskedEmail(email: string): string {
  const at = email.indexOf('@');
  return at <= 0 ? '***' : `${email[0]}***${email.slice(at)}`;
}

function newCode(pending: Map<string, RecoveryCode>): string {
  // Codes are verified without the account, so no two pending ones may be equal.
  for (;;) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (![...pending.values()].some((p) => p.code === code)) return code;
  }
}

/**
 * The account whose live code this is. A wrong code counts against every pending code (the request
 * does not say whose it is) and drops those that reach the try limit; expired codes are dropped.
 */
function redeem(ctx: ServiceContext, code: string): { member?: DemoMember; expired: boolean } {
  const pending = recoveryCodes(ctx);
  const now = ctx.now().getTime();
  for (const [userId, p] of pending) {
    if (p.code !== code) continue;
    if (p.expiresAt <= now) {
      pending.delete(userId);
      return { expired: true };
    }
    return { member: state(ctx).members.find((m) => m.UserId === userId), expired: false };
  }
  for (const [userId, p] of pending) {
    p.wrongTries += 1;
    if (p.wrongTries >= RECOVERY_MAX_TRIES || p.expiresAt <= now) pending.delete(userId);
  }
  return { expired: false };
}

function validBirthDate(value: string): boolean {
  return value === '' || !Number.isNaN(new Date(value).getTime());
}

export function registerRegistration(app: Hono, ctx: ServiceContext): void {
  const base = '/api/v1/erp/accounts';

  app.post(base, async (c) => {
    const body = await jsonBody(c);
    if (!body) return refuse(c, 'INVALID_REQUEST', 400);
    const s = state(ctx);
    const fullName = (str(body, 'FullName') ?? '').trim();
    const email = (str(body, 'email') ?? '').trim();
    const password = str(body, 'password') ?? '';
    const birthDate = str(body, 'birthDate') ?? '';
    const given = body['gender'];
    const g = gender(given);
    if (fullName === '') return refuse(c, 'FULLNAME_REQUIRED');
    if (!emailPattern.test(email)) return refuse(c, 'INVALID_EMAIL');
    if (password.length < 6) return refuse(c, 'PASSWORD_TOO_SHORT');
    if (password !== str(body, 'confirmPassword')) return refuse(c, 'PASSWORD_NOT_MATCH');
    if (given !== undefined && given !== null && given !== '' && g === undefined) return refuse(c, 'INVALID_GENDER');
    if (!validBirthDate(birthDate)) return refuse(c, 'INVALID_DATE');
    if (findByUserName(s, email)) return refuse(c, 'EMAIL_EXISTS');
    const n = s.nextNumber++;
    const m: DemoMember = {
      UserId: `u-${n}`,
      AccountId: `a-${n}`,
      userName: email,
      password,
      FullName: fullName,
      Email: email,
      PhoneOffice: str(body, 'phoneOffice') ?? '',
      Gender: g ?? 0,
      BirthDate: birthDate,
      PersonalId: str(body, 'personalId') ?? '',
      CardNumber: `97040000000${String(n).padStart(5, '0')}`,
      ClassId: 'class-member',
      TotalPoint: 0,
      TotalBillPayment: 0,
      AlmostExpiredPoint: 0,
      AlmostExpiredPointDate: '',
      TotalRemainingBillsToUpgradeClass: 4_000_000,
      Picture: null,
      AddressStreet: '',
      AddressCityId: '',
      AddressCity: '',
      AddressDistrictId: '',
      AddressDistrict: '',
      CreatedDate: ctx.now().toISOString(),
      IsUpdatedFacebookPassword: false,
      IsUpdatedApplePassword: false,
    };
    s.members.push(m);
    return okWithMessage(c, { UserId: m.UserId, AccountId: m.AccountId, Email: m.Email, CardNumber: m.CardNumber }, 'ACCOUNT_CREATED');
  });

  app.post(`${base}/recovery-password`, async (c) => {
    const body = await jsonBody(c);
    const userName = body && str(body, 'UserName');
    if (!userName) return refuse(c, 'INVALID_REQUEST', 400);
    const m = findByUserName(state(ctx), userName);
    if (!m) return refuse(c, 'ACCOUNT_NOT_FOUND');
    const pending = recoveryCodes(ctx);
    pending.delete(m.UserId);
    const code = newCode(pending);
    pending.set(m.UserId, { code, expiresAt: ctx.now().getTime() + RECOVERY_CODE_TTL_MS, wrongTries: 0 });
    // The stand-in sends no mail: in the demo the code is read from its log. Tests read it through a control.
    if (!ctx.testMode) console.log(`[recovery] code ${code} for ${maskedEmail(m.Email)}, valid for 10 minutes`);
    return c.json(envelope(null, { Message: 'Mã xác nhận đã được gửi tới email của bạn' }));
  });

  // One path: with "password" it sets the new password, without it only checks the code.
  app.put('/me/verify-forgot-password', async (c) => {
    const body = await jsonBody(c);
    const code = body && str(body, 'resetPasswordToken');
    if (!body || !code) return refuse(c, 'INVALID_REQUEST', 400);
    const { member, expired } = redeem(ctx, code.trim());
    if (expired) return refuse(c, 'RESET_CODE_EXPIRED');
    if (!member) return refuse(c, 'INVALID_RESET_CODE');
    if (!('password' in body)) return ok(c, null);
    const password = str(body, 'password') ?? '';
    if (password.length < 6) return refuse(c, 'PASSWORD_TOO_SHORT');
    member.password = password;
    recoveryCodes(ctx).delete(member.UserId);
    return ok(c, null);
  });

  if (ctx.testMode) {
    // The code a recovery request issued, for end-to-end tests (the demo prints it instead).
    app.get('/__test/recovery-code', (c) => {
      const m = findByUserName(state(ctx), c.req.query('email') ?? '');
      const p = m ? recoveryCodes(ctx).get(m.UserId) : undefined;
      return p ? c.json({ code: p.code }) : c.json({ ok: false }, 404);
    });
  }
}

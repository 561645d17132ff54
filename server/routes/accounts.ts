/*
 * Serves the member side of the booking service: sign-in, registration, password recovery,
 * profile, cards, points, transactions, device registrations and the city lists. All changing data
 * sits in one AccountsState per service context, which the handlers fetch through state(). A
 * sign-in stores a random token against a UserId; later requests send it back, and memberOfRequest
 * turns it into the member that the handlers read or edit in place. Routes for a member's own data
 * check the token first, then whether the id belongs to that member, and only then do their work.
 * Cards, points, transactions and cities come from fixed demo data and are never written here.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { envelope, intParam, ok, page, refuse, type ServiceContext } from '../context';
import { demoCities, foldText } from '../data/cities';
import {
  cardClasses,
  demoMembers,
  demoPointHistory,
  demoResetCode,
  demoTransactions,
  facebookMemberId,
  type DemoMember,
} from '../data/members';

/**
 * One entry per DeviceId, so a device has a single current push token and a single account.
 */
interface DeviceToken {
  DeviceId: string;
  AccountId: string;
  DeviceToken: string;
  DeviceType: string;
}

interface AccountsState {
  members: DemoMember[];
  /** sign-in token -> UserId */
  sessions: Map<string, string>;
  /** DeviceId -> registration */
  devices: Map<string, DeviceToken>;
  /** UserId of the member whose password recovery is pending */
  pendingReset: string | undefined;
  /**
   * Number for the next registered account, starting at 1000. It only grows, so the ids and card
   * numbers built from it do not repeat within one state.
   */
  nextNumber: number;
}

/**
 * The handlers depend on getting the same object for the same context on each call: a token stored
 * by issueToken must be there when memberOfRequest looks it up. The demo members are cloned
 * because handlers change passwords and profiles in place; without the clone those edits would
 * reach the shared demo data and every other service in the process.
 */
function state(ctx: ServiceContext): AccountsState {
  return ctx.store<AccountsState>('accounts', () => ({
    members: demoMembers.map((m) => structuredClone(m)),
    sessions: new Map(),
    devices: new Map(),
    pendingReset: undefined,
    nextNumber: 1000,
  }));
}

/** The account as the booking service sends it: never the password. */
export function publicAccount(m: DemoMember): Record<string, unknown> {
  // Everything except the password is copied, so a field newly added to DemoMember is sent to
  // clients unless it is also taken out here. The result is a new object, which lets signIn add a
  // Token without touching the stored member.
  const { password: _password, ...rest } = m;
  return rest;
}

/**
 * Adds a session and leaves earlier ones in place, so a member can be signed in on several devices
 * at once.
 */
function issueToken(ctx: ServiceContext, m: DemoMember): string {
  const token = randomBytes(24).toString('hex');
  state(ctx).sessions.set(token, m.UserId);
  return token;
}

function signIn(ctx: ServiceContext, m: DemoMember): Record<string, unknown> {
  return { ...publicAccount(m), Token: issueToken(ctx, m) };
}

/** The member whose sign-in token the request carries ("Authorization: Bearer <token>"), if any. */
export function memberOfRequest(c: Context, ctx: ServiceContext): DemoMember | undefined {
  const header = c.req.header('authorization') ?? '';
  // "Bearer abc" gives "abc". Another scheme, a missing header or a second word after the token
  // does not match and counts as not signed in.
  const match = /^Bearer\s+(\S+)$/.exec(header.trim());
  if (!match?.[1]) return undefined;
  const s = state(ctx);
  const userId = s.sessions.get(match[1]);
  // The session holds just the id and the member is looked up on each request, so the caller gets
  // the live object and its edits are seen by later requests.
  return userId === undefined ? undefined : s.members.find((m) => m.UserId === userId);
}

/**
 * The single answer for a missing, malformed or unknown token.
 */
export function unauthorized(c: Context) {
  return c.json(envelope(null, { Status: 0, Message: 'UNAUTHORIZED' }), 401);
}

function forbidden(c: Context) {
  return refuse(c, 'FORBIDDEN', 403);
}

/**
 * A member may be named by either id: with UserId u-0001 and AccountId a-0001, both are accepted.
 * The empty id never counts as owned; the one route that gives it a meaning tests for it before
 * calling this.
 */
function owns(m: DemoMember, id: string): boolean {
  return id !== '' && (id === m.UserId || id === m.AccountId);
}

/**
 * Gives undefined for invalid JSON as well as for null, arrays and bare values such as 5, so
 * callers need a single check before they read keys.
 */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A missing key and a value of another type look the same to the caller, which then either refuses
 * the request or falls back to a default.
 */
function str(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Matches the sign-in name or the current email, ignoring case and outer spaces. Registration uses
 * it too, so a new email may equal neither of them for an existing member.
 */
function findByUserName(s: AccountsState, userName: string): DemoMember | undefined {
  const wanted = userName.trim().toLowerCase();
  return s.members.find((m) => m.userName.toLowerCase() === wanted || m.Email.toLowerCase() === wanted);
}

/**
 * Accepts 1, 2 or 3 as a number or as a one-digit string, so 2 and "2" both give 2. Values such as
 * 4, "12" or null give undefined.
 */
function gender(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d$/.test(value.trim()) ? Number(value) : NaN;
  return n === 1 || n === 2 || n === 3 ? n : undefined;
}

/** The id inside "{...}" of a path segment (the app sends the braces percent-encoded). */
function bracedId(segment: string): string | undefined {
  // "{u-0001}" gives "u-0001" and "{}" gives an empty id, which is different from undefined for a
  // segment without braces; the account route answers the two differently.
  return segment.startsWith('{') && segment.endsWith('}') ? segment.slice(1, -1) : undefined;
}

/**
 * Keys of a profile update whose values must be strings or null. "Fullname" is the spelling in the
 * request; the stored field is FullName.
 */
const profileTextKeys = [
  'Email',
  'Fullname',
  'BirthDate',
  'PersonalId',
  'PhoneOffice',
  'AddressCityId',
  'AddressCity',
  'AddressDistrictId',
  'AddressDistrict',
  'AddressStreet',
] as const;

export function registerAccounts(app: Hono, ctx: ServiceContext): void {
  const base = '/api/v1/erp/accounts';

  app.post(`${base}/login`, async (c) => {
    const body = await jsonBody(c);
    const username = body && str(body, 'username');
    const password = body && str(body, 'password');
    // Only a missing or non-string password is a malformed request; an empty one goes on and fails
    // the comparison below.
    if (!username || password === undefined) return refuse(c, 'INVALID_REQUEST', 400);
    const m = findByUserName(state(ctx), username);
    if (!m) return refuse(c, 'ACCOUNT_NOT_FOUND');
    if (m.password !== password) return refuse(c, 'INVALID_PASSWORD');
    return ok(c, signIn(ctx, m));
  });

  app.post(`${base}/login-facebook`, async (c) => {
    const body = await jsonBody(c);
    const token = body && str(body, 'Token');
    if (!token) return refuse(c, 'INVALID_REQUEST', 400);
    // "fb-" alone has 3 characters and is refused; "fb-a" is the shortest token that passes. Every
    // accepted token signs in the same demo member.
    if (!token.startsWith('fb-') || token.length < 4) return refuse(c, 'INVALID_FACEBOOK_TOKEN');
    const m = state(ctx).members.find((x) => x.UserId === facebookMemberId);
    if (!m) return refuse(c, 'ACCOUNT_NOT_FOUND');
    return ok(c, signIn(ctx, m));
  });

  app.post(base, async (c) => {
    const body = await jsonBody(c);
    if (!body) return refuse(c, 'INVALID_REQUEST', 400);
    const s = state(ctx);
    const fullName = (str(body, 'FullName') ?? '').trim();
    const email = (str(body, 'email') ?? '').trim();
    const password = str(body, 'password') ?? '';
    const g = gender(body['gender']);
    if (fullName === '') return refuse(c, 'FULLNAME_REQUIRED');
    if (!emailPattern.test(email)) return refuse(c, 'INVALID_EMAIL');
    if (password.length < 6) return refuse(c, 'PASSWORD_TOO_SHORT');
    if (password !== str(body, 'confirmPassword')) return refuse(c, 'PASSWORD_NOT_MATCH');
    if (g === undefined) return refuse(c, 'INVALID_GENDER');
    // Nothing is awaited between this check and the push below, so two simultaneous registrations
    // cannot both pass with the same email.
    if (findByUserName(s, email)) return refuse(c, 'EMAIL_EXISTS');
    // The first registration gets 1000: ids u-1000 and a-1000, and a card number ending in 01000,
    // 16 digits in all.
    const n = s.nextNumber++;
    const m: DemoMember = {
      UserId: `u-${n}`,
      AccountId: `a-${n}`,
      userName: email,
      password,
      FullName: fullName,
      Email: email,
      PhoneOffice: str(body, 'phoneOffice') ?? '',
      Gender: g,
      BirthDate: str(body, 'birthDate') ?? '',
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
    return ok(c, { UserId: m.UserId, AccountId: m.AccountId, Email: m.Email, CardNumber: m.CardNumber });
  });

  app.post(`${base}/recovery-password`, async (c) => {
    const body = await jsonBody(c);
    const userName = body && str(body, 'UserName');
    if (!userName) return refuse(c, 'INVALID_REQUEST', 400);
    const s = state(ctx);
    const m = findByUserName(s, userName);
    if (!m) return refuse(c, 'ACCOUNT_NOT_FOUND');
    // There is one pending slot per service state, so a request for another member replaces the
    // earlier one.
    s.pendingReset = m.UserId;
    return c.json(envelope(null, { Message: 'Mã xác nhận đã được gửi tới email của bạn' }));
  });

  app.put('/me/verify-forgot-password', async (c) => {
    const body = await jsonBody(c);
    const code = body && str(body, 'resetPasswordToken');
    if (!body || !code) return refuse(c, 'INVALID_REQUEST', 400);
    const s = state(ctx);
    // With no recovery pending, no UserId matches undefined, and the reply is the same as for a
    // wrong code.
    const m = s.members.find((x) => x.UserId === s.pendingReset);
    if (!m || code !== demoResetCode) return refuse(c, 'INVALID_RESET_CODE');
    // A request without a password key only checks the code. The recovery stays pending, so the
    // same code can be sent again together with the new password.
    if (!('password' in body)) return ok(c, null);
    const password = str(body, 'password') ?? '';
    if (password.length < 6) return refuse(c, 'PASSWORD_TOO_SHORT');
    m.password = password;
    // Cleared only once the password is set; a password that is too short leaves the recovery open
    // for another try.
    s.pendingReset = undefined;
    return ok(c, null);
  });

  // Must stay registered before the PUT route with :id further down. Handlers run in the order
  // they are registered, and that pattern would also take "change-password" as an id.
  app.put(`${base}/change-password`, async (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    const body = await jsonBody(c);
    if (!body) return refuse(c, 'INVALID_REQUEST', 400);
    const userName = (str(body, 'UserName') ?? '').trim().toLowerCase();
    // The name in the body must belong to the member of the token, by email or by sign-in name.
    if (userName !== m.Email.toLowerCase() && userName !== m.userName.toLowerCase()) return forbidden(c);
    if (str(body, 'OldPassWord') !== m.password) return refuse(c, 'INVALID_OLD_PASSWORD');
    const next = str(body, 'PassWord') ?? '';
    if (next.length < 6) return refuse(c, 'PASSWORD_TOO_SHORT');
    m.password = next;
    return ok(c, null);
  });

  app.get(`${base}/:ref`, (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    const id = bracedId(c.req.param('ref'));
    if (id === undefined) return refuse(c, 'ACCOUNT_NOT_FOUND', 404);
    // An empty id asks for the account of the token itself.
    if (id !== '' && !owns(m, id)) return forbidden(c);
    return ok(c, publicAccount(m));
  });

  // Here the id comes without braces, unlike in the GET route above. All checks run before the
  // first assignment, so a refused update leaves the member unchanged.
  app.put(`${base}/:id`, async (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    if (!owns(m, c.req.param('id'))) return forbidden(c);
    const body = await jsonBody(c);
    if (!body) return refuse(c, 'INVALID_REQUEST', 400);
    for (const key of profileTextKeys) {
      // null passes this test, but str() later turns it into undefined, so the stored value is
      // kept, not cleared.
      if (key in body && body[key] !== null && typeof body[key] !== 'string') return refuse(c, 'INVALID_REQUEST', 400);
    }
    const email = str(body, 'Email');
    if (email !== undefined && !emailPattern.test(email.trim())) return refuse(c, 'INVALID_EMAIL');
    const s = state(ctx);
    // The member itself is left out of the search, so sending back an unchanged email is not a
    // conflict.
    if (email !== undefined && s.members.some((x) => x !== m && x.Email.toLowerCase() === email.trim().toLowerCase())) {
      return refuse(c, 'EMAIL_EXISTS');
    }
    const fullName = str(body, 'Fullname');
    if (fullName !== undefined && fullName.trim() === '') return refuse(c, 'FULLNAME_REQUIRED');
    if ('Gender' in body && gender(body['Gender']) === undefined) return refuse(c, 'INVALID_GENDER');
    const cityId = str(body, 'AddressCityId');
    const city = cityId ? demoCities.find((x) => x.Id === cityId) : undefined;
    if (cityId && !city) return refuse(c, 'INVALID_CITY');
    const districtId = str(body, 'AddressDistrictId');
    // The district must belong to the city sent in the same request or, if none was sent, to the
    // city already stored.
    if (districtId && !(city ?? demoCities.find((x) => x.Id === m.AddressCityId))?.Districts.some((d) => d.Id === districtId)) {
      return refuse(c, 'INVALID_DISTRICT');
    }
    if (email !== undefined) m.Email = email.trim();
    if (fullName !== undefined) m.FullName = fullName.trim();
    const g = gender(body['Gender']);
    if (g !== undefined) m.Gender = g;
    // Email and Fullname are missing from this list because they were trimmed and stored above. An
    // absent key keeps its old value, while an empty string overwrites it.
    for (const key of ['BirthDate', 'PersonalId', 'PhoneOffice', 'AddressCityId', 'AddressCity', 'AddressDistrictId', 'AddressDistrict', 'AddressStreet'] as const) {
      const v = str(body, key);
      if (v !== undefined) m[key] = v;
    }
    return ok(c, publicAccount(m));
  });

  app.get(`${base}/:id/cards`, (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    if (!owns(m, c.req.param('id'))) return forbidden(c);
    const cls = cardClasses.find((x) => x.ClassId === m.ClassId);
    const cards = [
      {
        CardNumber: m.CardNumber,
        ClassId: m.ClassId,
        ClassName: cls?.Name ?? '',
        ClassName_F: cls?.Name_F ?? '',
        Status: 'Đang hoạt động',
        CreatedDate: m.CreatedDate,
      },
    ];
    return ok(c, page(cards, 1, 20));
  });

  app.get(`${base}/:id/points`, (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    if (!owns(m, c.req.param('id'))) return forbidden(c);
    const history = demoPointHistory[m.UserId] ?? [];
    // The balance is the member's own field; the two totals are summed from the history. Entries
    // of 100, 50 and -30 give 150 accumulated and 30 spent, the minus sign making the spent total
    // positive.
    return ok(c, {
      TotalPoint: m.TotalPoint,
      AlmostExpiredPoint: m.AlmostExpiredPoint,
      AlmostExpiredPointDate: m.AlmostExpiredPointDate,
      TotalAccumulatedPoints: history.filter((h) => h.Point > 0).reduce((a, h) => a + h.Point, 0),
      TotalSpentPoint: -history.filter((h) => h.Point < 0).reduce((a, h) => a + h.Point, 0),
    });
  });

  app.get('/api/v1/erp/card-class', (c) => ok(c, page(cardClasses, 1, cardClasses.length)));

  app.get('/api/v2/erp/point/history', (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    // A member without recorded history gets an empty list, not an error.
    const items = [...(demoPointHistory[m.UserId] ?? [])];
    return ok(c, page(items, intParam(c.req.query('pageNumber'), 1), intParam(c.req.query('pageSize'), 20)));
  });

  app.get('/api/v1/erp/transaction-history/:id', (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    if (!owns(m, c.req.param('id'))) return forbidden(c);
    // Both sides go through foldText, so the search text and the film names are compared in the
    // same form. Without a filter every transaction of the member is kept.
    const filter = foldText(c.req.query('stringFilter') ?? '');
    const items = (demoTransactions[m.UserId] ?? []).filter(
      (t) => filter === '' || foldText(t.FilmName).includes(filter) || foldText(t.FilmName_F).includes(filter),
    );
    return ok(c, page(items, intParam(c.req.query('pageNumber'), 1), intParam(c.req.query('pageSize'), 20)));
  });

  app.get('/api/v2/erp/transaction-history/:userId/:invoiceId', (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    if (!owns(m, c.req.param('userId'))) return forbidden(c);
    // Searches only the signed-in member's transactions, so another member's invoice number is
    // answered like one that does not exist.
    const t = (demoTransactions[m.UserId] ?? []).find((x) => x.Invoice_Id === c.req.param('invoiceId'));
    if (!t) return refuse(c, 'TRANSACTION_NOT_FOUND', 404);
    return ok(c, t);
  });

  // Shared by the register and unregister routes, so both apply the same checks; only the last
  // step differs.
  const deviceRequest = async (c: Context, register: boolean) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    const body = await jsonBody(c);
    const deviceId = body && str(body, 'DeviceId');
    const deviceToken = body && str(body, 'DeviceToken');
    const accountId = body && str(body, 'AccountId');
    if (!deviceId || !deviceToken || accountId === undefined) return refuse(c, 'INVALID_REQUEST', 400);
    if (!owns(m, accountId)) return forbidden(c);
    const devices = state(ctx).devices;
    if (register) {
      // Keyed by device: registering the same DeviceId again replaces its token and account
      // instead of adding an entry.
      devices.set(deviceId, { DeviceId: deviceId, AccountId: accountId, DeviceToken: deviceToken, DeviceType: str(body, 'DeviceType') ?? '' });
    } else if (devices.get(deviceId)?.DeviceToken === deviceToken) {
      // Reached only if the token sent is the one stored. A request with an outdated token leaves
      // the newer registration alone and is still answered as a success.
      devices.delete(deviceId);
    }
    return ok(c, null);
  };
  app.post('/api/v1/erp/notifications/register-device-token', (c) => deviceRequest(c, true));
  app.put('/api/v1/erp/notifications/unregister-device-token', (c) => deviceRequest(c, false));

  app.get('/api/v1/erp/cities', (c) => {
    let filter: unknown = {};
    const raw = c.req.query('filter');
    if (raw !== undefined && raw !== '') {
      try {
        filter = JSON.parse(raw);
      } catch {
        return refuse(c, 'INVALID_FILTER', 400);
      }
    }
    // Valid JSON is not enough: null, 5 and [] all parse but are refused, since the next line
    // reads a key from the value.
    if (typeof filter !== 'object' || filter === null || Array.isArray(filter)) return refuse(c, 'INVALID_FILTER', 400);
    const search = (filter as Record<string, unknown>)['fullTextSearch'];
    const wanted = typeof search === 'string' ? foldText(search) : '';
    // Entries are reduced to three fields; districts are served by their own route below.
    const items = demoCities
      .filter((x) => wanted === '' || foldText(x.Name).includes(wanted))
      .map(({ Id, Code, Name }) => ({ Id, Code, Name }));
    // The page size is the length of the list, so everything fits on one page; it is kept at 1 or
    // more when the search finds nothing.
    return ok(c, page(items, 1, Math.max(1, items.length)));
  });

  app.get('/api/v1/erp/cities/:id/districts', (c) => {
    const city = demoCities.find((x) => x.Id === c.req.param('id'));
    if (!city) return refuse(c, 'CITY_NOT_FOUND', 404);
    return ok(c, page(city.Districts, 1, Math.max(1, city.Districts.length)));
  });

  // Outside test mode the route is not registered at all, so the path is answered like any unknown
  // one.
  if (ctx.testMode) {
    // Signs a member in without the log-in screen, for end-to-end tests.
    app.post('/__test/session', async (c) => {
      const body = await jsonBody(c);
      const username = body && str(body, 'username');
      const m = username ? findByUserName(state(ctx), username) : undefined;
      if (!m) return c.json({ ok: false }, 404);
      const user = signIn(ctx, m);
      return c.json({ token: user['Token'], user });
    });
  }
}

/** The registrations of a member's devices (for tests and the notification area). */
export function deviceTokens(ctx: ServiceContext): DeviceToken[] {
  // Takes every registration in this context, whichever account made it. The array is new, but its
  // entries are the stored objects.
  return [...state(ctx).devices.values()];
}

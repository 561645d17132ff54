import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { envelope, ok, page, refuse, type ServiceContext } from '../context';
import { demoCities, foldText } from '../data/cities';
import { demoMembers, facebookMemberId, type DemoMember } from '../data/members';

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
  nextNumber: number;
}

export function state(ctx: ServiceContext): AccountsState {
  return ctx.store<AccountsState>('accounts', () => ({
    members: demoMembers.map((m) => structuredClone(m)),
    sessions: new Map(),
    devices: new Map(),
    nextNumber: 1000,
  }));
}

/** The account as the booking service sends it: never the password. */
export function publicAccount(m: DemoMember): Record<string, unknown> {
  const { password: _password, ...rest } = m;
  return rest;
}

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
  const match = /^Bearer\s+(\S+)$/.exec(header.trim());
  if (!match?.[1]) return undefined;
  const s = state(ctx);
  const userId = s.sessions.get(match[1]);
  return userId === undefined ? undefined : s.members.find((m) => m.UserId === userId);
}

export function unauthorized(c: Context) {
  return c.json(envelope(null, { Status: 0, Message: 'UNAUTHORIZED' }), 401);
}

export function forbidden(c: Context) {
  return refuse(c, 'FORBIDDEN', 403);
}

export function owns(m: DemoMember, id: string): boolean {
  return id !== '' && (id === m.UserId || id === m.AccountId);
}

export async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export function str(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function findByUserName(s: AccountsState, userName: string): DemoMember | undefined {
  const wanted = userName.trim().toLowerCase();
  return s.members.find((m) => m.userName.toLowerCase() === wanted || m.Email.toLowerCase() === wanted);
}

export function gender(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d$/.test(value.trim()) ? Number(value) : NaN;
  return n === 1 || n === 2 || n === 3 ? n : undefined;
}

/** The id inside "{...}" of a path segment (the app sends the braces percent-encoded). */
function bracedId(segment: string): string | undefined {
  return segment.startsWith('{') && segment.endsWith('}') ? segment.slice(1, -1) : undefined;
}

export function registerAccounts(app: Hono, ctx: ServiceContext): void {
  const base = '/api/v1/erp/accounts';

  app.post(`${base}/login`, async (c) => {
    const body = await jsonBody(c);
    const username = body && str(body, 'username');
    const password = body && str(body, 'password');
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
    if (!token.startsWith('fb-') || token.length < 4) return refuse(c, 'INVALID_FACEBOOK_TOKEN');
    const m = state(ctx).members.find((x) => x.UserId === facebookMemberId);
    if (!m) return refuse(c, 'ACCOUNT_NOT_FOUND');
    return ok(c, signIn(ctx, m));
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
      devices.set(deviceId, { DeviceId: deviceId, AccountId: accountId, DeviceToken: deviceToken, DeviceType: str(body, 'DeviceType') ?? '' });
    } else if (devices.get(deviceId)?.DeviceToken === deviceToken) {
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
    if (typeof filter !== 'object' || filter === null || Array.isArray(filter)) return refuse(c, 'INVALID_FILTER', 400);
    const search = (filter as Record<string, unknown>)['fullTextSearch'];
    const wanted = typeof search === 'string' ? foldText(search) : '';
    const items = demoCities
      .filter((x) => wanted === '' || foldText(x.Name).includes(wanted))
      .map(({ Id, Code, Name }) => ({ Id, Code, Name }));
    return ok(c, page(items, 1, Math.max(1, items.length)));
  });

  app.get('/api/v1/erp/cities/:id/districts', (c) => {
    const city = demoCities.find((x) => x.Id === c.req.param('id'));
    if (!city) return refuse(c, 'CITY_NOT_FOUND', 404);
    return ok(c, page(city.Districts, 1, Math.max(1, city.Districts.length)));
  });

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
  return [...state(ctx).devices.values()];
}

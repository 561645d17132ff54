/*
 * Exercises the voucher wallet through its HTTP routes, on a service whose clock starts at a fixed
 * moment. Each test calls setUp for a service, two signed-in members and request helpers, then
 * changes vouchers by request and reads the result back from the members' lists. The expiry test
 * moves the clock through a test route.
 */
import { describe, expect, it } from 'vitest';
import { createBookingService } from '../app';

interface VoucherJ {
  VoucherCode: string;
  VoucherStatus: number;
  IsAvaiableForGift: boolean;
}
/**
 * The boolean status is separate from the HTTP status: a refusal such as VOUCHER_NOT_FOUND arrives
 * as HTTP 200 with status false.
 */
interface ReplyJ {
  status: boolean;
  Message: string | null;
  ListObject: VoucherJ[] | null;
}

/**
 * The +07:00 offset makes this the same instant, 03:00 UTC, whatever the machine's time zone.
 */
const start = new Date('2026-12-26T10:00:00+07:00');

async function setUp() {
  const s = createBookingService({ testMode: true, now: () => start });
  const call = async (path: string, init: RequestInit = {}, token?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json;charset=UTF-8' };
    if (token !== undefined) headers['authorization'] = `Bearer ${token}`;
    const r = await s.app.request(`http://stand-in.test${path}`, { ...init, headers });
    return { status: r.status, body: (await r.json()) as ReplyJ };
  };
  const login = async (username: string, password: string) => {
    const r = await s.app.request('http://stand-in.test/api/v1/erp/accounts/login', {
      method: 'POST',
      body: JSON.stringify({ username, password }),
      headers: { 'content-type': 'application/json' },
    });
    return ((await r.json()) as { Data: { Token: string } }).Data.Token;
  };
  const demo = await login('demo@kivo.vn', 'Kivo@123');
  const ngoc = await login('bao.ngoc@kivo.vn', 'Ngoc@2024');
  // A refusal carries a null ListObject, which reads here as an empty wallet.
  const codes = async (token: string, path = '/api/v2/erp/voucher') => ((await call(path, {}, token)).body.ListObject ?? []).map((v) => v.VoucherCode);
  return { s, call, demo, ngoc, codes };
}

describe('voucher wallet of the stand-in', () => {
  it('answers 401 without a known token', async () => {
    const { call } = await setUp();
    expect((await call('/api/v2/erp/voucher')).status).toBe(401);
    expect((await call('/api/v2/erp/voucher/history', {}, 'nope')).status).toBe(401);
  });

  it('gives a voucher to another member by e-mail, once', async () => {
    const { call, demo, ngoc, codes } = await setUp();
    const give = (voucherId: string, email: string) =>
      call('/api/v2/erp/voucher/donate', { method: 'POST', body: JSON.stringify({ voucherId, email }) }, demo);
    // The spaces and capitals are deliberate: donate trims and lower-cases the address before it
    // looks for the recipient.
    expect((await give('KV2D-7Q4M', ' Bao.Ngoc@kivo.vn ')).body.status).toBe(true);
    expect(await codes(ngoc)).toContain('KV2D-7Q4M');
    expect(await codes(demo)).not.toContain('KV2D-7Q4M');
    // Gone from the giver, not giftable, unknown recipient, or oneself: refused with a reason.
    for (const [code, email, reason] of [
      ['KV2D-7Q4M', 'bao.ngoc@kivo.vn', 'VOUCHER_NOT_FOUND'],
      ['KVCB-3H8T', 'bao.ngoc@kivo.vn', 'VOUCHER_NOT_GIFTABLE'],
      ['KVVIP-9X2D', 'nobody@kivo.vn', 'RECIPIENT_NOT_FOUND'],
      ['KVVIP-9X2D', 'demo@kivo.vn', 'CANNOT_GIFT_YOURSELF'],
    ] as const) {
      // A refused gift leaves the holder unchanged, so KVVIP-9X2D can serve the last two rows: one
      // stops at the recipient lookup, the other at the comparison with the giver.
      expect((await give(code, email)).body).toMatchObject({ status: false, Message: reason });
    }
  });

  it('adds a printed voucher by its code to one member only', async () => {
    const { call, demo, ngoc, codes } = await setUp();
    const assign = (voucherCode: string, token: string) =>
      call('/api/v2/erp/voucher/assign', { method: 'PUT', body: JSON.stringify({ voucherCode }) }, token);
    // Assign compares codes in upper case, so "kivoscan50" finds the voucher that the wallet lists
    // as KIVOSCAN50.
    expect((await assign('kivoscan50', demo)).body.status).toBe(true);
    expect(await codes(demo)).toContain('KIVOSCAN50');
    // This relies on the assignment above: the voucher now has a holder, and that is checked
    // before its expiry.
    expect((await assign('KIVOSCAN50', ngoc)).body).toMatchObject({ status: false, Message: 'VOUCHER_ALREADY_ASSIGNED' });
    expect((await assign('NOPE', ngoc)).body).toMatchObject({ status: false, Message: 'VOUCHER_NOT_FOUND' });
  });

  it('keeps used and expired vouchers in the history, and expires by the clock', async () => {
    const { s, call, demo, codes } = await setUp();
    expect(await codes(demo, '/api/v2/erp/voucher/history')).toEqual(['KV2D-1A5C', 'KV50K-6P7R']);
    // Fifteen days take the clock from 26 December 2026 to 10 January 2027. The history call above
    // has already fixed the day from which voucher dates count, so the move ages the vouchers
    // instead of shifting their dates along.
    await s.app.request('http://stand-in.test/__test/clock', {
      method: 'POST',
      body: JSON.stringify({ moveMs: 15 * 86_400_000 }),
      headers: { 'content-type': 'application/json' },
    });
    // The main list does not filter by status, so the expired voucher is still found there.
    const combo = (await call('/api/v2/erp/voucher', {}, demo)).body.ListObject?.find((v) => v.VoucherCode === 'KVCB-3H8T');
    expect(combo?.VoucherStatus).toBe(2);
  });
});

/*
 * Registers the voucher wallet, the list of public offers and the offers' pictures on a Hono app.
 * The wallet routes share one record from ctx.store, and a voucher belongs to the member its
 * holder field names, so assign and donate only rewrite that field and the next listing shows the
 * change. Status is worked out on each read from the record's start date and ctx.now(). Wallet
 * routes identify the member before anything else and answer 401 without one.
 */
import type { Context, Hono } from 'hono';
import { ok, page, intParam, type ServiceContext } from '../context';
import { pictureSvg } from '../data/artwork';
import { demoMembers } from '../data/members';
import { demoVouchers, freeOfferJson, freeOffers, voucherJson, voucherStatus, type DemoVoucher } from '../data/vouchers';
import { jsonBody, memberOfRequest } from './accounts';
import { fileName, origin, svg } from './films';

interface VoucherState {
  vouchers: DemoVoucher[];
  /** When the demo's vouchers were issued: their dates count from this day. */
  since: Date;
}

/**
 * Each call must yield the same record, because the routes change a voucher's holder in place.
 */
function state(ctx: ServiceContext): VoucherState {
  return ctx.store<VoucherState>('vouchers', () => ({ vouchers: demoVouchers(), since: ctx.now() }));
}

/** The reply record of the voucher API: its own shape, not the booking service's envelope. */
function reply(c: Context, status: boolean, message: string | null, list?: unknown[], httpStatus = 200) {
  // Refusals about a voucher or recipient keep HTTP 200 with status false; the routes pass 401 or
  // 400 only for a missing sign-in or an unusable body. An empty list stays [], and only an absent
  // one becomes null. The cast satisfies the type of c.json and has no effect at run time.
  return c.json({ status, Message: message, ListObject: list ?? null, Data: null }, httpStatus as 200);
}

/**
 * A missing or non-string value reads as undefined, so the routes can answer INVALID_REQUEST
 * instead of failing on trim().
 */
function text(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

/** Which account card a voucher names: its holder's. */
function customerOf(userId: string | undefined): { id: string; card: string } | undefined {
  const m = demoMembers.find((x) => x.UserId === userId);
  return m ? { id: m.UserId, card: m.CardNumber } : undefined;
}

export function registerVouchers(app: Hono, ctx: ServiceContext): void {
  const base = '/api/v2/erp/voucher';

  // The array is new but holds the stored voucher objects, so the holder that donate sets on one
  // of them lasts. A voucher without a holder appears in no wallet.
  const held = (userId: string) => state(ctx).vouchers.filter((v) => v.holder === userId);
  const status = (v: DemoVoucher) => voucherStatus(v, state(ctx).since, ctx.now());
  const write = (v: DemoVoucher) => voucherJson(v, { since: state(ctx).since, now: ctx.now() }, customerOf(v.holder));

  app.get(base, (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return reply(c, false, 'UNAUTHORIZED', undefined, 401);
    return reply(c, true, null, held(m.UserId).map(write));
  });

  app.get(`${base}/history`, (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return reply(c, false, 'UNAUTHORIZED', undefined, 401);
    // Status 0 is the available state; the rest form the history, though the main list shows them
    // as well.
    return reply(c, true, null, held(m.UserId).filter((v) => status(v) !== 0).map(write));
  });

  // Adds a printed voucher to the member by its code (the code's letters in any case).
  app.put(`${base}/assign`, async (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return reply(c, false, 'UNAUTHORIZED', undefined, 401);
    const body = await jsonBody(c);
    const code = body && text(body, 'voucherCode');
    if (code === undefined || code.trim() === '') return reply(c, false, 'INVALID_REQUEST', undefined, 400);
    // Searches all vouchers, since a printed one has no holder until it is assigned.
    const v = state(ctx).vouchers.find((x) => x.code.toUpperCase() === code.trim().toUpperCase());
    if (!v) return reply(c, false, 'VOUCHER_NOT_FOUND');
    // Tested before the status, so a held voucher gets this answer even when expired, and also
    // when its own holder enters the code again.
    if (v.holder !== undefined) return reply(c, false, 'VOUCHER_ALREADY_ASSIGNED');
    if (status(v) !== 0) return reply(c, false, 'VOUCHER_EXPIRED');
    // No await lies between the lookup and this write, so two requests for one code cannot both
    // find it free.
    v.holder = m.UserId;
    return reply(c, true, 'Thêm voucher thành công', [write(v)]);
  });

  // Gives one of the member's available vouchers ("voucherId" carries its code) to another member.
  app.post(`${base}/donate`, async (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return reply(c, false, 'UNAUTHORIZED', undefined, 401);
    const body = await jsonBody(c);
    const code = body && text(body, 'voucherId');
    const email = body && text(body, 'email');
    if (!code || email === undefined) return reply(c, false, 'INVALID_REQUEST', undefined, 400);
    // Only the member's own vouchers are searched: someone else's code gets the same answer as an
    // unknown one. Unlike in assign, the code must match exactly, including case.
    const v = held(m.UserId).find((x) => x.code === code);
    if (!v) return reply(c, false, 'VOUCHER_NOT_FOUND');
    if (status(v) !== 0 || !v.pkg.giftable) return reply(c, false, 'VOUCHER_NOT_GIFTABLE');
    const wanted = email.trim().toLowerCase();
    const recipient = demoMembers.find((x) => x.Email.toLowerCase() === wanted);
    if (!recipient) return reply(c, false, 'RECIPIENT_NOT_FOUND');
    // Compared by id after the lookup, so the giver's own address is caught in any spelling that
    // the lookup accepts.
    if (recipient.UserId === m.UserId) return reply(c, false, 'CANNOT_GIFT_YOURSELF');
    v.holder = recipient.UserId;
    return reply(c, true, 'Tặng voucher thành công');
  });

  // The chain's public free-voucher offers, as content items.
  app.get('/api/v1/ecm/voucher-public/news', (c) => {
    const size = intParam(c.req.query('pageSize'), 100, 1, 1000);
    const number = intParam(c.req.query('pageNumber'), 1, 1, 1000);
    const items = freeOffers.map((o) => freeOfferJson(o, ctx.now(), origin(c)));
    return ok(c, page(items, number, size));
  });

  // This pattern covers other files too, so a name that is not "<offer id>.svg", or an offer
  // without colors, goes on to the next handler.
  app.get('/files/*', async (c, next) => {
    const m = /^(.+)\.svg$/.exec(fileName(c, 'voucher-public') ?? '');
    const offer = m ? freeOffers.find((o) => o.id === m[1]) : undefined;
    if (offer?.colors) return svg(c, pictureSvg(offer.title, offer.colors));
    return next();
  });
}

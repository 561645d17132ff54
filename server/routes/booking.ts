/*
 * Takes seat bookings and carries them through payment, serving the HTML pages for the booking,
 * its side screens and the gateways. A request is checked against the signed-in member and the
 * show's seat plan, then placed as a hold; a random key made at that point must come back with the
 * order id on requests that show or pay the booking. Points, wallets and cards all succeed through
 * one function that marks the booking paid and records the purchase. A failed or cancelled gateway
 * payment releases the hold instead. Keys and points are kept in the context's store, filled only
 * after a hold succeeds.
 */
import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { ServiceContext } from '../context';
import { gatewayHosts, walletReturnLink, type GatewayResult, type WalletName } from '../data/gateways';
import { cardPage, esc, paymentPage, resultPage, seatsTakenPage, walletDonePage, walletPage } from '../data/payment-pages';
import { pointsResultPage, subScreenPage, type SubScreen } from '../data/payment-sub-pages';
import { addPurchase, type PurchaseTicketType } from '../data/purchases';
import { findBooking, payable, placeHold, release, type BookingSeatLine, type HeldBooking } from '../data/seat-holds';
import { freeInPlan, seatPlanOfShow } from '../data/seat-plans';
import { findShow } from '../data/shows';
import { localText } from '../data/demo-scale';
import { memberOfRequest } from './accounts';
import { origin } from './films';

/**
 * These pages carry an order's key and show its state at one moment, so browsers and proxies are
 * told not to keep them.
 */
const HTML = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' };

function html(c: Context, body: string, status = 200) {
  // The cast only satisfies Hono's literal status types; the number passed in is what gets sent.
  return c.body(body, status as 200, HTML);
}

/**
 * The message is escaped because some callers build it from request text, such as a seat name.
 */
function refusal(c: Context, status: number, message: string) {
  return html(c, `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Lỗi</title></head><body><p>${esc(message)}</p></body></html>`, status);
}

/**
 * Both maps get their entry right after a successful hold. No route here removes one, so the
 * status address can still answer for an order after it was paid.
 */
interface BookingKeys {
  /** orderId -> the key the booking's pages carry (so only they can pay it). */
  keys: Map<string, string>;
  /** orderId -> the member's points when the booking was made (the point screen shows them). */
  points: Map<string, number>;
}

/**
 * Relies on the store handing back the same object for this name on later calls; otherwise the
 * entries set while booking would be lost.
 */
function bookingKeys(ctx: ServiceContext): BookingKeys {
  return ctx.store<BookingKeys>('booking-keys', () => ({ keys: new Map(), points: new Map() }));
}

function keys(ctx: ServiceContext): Map<string, string> {
  return bookingKeys(ctx).keys;
}

/**
 * An order without a stored key matches nothing, not even the empty string that handlers put in
 * for an absent parameter.
 */
function keyMatches(ctx: ServiceContext, orderId: string, key: string): boolean {
  const k = keys(ctx).get(orderId);
  return k !== undefined && k === key;
}

/** The seats of a booking request, or why they cannot be read. */
function readSeats(value: unknown): BookingSeatLine[] | string {
  // The first fault ends the reading. Callers tell the outcomes apart by type: a string is the
  // reason for refusal, an array the seats.
  if (!Array.isArray(value) || value.length === 0) return '"Seats" must be a non-empty list';
  if (value.length > 8) return 'at most 8 seats can be booked';
  const out: BookingSeatLine[] = [];
  for (const v of value) {
    if (typeof v !== 'object' || v === null) return 'each seat must be an object';
    const s = v as Record<string, unknown>;
    // Number.isInteger refuses "5", 1.5 and NaN, so the strict comparison with the plan's indexes
    // later works on real integers.
    if (!Number.isInteger(s.SeatIndex) || typeof s.SeatName !== 'string' || typeof s.SeatType !== 'string' || typeof s.TicketTypeId !== 'string' || !Number.isInteger(s.Price)) {
      return 'a seat lacks SeatIndex, SeatName, SeatType, TicketTypeId or Price';
    }
    // Only these five fields are copied, so extra ones in the request do not reach the stored
    // booking.
    out.push({ SeatIndex: s.SeatIndex as number, SeatName: s.SeatName, SeatType: s.SeatType, TicketTypeId: s.TicketTypeId, Price: s.Price as number });
  }
  // Indexes 12, 12, 13 give a set of two against a length of three. Without this check one seat
  // could be charged twice.
  if (new Set(out.map((s) => s.SeatIndex)).size !== out.length) return 'a seat is listed twice';
  return out;
}

/**
 * Keyed by the method string that the payment routes pass on; a method not listed here is recorded
 * under its own text.
 */
const PAYMENT_NAMES: Record<string, string> = {
  momo: 'Ví MoMo',
  zalopay: 'Ví ZaloPay',
  shopeepay: 'Ví ShopeePay',
  airpay: 'Ví AirPay',
  onepay: 'Thẻ OnePay',
  points: 'Điểm Kivo',
};

/** The seats of a booking as the purchase's ticket lines: one line per ticket type and price. */
function ticketLines(seats: readonly BookingSeatLine[]): PurchaseTicketType[] {
  // A Map keeps insertion order, so the lines come out in the order in which their first seats
  // were booked.
  const lines = new Map<string, PurchaseTicketType>();
  for (const seat of seats) {
    // Price is part of the key, so one ticket type at two prices makes two lines. Two seats of T1
    // at 90000 and one of T2 at 120000 give tl-1 with quantity 2 and tl-2 with quantity 1.
    const key = `${seat.TicketTypeId}|${seat.Price}`;
    // The size is read before the new line is stored, hence the + 1. A new line starts at quantity
    // 0 because the shared step below counts its first seat.
    const line = lines.get(key) ?? { Id: `tl-${lines.size + 1}`, TicketTypeId: seat.TicketTypeId, Name: seat.SeatType, Price: seat.Price, Quantity: 0, ListSeatName: [] };
    line.Quantity += 1;
    line.ListSeatName.push(seat.SeatName);
    lines.set(key, line);
  }
  return [...lines.values()];
}

/** Marks a booking paid and records the purchase. False when it can no longer be paid. */
function complete(ctx: ServiceContext, b: HeldBooking, method: string): boolean {
  // Checked before anything changes, so a late or repeated payment adds no purchase.
  if (!payable(ctx, b)) return false;
  // The show may no longer be found. The purchase is then still recorded, with empty texts and a
  // null film.
  const show = findShow(ctx, b.showId);
  // Nothing is awaited between the check above and this change, so two requests cannot both pay
  // the same booking.
  b.state = 'paid';
  addPurchase(ctx, b.accountId, {
    Invoice_Id: b.orderId,
    FilmId: show?.film.id ?? '',
    FilmName: show?.film.name ?? '',
    FilmModel: show
      ? { Name: show.film.name, RestrictAge: show.film.age, FilmFormatName: b.filmFormatCode, Duration: show.film.duration ?? 0 }
      : null,
    CinemaId: show?.cinema.id ?? '',
    CinemaName: show?.cinema.name ?? '',
    ScreenName: show?.screen.name ?? '',
    ShowId: b.showId,
    ShowTime: show ? localText(show.start) : '',
    ListTicketType: ticketLines(b.seats),
    PaymentModel: [{ PaymentTypeCode: method.toUpperCase(), PaymentTypeName: PAYMENT_NAMES[method] ?? method, Values: b.totalMoney }],
    TotalPayment: b.totalMoney,
    CardNumber: b.cardNumber ?? '',
  });
  return true;
}

/** The card page's success buttons and the result code each makes the gateway send. */
const CARD_SUCCESS_CODES: Record<string, string> = { success: '0', success00: '00', success000: '000' };

/**
 * The card gateway is not among the names searched, so the wallet routes answer 404 for its host.
 */
function walletOfHost(host: string): WalletName | undefined {
  const hosts = gatewayHosts();
  return (['momo', 'zalopay', 'shopeepay', 'airpay'] as const).find((w) => hosts[w] === host);
}

/**
 * The first name present wins. Since ?? passes over only absent values, an empty orderId is taken
 * as it is and the other names are not tried.
 */
function orderIdOf(q: (k: string) => string | undefined): string {
  return q('orderId') ?? q('appTransId') ?? q('vpc_MerchTxnRef') ?? '';
}

/**
 * The routes work together through ctx: the hold and key stored by one request are what later ones
 * look up. Hono matches paths case-sensitively, so /Booking and /booking are different addresses.
 */
export function registerBooking(app: Hono, ctx: ServiceContext): void {
  // The booking of the payment page: it holds the seats and answers the payment page's HTML.
  app.post('/Booking', async (c) => {
    const member = memberOfRequest(c, ctx);
    if (!member) return refusal(c, 401, 'Phiên đăng nhập đã hết hạn');
    if (c.req.header('x-user') !== member.AccountId) return refusal(c, 403, 'X-User does not name the signed-in member');
    let body: Record<string, unknown>;
    try {
      const v: unknown = await c.req.json();
      // Arrays and null both have typeof "object", so each is excluded by name before fields are
      // read.
      if (typeof v !== 'object' || v === null || Array.isArray(v)) return refusal(c, 400, 'The booking must be a JSON object');
      body = v as Record<string, unknown>;
    } catch {
      return refusal(c, 400, 'The booking is not JSON');
    }
    const showId = body.ShowId;
    if (typeof showId !== 'string' || showId === '') return refusal(c, 400, '"ShowId" is required');
    const show = findShow(ctx, showId);
    if (!show) return refusal(c, 404, 'Suất chiếu không tồn tại');
    const seats = readSeats(body.Seats);
    if (typeof seats === 'string') return refusal(c, 400, seats);

    const plan = seatPlanOfShow(ctx, show, origin(c));
    const types = (plan['TicketTypes'] as { TicketTypeId: string; Price: number }[] | undefined) ?? [];
    const cells = ((plan['Screen'] as { SeatPosition: Record<string, unknown>[][] }).SeatPosition ?? []).flat();
    let total = 0;
    for (const s of seats) {
      // Index and name must both agree with the plan, so a request built from another room's plan
      // is refused even if the index exists here.
      const cell = cells.find((x) => x['SeatIndex'] === s.SeatIndex);
      if (!cell || cell['SeatName'] !== s.SeatName) return refusal(c, 400, `Ghế ${s.SeatName} không có trong phòng chiếu`);
      const t = types.find((x) => x.TicketTypeId === s.TicketTypeId);
      if (!t) return refusal(c, 400, `Loại vé của ghế ${s.SeatName} không hợp lệ`);
      // The amount to pay is summed from the plan's prices, not from the Price in the request: two
      // seats of a 90000 type make 180000.
      total += t.Price;
    }

    // Once the body is parsed nothing is awaited up to this call, so no other request can run
    // between the plan check and the hold.
    const held = placeHold(
      ctx,
      {
        accountId: member.AccountId,
        cardNumber: member.CardNumber ?? null,
        showId,
        seats,
        totalMoney: total,
        filmFormatCode: typeof body.FilmFormatCode === 'string' ? body.FilmFormatCode : '2d',
      },
      freeInPlan(ctx, show, origin(c)),
    );
    // Taken seats are a normal answer with a page of their own and status 200. No key is made in
    // that case.
    if (!held.ok) {
      const names = held.taken.map((s) => s.SeatName).join(', ');
      return html(c, seatsTakenPage(`Ghế ${names} đã có người khác giữ hoặc đã bán. Vui lòng chọn ghế khác.`));
    }
    // Twelve random bytes make 24 hex characters, drawn anew for each booking, so the key of an
    // earlier order does not open this one.
    const key = randomBytes(12).toString('hex');
    keys(ctx).set(held.booking.orderId, key);
    // Noted now because the point screen is requested with order id and key only, without the
    // member's sign-in.
    bookingKeys(ctx).points.set(held.booking.orderId, member.TotalPoint ?? 0);
    return html(c, paymentPage({ orderId: held.booking.orderId, key, seats: seats.map((s) => s.SeatName), totalMoney: total, hosts: gatewayHosts() }));
  });

  /** The booking a request of its own pages names (by order id and key), or undefined. */
  const ownBooking = (orderId: unknown, key: unknown): HeldBooking | undefined => {
    // An absent value, an unknown order and a wrong key all end in undefined, so callers answer
    // them alike.
    if (typeof orderId !== 'string' || typeof key !== 'string') return undefined;
    const b = findBooking(ctx, orderId);
    return b && keyMatches(ctx, orderId, key) ? b : undefined;
  };

  // What the order's gateway was paid, as the service records it: the page decides a wallet's
  // return by this, never by the values the return link carries. The page runs in a frame of its
  // own origin, so the answer is readable from any origin; the order's key guards it.
  app.get('/Booking/status', (c) => {
    const b = ownBooking(c.req.query('orderId'), c.req.query('key'));
    // Sent with the 404 as well; without the origin header a page of another origin could not read
    // that answer.
    const cors = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };
    if (!b) return c.json({ state: 'unknown' }, 404, cors);
    // Expiry is worked out here, not read from the booking: one still marked pending that can no
    // longer be paid is reported as expired.
    const state = b.state === 'pending' && !payable(ctx, b) ? 'expired' : b.state;
    return c.json({ state }, 200, cors);
  });

  // The payment page's voucher, coupon and point screens.
  const subScreen = (screen: SubScreen) => (c: Context) => {
    const orderId = c.req.query('orderId') ?? '';
    const key = c.req.query('key') ?? '';
    const b = ownBooking(orderId, key);
    if (!b) return refusal(c, 404, 'Đơn hàng không tồn tại');
    return html(c, subScreenPage(screen, { orderId, key, totalMoney: b.totalMoney, points: bookingKeys(ctx).points.get(orderId) ?? 0 }));
  };
  app.get('/Booking/voucher', subScreen('voucher'));
  app.get('/Booking/coupon', subScreen('coupon'));
  app.get('/Booking/points', subScreen('kivo-point'));

  // Paying with reward points, from the point screen's form.
  app.post('/Booking/pay/points', async (c) => {
    // A body that cannot be parsed becomes an empty form and ends in the 404 below. Form fields
    // may also be files, so only strings are accepted.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const orderId = typeof form.orderId === 'string' ? form.orderId : '';
    const key = typeof form.key === 'string' ? form.key : '';
    const b = ownBooking(orderId, key);
    if (!b) return refusal(c, 404, 'Đơn hàng không hợp lệ');
    if (!complete(ctx, b, 'points')) return html(c, pointsResultPage(false, 'Đơn hàng đã hết thời gian giữ ghế', { orderId, key }));
    return html(c, pointsResultPage(true, 'Thanh toán bằng điểm thưởng thành công', { orderId, key }));
  });

  // The booking service's OnePay result page: "0", "00" and "000" are successes; a result without a code says so.
  app.get('/Booking/ketquathanhtoan', (c) => {
    const code = c.req.query('vpc_TxnResponseCode');
    // Codes are compared as text, because an empty code turned into a number would be 0 and pass
    // for a success.
    return html(c, resultPage(code !== undefined && ['0', '00', '000'].includes(code), code));
  });

  // The service's own payment-result addresses (the app never loads them in the payment page).
  app.get('/booking/:result{thanhtoan[a-z]*}', (c) => html(c, resultPage(false, undefined)));

  // ---- the gateways, each under its own host name ----

  app.get('/gw/:host/pay', (c) => {
    const host = c.req.param('host');
    const wallet = walletOfHost(host);
    if (!wallet) return refusal(c, 404, 'Không có cổng thanh toán này');
    const orderId = orderIdOf((k) => c.req.query(k));
    const key = c.req.query('key') ?? '';
    const b = findBooking(ctx, orderId);
    if (!b || !keyMatches(ctx, orderId, key)) return refusal(c, 404, 'Đơn hàng không tồn tại');
    // The page is served even for an order that can no longer be paid; the payable flag tells it
    // which case it has.
    return html(c, walletPage({ wallet, host, orderId, key, amount: b.totalMoney, payable: payable(ctx, b) }));
  });

  app.post('/gw/:host/done', async (c) => {
    const host = c.req.param('host');
    const wallet = walletOfHost(host);
    if (!wallet) return refusal(c, 404, 'Không có cổng thanh toán này');
    const form = await c.req.parseBody();
    const orderId = typeof form.orderId === 'string' ? form.orderId : '';
    const key = typeof form.key === 'string' ? form.key : '';
    // Narrows free text to three known results. Anything else becomes undefined and is refused
    // before any state changes.
    const result = (['success', 'fail', 'cancel'] as const).find((r) => r === form.result);
    const b = findBooking(ctx, orderId);
    if (!b || !keyMatches(ctx, orderId, key) || !result) return refusal(c, 400, 'Yêu cầu không hợp lệ');
    // Starts as the button's result and becomes expired only when a success cannot be completed.
    let outcome: GatewayResult | 'expired' = result;
    if (result === 'success') {
      if (!complete(ctx, b, wallet)) outcome = 'expired';
    } else {
      // Reached for fail and cancel only; a success that came too late does not call release.
      release(ctx, orderId);
    }
    // Wallet name plus the service clock in milliseconds: MOMO at 2025-03-01 08:00 UTC gives
    // MOMO1740816000000.
    const transId = `${wallet.toUpperCase()}${ctx.now().getTime()}`;
    const message = outcome === 'success' ? 'Giao dịch thành công' : outcome === 'expired' ? 'Đơn hàng đã hết thời gian giữ ghế' : outcome === 'cancel' ? 'Giao dịch đã bị hủy' : 'Giao dịch thất bại';
    // The link is built from outcome, not result, so a success that came too late returns to the
    // app as expired.
    return html(c, walletDonePage(wallet, message, walletReturnLink(wallet, orderId, b.totalMoney, outcome, transId)));
  });

  // Makes the handlers of both card addresses, which differ only in the international flag.
  // Showing the page changes nothing; the payment happens at /paygate/pay.
  const card = (international: boolean) => (c: Context) => {
    const host = c.req.param('host') ?? '';
    if (host !== gatewayHosts().onepay) return refusal(c, 404, 'Không có cổng thanh toán này');
    const orderId = c.req.query('vpc_MerchTxnRef') ?? '';
    const key = c.req.query('key') ?? '';
    const b = findBooking(ctx, orderId);
    if (!b || !keyMatches(ctx, orderId, key)) return refusal(c, 404, 'Đơn hàng không tồn tại');
    return html(c, cardPage({ host, orderId, key, amount: b.totalMoney, international }));
  };
  app.get('/gw/:host/paygate/vpcpay.op', card(false));
  app.get('/gw/:host/promotion/vpcpost.op', card(true));

  app.get('/gw/:host/paygate/pay', (c) => {
    const host = c.req.param('host');
    if (host !== gatewayHosts().onepay) return refusal(c, 404, 'Không có cổng thanh toán này');
    const orderId = c.req.query('orderId') ?? '';
    const key = c.req.query('key') ?? '';
    const result = c.req.query('result');
    const b = findBooking(ctx, orderId);
    if (!b || !keyMatches(ctx, orderId, key)) return refusal(c, 400, 'Yêu cầu không hợp lệ');
    // A gateway that answers without a result code: the booking stays as it was.
    if (result === 'nocode') return c.redirect(`/Booking/ketquathanhtoan?${new URLSearchParams({ vpc_MerchTxnRef: orderId }).toString()}`, 302);
    const successCode = CARD_SUCCESS_CODES[result ?? ''];
    // A success button keeps its own code, cancel gives 99, and fail or an absent result gives 24.
    let code = successCode ?? (result === 'cancel' ? '99' : '24');
    if (successCode !== undefined && !complete(ctx, b, 'onepay')) code = '11';
    // For success00 the code 00 equals its success code, so it is paid. If completing failed, 11
    // differs from 00; for fail, 24 is compared with undefined.
    const paid = code === successCode;
    if (!paid) release(ctx, orderId);
    const q = new URLSearchParams({ vpc_TxnResponseCode: code, vpc_MerchTxnRef: orderId });
    // Keeps at most the last nine digits of the millisecond clock: 1740816000000 becomes
    // 816000000.
    if (paid) q.set('vpc_TransactionNo', String(ctx.now().getTime() % 1_000_000_000));
    return c.redirect(`/Booking/ketquathanhtoan?${q.toString()}`, 302);
  });
}

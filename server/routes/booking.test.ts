/*
 * Drives the booking routes through in-process requests, from the seat plan over a hold to a
 * payment result, and checks what each step leaves behind. Every test builds its own service
 * through one setup function, which signs in two members, picks a pair of adjacent free seats and
 * returns helpers bound to that service. Order id and key are read out of the payment page's HTML,
 * so a test has to book before it can pay. Seat states are read by fetching the plan again, which
 * shows the effect of a hold, a payment or a release.
 */
import { describe, expect, it } from 'vitest';
import { createBookingService } from '../app';
import { listPurchases } from '../data/purchases';

/**
 * Every field may be null, so code looking for a bookable cell has to test its state and type
 * instead of assuming them.
 */
interface SeatJ {
  SeatName: string | null;
  SeatIndex: number | null;
  /**
   * In the flows below, 1 is a free seat, 2 a seat under an unpaid hold and 4 a seat whose booking
   * was paid.
   */
  SoldStatus: number | null;
  Status: { Value: string } | null;
  SeatType: { Value: string } | null;
}
/**
 * SeatPosition is a list of rows, so neighbours in an inner array count as side by side. A ticket
 * type belongs to the cells whose SeatType.Value equals its SeatTypeId.
 */
interface PlanJ {
  Screen: { SeatPosition: SeatJ[][] };
  TicketTypes: { TicketTypeId: string; SeatTypeId: string; Price: number }[];
}

/**
 * The explicit offset fixes the instant whatever zone the test machine uses: 15:00 in Vietnam is
 * 08:00 UTC on the same date.
 */
const start = new Date('2025-03-01T15:00:00+07:00');
const ORIGIN = 'http://stand-in.test';

/**
 * A missing show throws here, at the non-null assertion. A missing seat pair leaves seats
 * undefined and surfaces only once a test uses it.
 */
async function setUp() {
  // testMode is on because the hold test posts to /__test/clock. The now function returns the same
  // instant on every call, so the clock handed to the service does not run by itself.
  const s = createBookingService({ testMode: true, now: () => start });
  // Hono's app.request opens no port and does not follow redirects, which lets the card tests read
  // the location header.
  const req = (path: string, init?: RequestInit) => s.app.request(`${ORIGIN}${path}`, init);
  const login = async (username: string, password: string) => {
    const r = await req('/api/v1/erp/accounts/login', { method: 'POST', body: JSON.stringify({ username, password }), headers: { 'content-type': 'application/json' } });
    const d = ((await r.json()) as { Data: { Token: string; AccountId: string } }).Data;
    return { token: d.Token, accountId: d.AccountId };
  };
  const shows = (await (await req('/api/v2/erp/films/f-001/shows?dateShow=2025-03-01')).json()) as {
    Data: { content: { ListFilm: { ListShow: { ShowId: string; ScreenClass: string }[] }[] }[] };
  };
  const showId = shows.Data.content.flatMap((c) => c.ListFilm.flatMap((f) => f.ListShow)).find((x) => x.ScreenClass !== 'VIP')!.ShowId;
  // The show id travels inside braces, %7B and %7D being their encoded form. Each call fetches
  // anew, so a plan read after a booking shows the changed states.
  const plan = async () => ((await (await req(`/api/v1/erp/shows/%7B${encodeURIComponent(showId)}%7D`)).json()) as { Data: PlanJ }).Data;
  const p = await plan();
  // Two free normal seats side by side.
  const seats = p.Screen.SeatPosition.flatMap((row) =>
    row.flatMap((cell, i) => {
      // At the end of a row next is undefined, so a pair cannot wrap into the following row. Three
      // free seats in a row give the pairs 0-1 and 1-2, of which the final index keeps the first.
      const next = row[i + 1];
      // The seat must be of the kind the first ticket type is sold for, because the request body
      // prices both seats with that ticket type.
      const normal = (x: SeatJ) => x.SoldStatus === 1 && x.SeatType?.Value === p.TicketTypes[0]!.SeatTypeId;
      return next && normal(cell) && normal(next) ? [[cell, next]] : [];
    }),
  )[0]!;
  // The route adds up the plan's prices itself and does not read TotalMoney, CountDown or
  // ImageHost; they only complete the request's shape.
  const body = (pair: SeatJ[]) => ({
    ShowId: showId,
    Seats: pair.map((x) => ({ SeatIndex: x.SeatIndex, SeatName: x.SeatName, SeatType: 'STARDAR', TicketTypeId: p.TicketTypes[0]!.TicketTypeId, Price: p.TicketTypes[0]!.Price })),
    CountDown: '/Date(0)/',
    ImageHost: `${ORIGIN}/files/`,
    TotalMoney: 2 * p.TicketTypes[0]!.Price,
    FilmFormatCode: '2d',
  });
  // X-User must name the account of the bearer token. Both parameters can be replaced, so a
  // refusal test can spoil one part and keep the rest valid; the body is unknown so that malformed
  // ones compile.
  const book = (who: { token: string; accountId: string }, b: unknown = body(seats)) =>
    req('/Booking', {
      method: 'POST',
      body: JSON.stringify(b),
      headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'text/html', 'X-User': who.accountId, Authorization: `Bearer ${who.token}` },
    });
  const a = await login('demo@kivo.vn', 'Kivo@123');
  const b = await login('bao.ngoc@kivo.vn', 'Ngoc@2024');
  const stateOf = async (index: number | null) => (await plan()).Screen.SeatPosition.flat().find((x) => x.SeatIndex === index)?.SoldStatus;
  // The id runs up to the next ampersand or quote. A page without such a link makes the match
  // null, and the helper throws.
  const orderOf = (page: string) => /orderId=([^&"]+)/.exec(page)![1]!;
  const keyOf = (page: string) => /key=([0-9a-f]+)/.exec(page)![1]!;
  return { s, req, a, b, seats, book, body, plan, stateOf, orderOf, keyOf };
}

describe('seat plans', () => {
  it('carries every cell kind and every sale state, in the exact types of the record', async () => {
    const { plan } = await setUp();
    const cells = (await plan()).Screen.SeatPosition.flat();
    const kinds = new Set(cells.map((c) => c.Status?.Value));
    for (const k of ['0', '1', '2', '3', '4']) expect(kinds).toContain(k);
    // States are collected from cells of kind 1 alone, so a state found only on another kind of
    // cell does not satisfy the check.
    const states = new Set(cells.filter((c) => c.Status?.Value === '1').map((c) => c.SoldStatus));
    for (const st of [-1, 0, 1, 2, 3, 4, 5]) expect(states).toContain(st);
    // The sets above prove that values occur; this loop proves that no cell departs from the
    // types. A missing field fails too, since undefined is neither null nor an integer.
    for (const c of cells) {
      expect(c.SeatIndex === null || Number.isInteger(c.SeatIndex)).toBe(true);
      expect(c.SoldStatus === null || Number.isInteger(c.SoldStatus)).toBe(true);
      expect(c.SeatName === null || typeof c.SeatName === 'string').toBe(true);
    }
  });
});

describe('booking and seat holds', () => {
  it('answers the payment page as UTF-8 HTML and holds the seats for that member only', async () => {
    const { a, b, book, seats, stateOf } = await setUp();
    const first = await book(a);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await first.text();
    expect(page).toContain('function getBookingInfo');
    expect(page).toContain('Chọn phương thức thanh toán');
    expect(await stateOf(seats[0]!.SeatIndex)).toBe(2);

    const second = await book(b);
    // Losing the seats is also answered with 200, so only the page text tells the two outcomes
    // apart.
    expect(second.status).toBe(200);
    const refused = await second.text();
    expect(refused).toContain(`Ghế ${seats[0]!.SeatName}, ${seats[1]!.SeatName} đã có người khác giữ`);
    expect(refused).toContain('postPaymentFailed');
  });

  it('lets the hold go after 600 s by the stand-in clock, and when the member books again', async () => {
    const { req, a, b, book } = await setUp();
    expect(await (await book(a)).text()).toContain('getBookingInfo');
    // The two moves add up: at 599 s the hold still stands, and 2 s more make 601 s, just past the
    // limit.
    await req('/__test/clock', { method: 'POST', body: JSON.stringify({ moveMs: 599_000 }), headers: { 'content-type': 'application/json' } });
    expect(await (await book(b)).text()).toContain('đã có người khác giữ');
    await req('/__test/clock', { method: 'POST', body: JSON.stringify({ moveMs: 2_000 }), headers: { 'content-type': 'application/json' } });
    expect(await (await book(b)).text()).toContain('getBookingInfo');
    // B books the same seats again (a new choice after a cancel): the earlier hold is B's own.
    expect(await (await book(b)).text()).toContain('getBookingInfo');
  });

  it('refuses a request without a valid sign-in, for another member, or with a malformed body', async () => {
    const { req, a, book, body, seats } = await setUp();
    // With no sign-in the 401 comes before the body is read, so the empty object is not what gets
    // refused.
    expect((await req('/Booking', { method: 'POST', body: '{}' })).status).toBe(401);
    // The token is still A's valid one; the X-User mismatch alone causes the 403.
    expect((await book({ ...a, accountId: 'someone-else' })).status).toBe(403);
    expect((await book(a, { ...body(seats), ShowId: '' })).status).toBe(400);
    expect((await book(a, { ...body(seats), Seats: [{ SeatIndex: '1' }] })).status).toBe(400);
    // Each seat is sent twice, four lines in all. That is below the limit of eight, so the
    // duplicate check is the one that refuses.
    expect((await book(a, { ...body(seats), Seats: [...body(seats).Seats, ...body(seats).Seats] })).status).toBe(400);
  });
});

describe('gateways', () => {
  it('a wallet payment records the purchase with a ticket code and returns through the app link', async () => {
    const { s, req, a, book, seats, stateOf, orderOf, keyOf } = await setUp();
    const page = await (await book(a)).text();
    const orderId = orderOf(page);
    const key = keyOf(page);
    const wallet = await req(`/gw/momo.gateway.test/pay?orderId=${orderId}&key=${key}`);
    expect(await wallet.text()).toContain('Xác nhận thanh toán');
    // A URLSearchParams body is sent form-encoded, which is what the route parses.
    const done = await req('/gw/momo.gateway.test/done', { method: 'POST', body: new URLSearchParams({ orderId, key, result: 'success' }) });
    // The link sits in an HTML attribute with its ampersands escaped, so they must be restored
    // before the parameters can be read.
    const link = /data-return-link="([^"]+)"/.exec(await done.text())![1]!.replace(/&#38;/g, '&');
    const q = new URL(link).searchParams;
    expect(link.startsWith('kivozazurovar://momo?')).toBe(true);
    expect(q.get('orderId')).toBe(orderId);
    expect(q.get('resultCode')).toBe('0');
    expect(await stateOf(seats[0]!.SeatIndex)).toBe(4);
    // The purchase joins the member's history, with its seats and ticket code.
    const bought = listPurchases(s.ctx, a.accountId).filter((p) => p.Invoice_Id === orderId);
    expect(bought).toHaveLength(1);
    expect(bought[0]).toMatchObject({ PaymentModel: [{ PaymentTypeCode: 'MOMO' }], QuantitySeat: 2 });
    // Both sides are sorted because the purchase groups seats by ticket type and price; the order
    // of names is not under test.
    expect(bought[0]!.ListTicketType.flatMap((l) => l.ListSeatName).sort()).toEqual([seats[0]!.SeatName, seats[1]!.SeatName].sort());
    expect(bought[0]!.No).toMatch(/^KV\d+$/);
  });

  it('a cancel at the wallet gives the seats back; a card payment ends on the result page', async () => {
    const { req, a, b, book, seats, stateOf, orderOf, keyOf } = await setUp();
    const page = await (await book(a)).text();
    await req('/gw/zalopay.gateway.test/done', { method: 'POST', body: new URLSearchParams({ orderId: orderOf(page), key: keyOf(page), result: 'cancel' }) });
    expect(await stateOf(seats[0]!.SeatIndex)).toBe(1);

    const other = await (await book(b)).text();
    // The card entry address names the order vpc_MerchTxnRef, while the pay address below takes
    // orderId.
    const card = await req(`/gw/mtf.onepay.gateway.test/paygate/vpcpay.op?vpc_MerchTxnRef=${orderOf(other)}&key=${keyOf(other)}`);
    expect(await card.text()).toContain('Thẻ ATM nội địa');
    // The value fail has no success code and is not cancel, so the route sends 24 and releases the
    // seats.
    const failed = await req(`/gw/mtf.onepay.gateway.test/paygate/pay?orderId=${orderOf(other)}&key=${keyOf(other)}&result=fail`);
    expect(failed.headers.get('location')).toMatch(/^\/Booking\/ketquathanhtoan\?vpc_TxnResponseCode=24/);
    expect(await stateOf(seats[0]!.SeatIndex)).toBe(1);
  });

  it('a gateway page needs the key of the booking it pays', async () => {
    const { req, a, book, orderOf } = await setUp();
    const page = await (await book(a)).text();
    // The order id is right in all four requests, which leaves the key as the only cause of each
    // 404.
    expect((await req(`/gw/momo.gateway.test/pay?orderId=${orderOf(page)}&key=wrong`)).status).toBe(404);
    expect((await req('/Booking/pay/points', { method: 'POST', body: new URLSearchParams({ orderId: orderOf(page), key: 'wrong' }) })).status).toBe(404);
    expect((await req(`/Booking/status?orderId=${orderOf(page)}&key=wrong`)).status).toBe(404);
    expect((await req(`/Booking/voucher?orderId=${orderOf(page)}&key=wrong`)).status).toBe(404);
  });

  it('records what the gateway was paid; the page asks that record, readable from its own frame', async () => {
    const { req, a, book, orderOf, keyOf } = await setUp();
    const page = await (await book(a)).text();
    const [orderId, key] = [orderOf(page), keyOf(page)];
    // The origin header is checked on every call, so it is proven for the pending and the paid
    // answer alike.
    const status = async () => {
      const r = await req(`/Booking/status?orderId=${orderId}&key=${key}`);
      expect(r.headers.get('access-control-allow-origin')).toBe('*');
      return ((await r.json()) as { state: string }).state;
    };
    expect(await status()).toBe('pending');
    await req('/gw/zalopay.gateway.test/done', { method: 'POST', body: new URLSearchParams({ orderId, key, result: 'success' }) });
    expect(await status()).toBe('paid');
  });

  // Each row holds the button's value, the expected redirect and a text of the result page. The
  // nocode pattern is anchored right after the order reference, so a result code or transaction
  // number would fail it.
  it.each([
    ['success00', /^\/Booking\/ketquathanhtoan\?vpc_TxnResponseCode=00&vpc_MerchTxnRef=[^&]+&vpc_TransactionNo=\d+$/, 'Thanh toán thành công'],
    ['success000', /vpc_TxnResponseCode=000&/, 'Thanh toán thành công'],
    ['nocode', /^\/Booking\/ketquathanhtoan\?vpc_MerchTxnRef=[^&]+$/, 'không gửi mã kết quả'],
  ])('the card page answers %s', async (result, location, text) => {
    const { req, a, book, orderOf, keyOf } = await setUp();
    const page = await (await book(a)).text();
    const r = await req(`/gw/mtf.onepay.gateway.test/paygate/pay?orderId=${orderOf(page)}&key=${keyOf(page)}&result=${result}`);
    const to = r.headers.get('location')!;
    expect(to).toMatch(location);
    expect(await (await req(to)).text()).toContain(text);
  });
});

describe('the payment page\'s own screens', () => {
  // Path and screen type are separate columns because they differ for points, whose page reports
  // kivo-point.
  it.each([
    ['voucher', "var screenType = \"voucher\""],
    ['coupon', "var screenType = \"coupon\""],
    ['points', "var screenType = \"kivo-point\""],
  ])('%s says its screen type and goes back with backToMain', async (path, type) => {
    const { req, a, book, orderOf, keyOf } = await setUp();
    const page = await (await book(a)).text();
    expect(page).toContain(`/Booking/${path}?orderId=`);
    const screen = await (await req(`/Booking/${path}?orderId=${orderOf(page)}&key=${keyOf(page)}`)).text();
    expect(screen).toContain(type);
    expect(screen).toContain('backToMain()');
  });

  it('a payment with points ends on a page that reports it; the result addresses answer too', async () => {
    const { req, a, book, orderOf, keyOf } = await setUp();
    const page = await (await book(a)).text();
    const done = await (await req('/Booking/pay/points', { method: 'POST', body: new URLSearchParams({ orderId: orderOf(page), key: keyOf(page) }) })).text();
    expect(done).toContain('payment_success');
    // The first post marked the order paid, so the same form sent again cannot complete and must
    // report a failure.
    const again = await (await req('/Booking/pay/points', { method: 'POST', body: new URLSearchParams({ orderId: orderOf(page), key: keyOf(page) }) })).text();
    expect(again).toContain('postPaymentFailed');
    expect(page).toContain('/booking/thanhtoan?orderId=');
    // This address answers with a page even without an order id or key.
    expect((await req('/booking/thanhtoanmomo')).status).toBe(200);
  });
});

/*
 * Tests the booking exchange in three steps: building the body from a show, seats and a seat plan,
 * posting it, and decoding the HTML that comes back. Nothing reaches the network, because
 * BaseHttp.post is replaced by a spy where a request is made. Failures are compared as dialog
 * text: the rejection of requestBookingPage passes through bookingFailureText, so message and
 * prefix are checked together. The decoding cases call replyHtml directly on hand-made bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseHttp, type HttpReply } from '@/core/api';
import { SeatModel, SeatTypeId, SeatTypeModel, ListSeatModel, TicketType } from '../seats/seat-model';
import { bookingBody } from './booking-body';
import { bookingFailureText, replyHtml, requestBookingPage } from './booking-request';

const reply = (body: Uint8Array, contentType?: string, status = 200): HttpReply => ({
  status,
  headers: contentType ? { 'content-type': contentType } : {},
  body,
});
/**
 * One byte per character, which holds only for codes up to 255. The é becomes the single byte
 * 0xE9, which is not valid UTF-8 before a "<", so decoding with the wrong charset changes the text
 * and fails the test.
 */
const latin1 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));

// Puts the real BaseHttp.post back, so that a spy and its recorded calls do not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('booking request', () => {
  const seat = (name: string, type: string, index?: number) => new SeatModel({ seatName: name, seatIndex: index, seatType: new SeatTypeModel({ value: type }) });
  const plan = new ListSeatModel({
    filmFormatCode: '3d',
    ticketTypes: [new TicketType({ ticketTypeId: 'n', seatTypeId: SeatTypeId.normal, price: 70000 }), new TicketType({ ticketTypeId: 'c', seatTypeId: SeatTypeId.couple, price: 90000 })],
  });

  it('builds the body: seat classes and ticket types, the hold end, and no booking without a show id', () => {
    // The hold starts at 05:00 UTC on 1 March (months count from 0) and the expected CountDown is
    // 05:10, ten minutes later.
    const body = bookingBody({ showId: 'S1', seats: [seat('H1', SeatTypeId.couple, 5), seat('H2', SeatTypeId.couple, 6), seat('A1', SeatTypeId.vip)], plan, holdStartMs: Date.UTC(2025, 2, 1, 5), imageHost: 'https://f/files/', totalMoney: 250000 });
    expect(body).toEqual({
      ShowId: 'S1',
      Seats: [
        { SeatIndex: 5, SeatName: 'H1', SeatType: 'DOUBLE', TicketTypeId: 'c', Price: 90000 },
        { SeatIndex: 6, SeatName: 'H2', SeatType: 'DOUBLE', TicketTypeId: 'c', Price: 90000 },
        // No VIP ticket type: the plan's first.
        { SeatIndex: 0, SeatName: 'A1', SeatType: 'VIP', TicketTypeId: 'n', Price: 70000 },
      ],
      CountDown: `/Date(${Date.UTC(2025, 2, 1, 5, 10)})/`,
      ImageHost: 'https://f/files/',
      TotalMoney: 250000,
      FilmFormatCode: '3d',
    });
    // Without a plan there is no ticket type to fall back on, so the id is empty and the price 0.
    expect(bookingBody({ showId: 'S', seats: [seat('A1', 'x')], plan: undefined, holdStartMs: 0, imageHost: '', totalMoney: 0 })?.Seats[0]).toMatchObject({ TicketTypeId: '', Price: 0, SeatType: 'STARDAR' });
    expect(bookingBody({ showId: undefined, seats: [], plan, holdStartMs: 0, imageHost: '', totalMoney: 0 })).toBeUndefined();
  });

  it('sends its own four headers only, and nothing without a member, a token or a show', async () => {
    const post = vi.spyOn(BaseHttp, 'post').mockResolvedValue(reply(new TextEncoder().encode('<html>ok</html>'), 'text/html; charset=utf-8'));
    const body = bookingBody({ showId: 'S1', seats: [], plan, holdStartMs: 0, imageHost: '', totalMoney: 0 });
    // Each row lacks exactly one of the three values. These errors are not plain, so "Network
    // error: " is put before their own "Exception: " text.
    for (const [b, account, token, text] of [
      [body, undefined, 't', 'Network error: Exception: User ID is required for booking API'],
      [body, 'a-1', '', 'Network error: Exception: Authorization token is required for booking API'],
      [undefined, 'a-1', 't', 'Network error: Exception: Show ID is required for booking API'],
    ] as const) {
      await expect(requestBookingPage(b, account, token).catch(bookingFailureText)).resolves.toBe(text);
    }
    // Has to come before the successful request below, which does call the spy.
    expect(post).not.toHaveBeenCalled();
    await expect(requestBookingPage(body, 'a-1', 'tok')).resolves.toBe('<html>ok</html>');
    // Argument 1 of the post is the header map. toEqual compares the whole object, so an added
    // shared header would fail here.
    expect(post.mock.calls[0]?.[1]).toEqual({ 'Content-Type': 'application/json', Accept: 'text/html', 'X-User': 'a-1', Authorization: 'Bearer tok' });
    // One reply for each way to fail: a status other than 200, a 200 that is not HTML, and an HTML
    // reply that is blank once trimmed. All three errors are plain, so no prefix appears.
    for (const bad of [
      reply(new Uint8Array(), 'text/html', 302),
      reply(new TextEncoder().encode('{"Status": 1, "Data": ['), 'application/json; charset=utf-8'),
      reply(new TextEncoder().encode('  '), 'text/html; charset=utf-8'),
    ]) {
      post.mockResolvedValue(bad);
      await expect(requestBookingPage(body, 'a-1', 'tok').catch(bookingFailureText)).resolves.toBe('Failed to load payment page');
    }
  });

  it('reads the HTML by the reply charset, else the page meta charset, else UTF-8', () => {
    const vn = 'Thanh toán';
    expect(replyHtml(reply(latin1(`<p>café</p>`), 'text/html; charset=ISO-8859-1'))).toBe('<p>café</p>');
    // The content type names no charset, so the meta tag decides; its ASCII characters read the
    // same in either encoding.
    expect(replyHtml(reply(latin1('<meta charset="iso-8859-1"><p>café</p>'), 'text/html'))).toBe('<meta charset="iso-8859-1"><p>café</p>');
    expect(replyHtml(reply(new TextEncoder().encode(`<p>${vn}</p>`)))).toBe(`<p>${vn}</p>`);
  });
});

/**
 * The booking request of the payment page: its own four headers (none of the shared ones), the
 * same 30 s limit as every request, and the reply's HTML read by the reply's charset, else the
 * page's meta charset, else UTF-8.
 */
import { config } from '@/base/config';
import { log } from '@/base/log';
import { BaseHttp, decodeBody, type HttpReply } from '@/core/api';
import { metaCharset, type BookingBody } from './booking-body';

export const BOOKING_PATH = '/Booking';

/** The HTML of a reply: the charset the reply names, else the one the page names, else UTF-8. */
export function replyHtml(reply: HttpReply): string {
  const type = reply.headers['content-type'] ?? '';
  if (/;\s*charset\s*=/i.test(type)) return decodeBody(reply);
  const meta = metaCharset(reply.body);
  return decodeBody({ ...reply, headers: { ...reply.headers, 'content-type': `text/html; charset=${meta ?? 'utf-8'}` } });
}

/** A booking that could not be made; `plain` messages are shown as they are, others after "Network error: ". */
export class BookingError extends Error {
  constructor(
    message: string,
    readonly plain = false,
  ) {
    super(message);
  }
}

/** The text of the error dialog for a failed booking request. */
export function bookingFailureText(error: unknown): string {
  if (error instanceof BookingError && error.plain) return error.message;
  return `Network error: ${error instanceof Error ? error.message : String(error)}`;
}

/**
 * Posts the booking and answers the payment page's HTML. Fails with the message the page shows:
 * a missing member, token or show is never sent; any status but 200, and a reply that is not an
 * HTML page, is "Failed to load payment page".
 */
export async function requestBookingPage(body: BookingBody | undefined, accountId: string | undefined, token: string): Promise<string> {
  if (!accountId) throw new BookingError('Exception: User ID is required for booking API');
  if (!token) throw new BookingError('Exception: Authorization token is required for booking API');
  if (!body) throw new BookingError('Exception: Show ID is required for booking API');
  const reply = await BaseHttp.post(`${config.apiBaseUrl}${BOOKING_PATH}`, {
    'Content-Type': 'application/json',
    Accept: 'text/html',
    'X-User': accountId,
    Authorization: `Bearer ${token}`,
  }, body);
  log(`🧾 Booking reply: ${reply.status}`);
  if (reply.status !== 200) throw new BookingError('Failed to load payment page', true);
  // A reply that is not a page (JSON, an empty body) would leave a blank web view: it is a failure too.
  const type = (reply.headers['content-type'] ?? '').toLowerCase();
  const html = replyHtml(reply);
  if ((type !== '' && !type.includes('html')) || html.trim() === '') throw new BookingError('Failed to load payment page', true);
  return html;
}

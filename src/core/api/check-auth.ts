import { appServices } from '@/core/app-services';
import { isObject, parseJson, type Json } from '@/base/json';
import { errorText, log } from '@/base/log';
import { UDialog } from '@/core/ui';
import { ApiErrorHandler, ErrorCodeMapper } from './error-code-mapper';
import type { HttpReply } from './http-reply';
import { MApi } from './m-api';
import { CONNECTION_ERROR_TEXT, ReplyError } from './reply-error';

export interface CheckAuthOptions {
  /** Return an envelope whose code is not 1 to the caller, without a dialog (notification requests). */
  isThongBao?: boolean;
  /** Return the envelope at once when its code equals this. */
  returnWithStatusCode?: number;
  /** Items appended to the reply's "data"."content" list before the envelope is built. */
  arrayMore?: Json[];
  /** The request wants an HTML page (the payment page): a 2xx HTML reply is its success. */
  html?: boolean;
  /** An empty reply is a failure the user is told of (the log-in), not a quiet nothing. */
  emptyIsFailure?: boolean;
  /**
   * A member's own request (their notifications): refused for a guest, it asks for a log-in. A
   * refused public request of a guest leaves the page where it is.
   */
  forMember?: boolean;
}

/** Turns a reply into its envelope, or into nothing once the failure has been shown or handled. */
export type CheckAuth = (result: HttpReply, options?: CheckAuthOptions) => Promise<MApi | undefined>;

export { CONNECTION_ERROR_TEXT };
/** The wait before a server error is shown, so that the caller continues first. */
export const ERROR_DIALOG_DELAY_MS = 50;

/** The charset parameter of a content type, lower-cased, or undefined. */
function charsetOf(contentType: string | undefined): string | undefined {
  const m = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return m?.[2]?.toLowerCase();
}

const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1']);
const ASCII = new Set(['us-ascii', 'ascii']);

/** Bytes as ISO-8859-1 (each byte its own code point) or, with `max` 0x7f, as strict US-ASCII. */
function singleByte(bytes: Uint8Array, max: number, name: string): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    const chunk = bytes.subarray(i, i + 0x2000);
    if (chunk.some((b) => b > max)) throw new ReplyError(`The reply is not valid ${name} text`);
    out += String.fromCharCode(...chunk);
  }
  return out;
}

/**
 * The body as text by the reply's charset. A named charset is honoured; JSON's own encoding,
 * UTF-8, is used when none or an unknown one is named. A byte sequence that is not valid in the
 * charset used is an error.
 */
export function decodeBody(reply: HttpReply): string {
  const charset = charsetOf(reply.headers['content-type']);
  if (charset !== undefined && LATIN1.has(charset)) return singleByte(reply.body, 0xff, 'ISO-8859-1');
  if (charset !== undefined && ASCII.has(charset)) return singleByte(reply.body, 0x7f, 'US-ASCII');
  if (charset !== undefined && !UTF8.has(charset)) {
    let decoder: TextDecoder | undefined;
    try {
      decoder = new TextDecoder(charset, { fatal: true });
    } catch {
      // A charset this platform does not know: read it as UTF-8.
    }
    if (decoder) {
      try {
        return decoder.decode(reply.body);
      } catch (cause) {
        throw new ReplyError(`The reply is not valid ${charset} text`, 'SERVER_ERROR', { cause });
      }
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(reply.body);
  } catch (cause) {
    throw new ReplyError('The reply is not valid UTF-8 text', 'SERVER_ERROR', { cause });
  }
}

/** The pages made here of a reply's bare list: no record, whatever its shape. */
const listPages = new WeakSet<object>();

/** One page holding the whole list, in the shape the list screens read. */
export function pageOf(items: Json[]): Json {
  const n = items.length;
  const made = { page: 1, totalPages: n, size: n, numberOfElements: n, totalElements: n, content: items };
  listPages.add(made);
  return made;
}

/** Whether a reply's data is the page made of a bare list (where one record was due, it holds none). */
export function isListPage(data: unknown): boolean {
  return typeof data === 'object' && data !== null && listPages.has(data);
}

function showError(text: string): void {
  new UDialog().showError(text).catch((error: unknown) => log(`⚠️ Error dialog failed: ${errorText(error)}`));
}

function showErrorLater(text: string): void {
  setTimeout(() => showError(text), ERROR_DIALOG_DELAY_MS);
}

/** Whether a reply answered the sign-in that is current now (its "Authorization" is the shared one). */
function answersCurrentSignIn(result: HttpReply, headers: Record<string, string> | undefined): boolean {
  const sent = result.sentAuthorization;
  if (sent === undefined || sent === '') return false;
  const current = headers?.['Authorization'];
  return current === undefined ? !headers : current === sent;
}

/**
 * A request sent as a guest while nobody is signed in now: the 401 of a member's own request says
 * that the page needs a member, and the member pages then ask for a log-in.
 */
function guestWhileSignedOut(result: HttpReply, headers: Record<string, string> | undefined): boolean {
  return (result.sentAuthorization ?? '') === '' && (headers?.['Authorization'] ?? '') === '';
}

function isHtmlPage(text: string): boolean {
  const start = text.trimStart();
  return start.startsWith('<!DOCTYPE') || start.startsWith('<html');
}

function endSignIn(headers: Record<string, string> | undefined): void {
  if (headers) {
    delete headers['Authorization'];
    delete headers['X-User'];
  }
  if (!appServices.hasAuthC) return;
  appServices.authC.error().catch((error: unknown) => log(`⚠️ Ending the sign-in failed: ${errorText(error)}`));
}

function askForSignIn(): void {
  if (appServices.hasAuthC) appServices.authC.signInNeeded();
}

function appendMore(json: Json, more: Json[]): void {
  if (!isObject(json)) return;
  const data = json['data'];
  if (!isObject(data)) return;
  const content = data['content'];
  if (Array.isArray(content)) content.push(...more);
}

/**
 * The one reply check of the booking service. `headers` is the shared header map of the `Api`
 * the check belongs to: a 401 takes the member's headers out of it.
 */
export async function checkAuth(
  result: HttpReply,
  options: CheckAuthOptions = {},
  headers?: Record<string, string>,
): Promise<MApi | undefined> {
  const { isThongBao = false, returnWithStatusCode, arrayMore, html = false, emptyIsFailure = false, forMember = false } = options;
  if (result.status === 504) {
    showError(CONNECTION_ERROR_TEXT);
    return undefined;
  }
  // A refusal of the current sign-in ends it, with a body or without (a proxy's bare 401). A late
  // one for a request sent as a guest or under an earlier sign-in leaves the sign-in alone.
  if (result.status === 401) {
    if (answersCurrentSignIn(result, headers)) endSignIn(headers);
    else if (forMember && guestWhileSignedOut(result, headers)) askForSignIn();
    else log('🔐 a 401 for a request of another sign-in: the current one stays');
    return undefined;
  }
  const ok = result.status >= 200 && result.status < 300;
  const body = decodeBody(result);
  if (body === '') {
    if (emptyIsFailure) showErrorLater(ErrorCodeMapper.mapErrorCode('SERVER_ERROR'));
    return undefined;
  }
  if (isHtmlPage(body)) {
    if (ok && html) return new MApi({ code: result.status, message: 'HTML content', isSuccess: true, data: body });
    // A failing proxy's page (or a page where JSON was due) is no reply of the service.
    log(`❌ an HTML page with status ${result.status} where ${html ? 'a success' : 'JSON'} was due`);
    showErrorLater(ErrorCodeMapper.mapErrorCode('SERVER_ERROR'));
    return undefined;
  }
  let json: Json;
  try {
    json = parseJson(body);
  } catch (cause) {
    if (!ok) {
      log(`❌ a reply with status ${result.status} that is not JSON`);
      showErrorLater(ErrorCodeMapper.mapErrorCode('SERVER_ERROR'));
      return undefined;
    }
    throw new ReplyError('The reply is not JSON', 'SERVER_ERROR', { cause });
  }
  if (arrayMore) appendMore(json, arrayMore);
  const envelope = MApi.fromJson(json);
  if (returnWithStatusCode !== undefined && envelope.code === returnWithStatusCode) return envelope;
  if (envelope.code !== 1 && !isThongBao) {
    if (envelope.message !== '') {
      const raw = isObject(json) ? (json['message'] ?? json['Message']) : undefined;
      ApiErrorHandler.trackUnmappedCode(typeof raw === 'string' ? raw : envelope.message);
      showErrorLater(ApiErrorHandler.handleError(envelope.message));
      return undefined;
    }
    // An envelope that says it failed but not why.
    if (isObject(json) && typeof json['Status'] === 'number') {
      showErrorLater(ErrorCodeMapper.mapErrorCode('UNKNOWN'));
      return undefined;
    }
  }
  return Array.isArray(envelope.data) ? envelope.copyWith({ data: pageOf(envelope.data) }) : envelope;
}

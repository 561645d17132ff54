import { JsonTypeError } from '@/base/json';
import { errorText, log } from '@/base/log';
import { ErrorCodeMapper } from './error-code-mapper';

/** The text of a failed connection (the booking service could not be reached). */
export const CONNECTION_ERROR_TEXT = 'Không thể kết nối tới máy chủ';

/**
 * A reply the app cannot use (not text in its charset, not JSON, a record of the wrong shape).
 * Its message is for the log; the user is shown the translated text of `code`.
 */
export class ReplyError extends Error {
  constructor(
    message: string,
    readonly code = 'SERVER_ERROR',
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ReplyError';
  }
}

/** Errors of the HTTP client itself (no connection, a failed name look-up or TLS). */
const transportErrors = new WeakSet<object>();

/** Marks an error raised by the HTTP client, so that the user is told of the connection. */
export function markTransportError(error: unknown): void {
  if (typeof error === 'object' && error !== null) transportErrors.add(error);
}

export function isTransportError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && transportErrors.has(error);
}

/**
 * What the user is told of an error: the connection text, or the translated "ApiErrors." text of
 * a reply that cannot be used, or of anything else. The error itself goes to the log, never to
 * the screen.
 */
export function userErrorText(error: unknown): string {
  log(`❌ ${errorText(error)}`);
  if (isTransportError(error)) return CONNECTION_ERROR_TEXT;
  if (error instanceof ReplyError) return ErrorCodeMapper.mapErrorCode(error.code);
  // A record of the wrong shape, or a body that is not JSON.
  if (error instanceof JsonTypeError || error instanceof SyntaxError) return ErrorCodeMapper.mapErrorCode('SERVER_ERROR');
  return ErrorCodeMapper.mapErrorCode('UNKNOWN');
}

/** Errors of the script itself (a wrong type, bad JSON, a missing name): their detail is for the log. */
function isScriptError(error: Error): boolean {
  return error instanceof TypeError || error instanceof SyntaxError || error instanceof RangeError || error instanceof ReferenceError;
}

/**
 * The description of a failure that a screen's text nests ("Failed to load vouchers: …"): the
 * app's own message of a failure it raised, else what `userErrorText` tells the user; never a
 * script error's class or detail.
 */
export function failureDescription(error: unknown): string {
  if (!(error instanceof Error) || isTransportError(error) || error instanceof ReplyError || isScriptError(error) || error.message === '') {
    return userErrorText(error);
  }
  return error.message;
}

import type { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { secureHeaders } from 'hono/secure-headers';
import { envelope } from './context';

/** The largest request body the stand-in reads. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** Paths that belong to the booking service: an unknown one is a JSON 404, never the app's page. */
export function isServicePath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/') || path === '/me' || path.startsWith('/me/');
}

/** The envelope of a path the booking service does not have. */
export function notFoundReply(c: Context) {
  return c.json(envelope(null, { Status: 0, Message: 'NOT_FOUND' }), 404);
}

/**
 * What every request passes first: the secure headers, the body limit, and the answer for a path
 * nothing else takes. Paths under one of `ownLimitPrefixes` (uploads) apply a body limit of their
 * own instead.
 */
export function registerGuards(app: Hono, ownLimitPrefixes: readonly string[] = []): void {
  app.use('*', secureHeaders());
  const limit = bodyLimit({
    maxSize: MAX_BODY_BYTES,
    onError: (c) => c.json(envelope(null, { Status: 0, Message: 'PAYLOAD_TOO_LARGE' }), 413),
  });
  app.use('*', (c, next) => (ownLimitPrefixes.some((p) => c.req.path.startsWith(p)) ? next() : limit(c, next)));
  app.notFound((c) => (isServicePath(c.req.path) ? notFoundReply(c) : c.text('Not Found', 404)));
}

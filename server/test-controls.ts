/*
 * Lets tests make the server misbehave on chosen paths and move its clock, through POST routes
 * under /__test/. A fault posted there is checked by readFault and joins one module-level list,
 * which the middleware searches on later requests. A match decides the outcome: a delay still
 * reaches the real handler, while the other kinds answer in its place or break the connection.
 * Faults counted by `times` wear off; the others stay until reset or clear-faults empties the
 * list.
 */
import type { Hono, MiddlewareHandler } from 'hono';
import { readClockMove } from './clock';

/** A fault the tests put on a path: the next `times` requests to it misbehave. */
export interface Fault {
  /** A path prefix ("/api/v1/erp/accounts") matched against the request path. */
  path: string;
  kind: 'delay' | 'status' | 'empty' | 'malformed' | 'html' | 'unauthorized' | 'network';
  /** For "status": the HTTP status; for "delay": milliseconds (past 30 s by default). */
  status?: number;
  ms?: number;
  body?: string;
  times?: number;
}

const faults: Fault[] = [];

const KINDS: readonly Fault['kind'][] = ['delay', 'status', 'empty', 'malformed', 'html', 'unauthorized', 'network'];

/** The fault as sent by a test, or the reason it cannot be used. */
export function readFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null) return 'a fault is an object';
  const f = value as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return '"path" must be a path starting with "/"';
  if (!KINDS.includes(f.kind as Fault['kind'])) return `"kind" must be one of ${KINDS.join(', ')}`;
  const status = f.status as number;
  // 204, 205 and 304 are refused because a Response with such a status cannot carry a body, and
  // building one would throw.
  if (f.status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599 && ![204, 205, 304].includes(status))) {
    return '"status" must be a whole number from 200 to 599 that allows a body';
  }
  if (f.ms !== undefined && !(typeof f.ms === 'number' && f.ms >= 0 && Number.isFinite(f.ms))) return '"ms" must be a number of milliseconds';
  // Zero is refused because the middleware counts down before it checks, so it would still hit one
  // request.
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) >= 1)) return '"times" must be a whole number from 1';
  if (f.body !== undefined && typeof f.body !== 'string') return '"body" must be a text';
  return {
    path: f.path,
    kind: f.kind as Fault['kind'],
    status: f.status as number | undefined,
    ms: f.ms as number | undefined,
    body: f.body as string | undefined,
    times: f.times as number | undefined,
  };
}

/**
 * Has to be registered ahead of the routes it is to disturb, since Hono runs handlers in
 * registration order.
 */
export function faultMiddleware(): MiddlewareHandler {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname;
    // The control routes are exempt, so a fault on "/" cannot block the request that clears it.
    if (path.startsWith('/__test/')) return next();
    // The oldest matching fault wins, and the match is plain text: "/api/v1" also catches
    // "/api/v10".
    const i = faults.findIndex((f) => path.startsWith(f.path));
    if (i < 0) return next();
    const f = faults[i]!;
    // Counted before any await, so overlapping requests cannot use the same turn. With `times` 2,
    // the first request leaves 1, the second leaves 0 and removes the fault, and the third passes.
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) faults.splice(i, 1);
    }
    const json = { 'content-type': 'application/json; charset=utf-8' };
    switch (f.kind) {
      case 'delay':
        await new Promise((r) => setTimeout(r, f.ms ?? 31_000));
        return next();
      case 'status':
        return c.body(f.body ?? JSON.stringify({ Status: 0, Message: 'SERVER_ERROR' }), (f.status ?? 500) as 500, json);
      case 'empty':
        return c.body('', 200, json);
      case 'malformed':
        return c.body(f.body ?? '{"Status": 1, "Data": [', 200, json);
      case 'html':
        return c.body('\n<!DOCTYPE html><html><body><h1>Bad gateway</h1></body></html>', (f.status ?? 502) as 502, {
          'content-type': 'text/html; charset=utf-8',
        });
      case 'unauthorized':
        return c.body(f.body ?? JSON.stringify({ Status: 0, Message: 'UNAUTHORIZED' }), 401, json);
      case 'network': {
        // Drop the connection without a reply. Served by the Node adapter the socket is at hand;
        // called in-process there is no connection, and the thrown error stands for it.
        const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
        if (!socket) throw new Error('network fault');
        socket.destroy();
        return c.body(null);
      }
    }
  };
}

export function registerTestControls(
  app: Hono,
  controls: { reset(): void; moveClock(ms: number): void; setClock(at: Date): void },
): void {
  app.post('/__test/reset', (c) => {
    faults.length = 0;
    controls.reset();
    return c.json({ ok: true });
  });
  app.post('/__test/fault', async (c) => {
    // A body that is not JSON becomes undefined, which readFault refuses, so the test gets a 400
    // and not a server error.
    const f = readFault(await c.req.json().catch(() => undefined));
    if (typeof f === 'string') return c.json({ ok: false, error: f }, 400);
    faults.push(f);
    return c.json({ ok: true });
  });
  app.post('/__test/clear-faults', (c) => {
    faults.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__test/clock', async (c) => {
    const move = readClockMove(await c.req.json().catch(() => undefined));
    if (typeof move === 'string') return c.json({ ok: false, error: move }, 400);
    // `at` is applied before `moveMs`, so when both are given the move starts from the new time.
    if (move.at) controls.setClock(move.at);
    if (move.moveMs !== undefined) controls.moveClock(move.moveMs);
    return c.json({ ok: true });
  });
}

import type { Hono, MiddlewareHandler } from 'hono';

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

export function faultMiddleware(): MiddlewareHandler {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith('/__test/')) return next();
    const i = faults.findIndex((f) => path.startsWith(f.path));
    if (i < 0) return next();
    const f = faults[i]!;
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
      case 'network':
        // Drop the connection without a reply.
        throw new Error('network fault');
    }
  };
}

export function registerTestControls(
  app: Hono,
  controls: { reset(): void; moveClock(ms: number): void; setClock(iso: string): void },
): void {
  app.post('/__test/reset', (c) => {
    faults.length = 0;
    controls.reset();
    return c.json({ ok: true });
  });
  app.post('/__test/fault', async (c) => {
    const f = (await c.req.json()) as Fault;
    if (typeof f.path !== 'string' || typeof f.kind !== 'string') return c.json({ ok: false }, 400);
    faults.push(f);
    return c.json({ ok: true });
  });
  app.post('/__test/clear-faults', (c) => {
    faults.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__test/clock', async (c) => {
    const body = (await c.req.json()) as { moveMs?: number; iso?: string };
    if (typeof body.iso === 'string') controls.setClock(body.iso);
    if (typeof body.moveMs === 'number') controls.moveClock(body.moveMs);
    return c.json({ ok: true });
  });
}

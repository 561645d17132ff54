import type { Hono } from 'hono';
import { ok, refuse, type ServiceContext } from '../context';
import { demoAppParams, readPublishedVersion } from '../data/app-params';

function params(ctx: ServiceContext): { list: Record<string, unknown>[] } {
  return ctx.store('app-params', () => {
    const published = readPublishedVersion(process.env);
    return { list: demoAppParams(typeof published === 'string' ? undefined : published.version) };
  });
}

/** The app parameters of a platform ("appType"), among them the newest version. */
export function registerAppParams(app: Hono, ctx: ServiceContext): void {
  app.get('/api/v1/erp/app-params', (c) => {
    if (c.req.query('appType') !== 'android') return refuse(c, 'INVALID_REQUEST', 400);
    return ok(c, params(ctx).list);
  });

  if (ctx.testMode) {
    // Replaces the published parameters until the next reset (a list of parameter objects).
    app.post('/__test/app-params', async (c) => {
      const body: unknown = await c.req.json().catch(() => undefined);
      if (!Array.isArray(body) || !body.every((p) => typeof p === 'object' && p !== null && !Array.isArray(p))) {
        return c.json({ ok: false, error: 'a list of parameter objects' }, 400);
      }
      params(ctx).list = body as Record<string, unknown>[];
      return c.json({ ok: true });
    });
  }
}

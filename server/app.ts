import { Hono } from 'hono';
import { compress } from 'hono/compress';
import type { ServiceContext } from './context';
import { registerTestControls, faultMiddleware } from './test-controls';
import { registerRoutes } from './routes';
import { registerGuards } from './guards';
import { UPLOAD_PATH_PREFIX } from './routes/uploads';
import { registerRegistration } from './routes/registration';
import { registerProfile } from './routes/profile';
import { registerMembership } from './routes/membership';

export interface BookingServiceOptions {
  /** The stand-in's clock; tests pin it. */
  now?: () => Date;
  seed?: number;
  /**
   * The origin the stand-in is reached at ("http://127.0.0.1:8080"): complete file addresses are
   * built from it, never from the request's Host.
   */
  origin?: string;
  /** Adds the /__test/* controls. Never on in the demo. */
  testMode?: boolean;
}

export interface BookingService {
  app: Hono;
  ctx: ServiceContext;
  reset(): void;
}

export const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

export function createBookingService(options: BookingServiceOptions = {}): BookingService {
  const stores = new Map<string, unknown>();
  let clockOffsetMs = 0;
  const baseNow = options.now ?? (() => new Date());
  const ctx: ServiceContext = {
    now: () => new Date(baseNow().getTime() + clockOffsetMs),
    store<T>(area: string, create: () => T): T {
      if (!stores.has(area)) stores.set(area, create());
      return stores.get(area) as T;
    },
    seed: options.seed ?? 1,
    origin: (options.origin ?? DEFAULT_ORIGIN).replace(/\/+$/, ''),
    testMode: options.testMode ?? false,
  };
  const reset = () => {
    stores.clear();
    clockOffsetMs = 0;
  };

  const app = new Hono();
  registerGuards(app, [UPLOAD_PATH_PREFIX]);
  app.use('*', async (c, next) => {
    c.set('publicOrigin', ctx.origin);
    await next();
  });
  if (ctx.testMode) {
    app.use('*', faultMiddleware());
    registerTestControls(app, {
      reset,
      moveClock: (ms) => {
        clockOffsetMs += ms;
      },
      setClock: (at) => {
        clockOffsetMs = at.getTime() - baseNow().getTime();
      },
    });
  }
  app.use('*', async (c, next) => {
    await next();
    const type = c.res.headers.get('content-type');
    if (type?.startsWith('application/json') && !type.includes('charset')) {
      c.res.headers.set('content-type', 'application/json; charset=utf-8');
    }
  });
  // JSON replies go out compressed when the app accepts it, as the booking service's do.
  app.use('*', compress({ contentTypeFilter: /^application\/json/ }));
  registerRoutes(app, ctx);
  registerRegistration(app, ctx);
  registerProfile(app, ctx);
  registerMembership(app, ctx);
  return { app, ctx, reset };
}

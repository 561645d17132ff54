/*
 * Puts the route areas of the service on one Hono app, handing each the same app and ctx so that
 * they work on shared state.
 */
import type { Hono } from 'hono';
import type { ServiceContext } from '../context';
import { registerAccounts } from './accounts';
import { registerFilms } from './films';
import { registerCinemas } from './cinemas';
import { registerNews } from './news';
import { registerUploads } from './uploads';
import { registerAppParams } from './app-params';
import { registerDeviceTokenControls } from './device-token-controls';
import { registerBooking } from './booking';
import { registerNotifications } from './notifications';
import { registerOther } from './other';
import { registerVouchers } from './vouchers';
import { registerPriceSheet } from './price-sheet';

/** Every area of the booking service registers its paths here. */
export function registerRoutes(app: Hono, ctx: ServiceContext): void {
  // Takes the time from ctx.now(), the clock the film lists go by too.
  app.get('/api/health', (c) => c.json({ ok: true, time: ctx.now().toISOString() }));
  registerPriceSheet(app, ctx);
  registerVouchers(app, ctx);
  registerFilms(app, ctx);
  registerCinemas(app, ctx);
  registerNews(app, ctx);
  registerOther(app, ctx);
  registerNotifications(app, ctx);
  registerAccounts(app, ctx);
  registerUploads(app, ctx);
  registerAppParams(app, ctx);
  registerDeviceTokenControls(app, ctx);
  registerBooking(app, ctx);
}

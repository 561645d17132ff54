import type { Hono } from 'hono';
import type { ServiceContext } from '../context';
import { deviceTokens } from './accounts';

/** Test mode only: the push-token registrations the stand-in holds, per account. */
export function registerDeviceTokenControls(app: Hono, ctx: ServiceContext): void {
  if (!ctx.testMode) return;
  app.get('/__test/device-tokens', (c) => c.json(deviceTokens(ctx)));
}

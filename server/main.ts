import { serve } from '@hono/node-server';
import { createBookingService } from './app';
import { readPublishedVersion } from './data/app-params';
import { reachableAddresses, readListenSettings } from './listen';
import { serveBuiltApp } from './static-site';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

// The booking service keeps Vietnamese wall-clock time; show times carry no zone.
process.env.TZ ??= 'Asia/Ho_Chi_Minh';

const settings = readListenSettings(process.env);
// A bad published version stops the start as plainly as a bad listen setting.
const published = readPublishedVersion(process.env);
if (typeof settings === 'string' || typeof published === 'string') {
  console.error(typeof settings === 'string' ? settings : published);
  process.exit(1);
}
const { port, host, testMode } = settings;
const distDir = resolve(process.env.KIVO_DIST ?? 'dist');

const service = createBookingService({ testMode, origin: settings.origin });
const { app } = service;

if (existsSync(distDir)) {
  // Its best-level compression runs in the background; until then files go out at level 9.
  void serveBuiltApp(app, distDir);
} else {
  console.warn(`No built app in ${distDir}: serving the booking service only.`);
}

const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
  const addresses = reachableAddresses(info.address, info.port);
  // Without a configured origin, file addresses follow the address it listens at (on every
  // interface: the machine's network address, which a phone can reach).
  const own = addresses[addresses.length > 1 ? 1 : 0]!;
  if (settings.origin === undefined) service.ctx.origin = own.replace(/\/$/, '');
  console.log(`Kivo Cinemas is running at ${addresses.join(' ')}${testMode ? ' (test mode)' : ''}`);
});
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(`The stand-in cannot listen on ${host}:${port}: ${error.code ?? error.message}`);
  process.exit(1);
});

import { serve } from '@hono/node-server';
import { createBookingService } from './app';
import { existsSync } from 'node:fs';
import { serveBuiltApp } from './static-site';
import { resolve } from 'node:path';

// The booking service keeps Vietnamese wall-clock time; show times carry no zone.
process.env.TZ ??= 'Asia/Ho_Chi_Minh';

const port = Number.parseInt(process.env.PORT ?? '8080', 10);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.KIVO_TEST_MODE === '1';
const distDir = resolve(process.env.KIVO_DIST ?? 'dist');

const { app } = createBookingService({ testMode });

if (existsSync(distDir)) {
  serveBuiltApp(app, distDir);
} else {
  console.warn(`No built app in ${distDir}: serving the booking service only.`);
}

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Kivo Cinemas is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${info.port}/`);
});

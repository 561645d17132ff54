// npm start: install what is missing, build the app with the offline fakes, and serve it with the
// stand-in booking service on one port.
import { ensureDeps, run } from './ensure-deps.mjs';

ensureDeps();
run('npx vite build', { VITE_PLATFORM_FAKES: '1' });
run('npx tsx server/main.ts', { PORT: process.env.PORT ?? '8080', HOST: process.env.HOST ?? '0.0.0.0' });

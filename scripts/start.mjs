// npm start: install what is missing, build the demo (the browser's own device features, offline
// fakes only for what needs a phone or the internet), and serve it with the stand-in booking
// service on one port.
import { ensureDeps } from './ensure-deps.mjs';
import { standInEnv } from './stand-in-env.mjs';
import { main, run } from './steps.mjs';

await main('npm start', async () => {
  await ensureDeps();
  await run('npx vite build', { VITE_PLATFORM_FAKES: 'demo' });
  await run('npx tsx server/main.ts', standInEnv(process.env));
});

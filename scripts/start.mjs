// npm start: install what is missing, build the app with the offline fakes, and serve it with the
// stand-in booking service on one port.
import { ensureDeps } from './ensure-deps.mjs';
import { standInEnv } from './stand-in-env.mjs';
import { main, run } from './steps.mjs';

await main('npm start', async () => {
  await ensureDeps();
  await run('npx vite build', { VITE_PLATFORM_FAKES: '1' });
  await run('npx tsx server/main.ts', standInEnv(process.env));
});

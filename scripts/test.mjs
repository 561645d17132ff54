// npm test: install, type-check, lint, unit and component tests, production build, end-to-end tests.
import { ensureDeps } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';
import { main, run } from './steps.mjs';

await main('npm test', async () => {
  await ensureDeps();
  await run('npx tsc -p tsconfig.json --noEmit');
  await run('npx tsc -p server/tsconfig.json --noEmit');
  await run('npx eslint . --max-warnings=0');
  await run('npx vitest run');
  await run('npx vite build', { VITE_PLATFORM_FAKES: '1' });
  const chromium = findChromium();
  await run('npx playwright test', { CHROMIUM_PATH: chromium });
});

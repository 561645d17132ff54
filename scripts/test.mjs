// npm test: install, type-check, lint, unit and component tests, production build, end-to-end tests.
import { ensureDeps, run } from './ensure-deps.mjs';
import { findChromium } from './find-chromium.mjs';

ensureDeps();
run('npx tsc -p tsconfig.json --noEmit');
run('npx tsc -p server/tsconfig.json --noEmit');
run('npx eslint . --max-warnings=0');
run('npx vitest run');
run('npx vite build', { VITE_PLATFORM_FAKES: '1' });
const chromium = findChromium();
run('npx playwright test', { CHROMIUM_PATH: chromium });

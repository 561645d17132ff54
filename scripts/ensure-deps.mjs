// Installs the project's packages when node_modules is missing or older than the lock file.
import { existsSync, statSync } from 'node:fs';
import { main, run } from './steps.mjs';

export async function ensureDeps() {
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
  if (stale) {
    console.log('Installing packages (npm ci)...');
    await run('npm ci --no-audit --no-fund');
  }
}

export { run };

if (import.meta.url === `file://${process.argv[1]}`) await main('The install', ensureDeps);

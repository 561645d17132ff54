// Start-up and scrolling figures of the built app, against the stand-in at its large demo scale.
//   npm run bench
// Builds the app only when dist/ is missing (VITE_PLATFORM_FAKES=1). Measures the gzipped size of
// the JavaScript the first page loads (the entry and its static imports), then in headless
// Chromium the film tab's time to first poster and the long tasks (over 50 ms) while the film grid
// and a film's cinema list scroll under 4x CPU throttling. Prints a table; the figures are also
// written to .bench/ (git-ignored). Nothing else in the repo is touched.
/* global window, document, HTMLImageElement -- the probes below run inside the page */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const SCALE = 'films=200,cinemas=100';
const THROTTLE = 4;
const HA_NOI = { latitude: 21.0285, longitude: 105.8542 };

function ensureBuild() {
  if (existsSync(join(dist, 'index.html'))) return;
  console.log('No dist/: building with VITE_PLATFORM_FAKES=1 ...');
  const r = spawnSync('npx', ['vite', 'build'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_PLATFORM_FAKES: '1' },
  });
  if (r.status !== 0) throw new Error('The build failed');
}

/** The entry scripts of index.html, their module preloads and, recursively, their static imports. */
function initialScripts() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const found = new Set();
  const queue = [];
  const add = (url) => {
    const rel = url.replace(/^\//, '').replace(/^\.\//, '');
    if (!rel.endsWith('.js') || /^https?:/.test(rel) || found.has(rel)) return;
    found.add(rel);
    queue.push(rel);
  };
  for (const m of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) add(m[1]);
  // Static `import ... from "x"`, `import "x"` and `export ... from "x"`; dynamic import( is left out.
  const staticImport = /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g;
  while (queue.length > 0) {
    const rel = queue.shift();
    const code = readFileSync(join(dist, rel), 'utf8');
    for (const m of code.matchAll(staticImport)) {
      const spec = m[1];
      if (spec.startsWith('.')) add(posix.normalize(posix.join(posix.dirname(rel), spec)));
      else if (spec.startsWith('/')) add(spec);
    }
  }
  let raw = 0;
  let gz = 0;
  for (const rel of found) {
    const bytes = readFileSync(join(dist, rel));
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: [...found], raw, gz };
}

function freePort() {
  return new Promise((res, rej) => {
    const s = createServer();
    s.once('error', rej);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => res(port));
    });
  });
}

async function startStandIn(port) {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', KIVO_TEST_MODE: '1', KIVO_DEMO_SCALE: SCALE },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 120; i++) {
    if (child.exitCode !== null) throw new Error(`The stand-in stopped:\n${output}`);
    try {
      const r = await fetch(`${base}/api/health`);
      if (r.ok) return { child, base };
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`The stand-in did not start:\n${output}`);
}

function stopStandIn(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
}

// Runs in the page before the app: records the first poster's load and every long task.
function pageProbe() {
  const w = window;
  w.__bench = { firstPoster: undefined, longTasks: [] };
  document.addEventListener(
    'load',
    (e) => {
      const t = e.target;
      if (w.__bench.firstPoster === undefined && t instanceof HTMLImageElement && t.closest('[data-testid="film-item"]')) {
        w.__bench.firstPoster = performance.now();
      }
    },
    true,
  );
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    /* no long-task timing in this browser */
  }
}

/**
 * Scrolls the top page's content down in steps for `ms`, like a finger flicking through it; with
 * `wrap` it starts again from the top at the end, else it stays at the end (where a list grows).
 */
async function scrollTopPage(page, ms, wrap) {
  await page.evaluate(async ({ duration, wrap }) => {
    const top = document.querySelector('.page-stack__page.is-top') ?? document;
    const contents = [...top.querySelectorAll('ion-content')].filter((c) => c.offsetParent !== null);
    const content = contents[contents.length - 1];
    if (!content) throw new Error('No ion-content on the top page');
    const scroller = await content.getScrollElement();
    const end = performance.now() + duration;
    while (performance.now() < end) {
      scroller.scrollBy(0, 240);
      if (wrap && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) scroller.scrollTo(0, 0);
      await new Promise((r) => setTimeout(r, 50));
    }
  }, { duration: ms, wrap });
}

async function longTasksDuring(page, action) {
  await page.evaluate(() => (window.__bench.longTasks = []));
  await action();
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  return {
    count: tasks.length,
    totalMs: Math.round(tasks.reduce((a, b) => a + b, 0)),
    maxMs: Math.round(tasks.reduce((a, b) => Math.max(a, b), 0)),
  };
}

async function newPage(browser, base, throttle) {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    geolocation: HA_NOI,
    permissions: ['geolocation'],
  });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page };
}

async function timeToFirstPoster(browser, base, throttle) {
  const { context, page } = await newPage(browser, base, throttle);
  try {
    await page.goto('/');
    await page.waitForFunction(() => window.__bench.firstPoster !== undefined, undefined, { timeout: 60_000 });
    return Math.round(await page.evaluate(() => window.__bench.firstPoster));
  } finally {
    await context.close();
  }
}

async function scrolling(browser, base) {
  const { context, page } = await newPage(browser, base, THROTTLE);
  try {
    await page.goto('/');
    const films = page.locator('.page-stack__page.is-top [data-testid="film-item"]');
    await films.first().waitFor({ timeout: 60_000 });
    const filmCount = await films.count();
    const grid = await longTasksDuring(page, () => scrollTopPage(page, 6_000, true));

    // A film with shows opens its showtimes; the cinema list grows as it scrolls.
    await page.evaluate(async () => {
      const content = document.querySelector('.page-stack__page.is-top ion-content');
      (await content?.getScrollElement())?.scrollTo(0, 0);
    });
    await films.first().click();
    const cards = page.locator('.page-stack__page.is-top [data-testid="cinema-card"]');
    await cards.first().waitFor({ timeout: 60_000 });
    const list = await longTasksDuring(page, async () => {
      for (let i = 0; i < 5; i++) await cards.nth(i).click();
      await scrollTopPage(page, 12_000, false);
    });
    const cinemasDrawn = await cards.count();
    const total = (await page.locator('[data-testid="cinema-count"]').textContent().catch(() => '')) ?? '';
    return { filmCount, grid, list, cinemasDrawn, total: total.trim() };
  } finally {
    await context.close();
  }
}

async function main() {
  ensureBuild();
  const size = initialScripts();
  const { chromium } = await import('@playwright/test');
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const port = await freePort();
  const { child, base } = await startStandIn(port);
  let browser;
  try {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...(isRoot ? ['--no-sandbox'] : [])],
    });
    const ttfp1 = await timeToFirstPoster(browser, base, 1);
    const ttfp4 = await timeToFirstPoster(browser, base, THROTTLE);
    const scroll = await scrolling(browser, base);

    const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
    const rows = [
      ['initial JS (gzip)', `${kb(size.gz)} (${kb(size.raw)} raw, ${size.files.length} files)`],
      ['first poster, no throttle', `${ttfp1} ms`],
      [`first poster, ${THROTTLE}x CPU`, `${ttfp4} ms`],
      [`film grid scroll 6 s, ${THROTTLE}x`, `${scroll.grid.count} long tasks, ${scroll.grid.totalMs} ms, max ${scroll.grid.maxMs} ms (${scroll.filmCount} films drawn)`],
      [`cinema list scroll 12 s, ${THROTTLE}x`, `${scroll.list.count} long tasks, ${scroll.list.totalMs} ms, max ${scroll.list.maxMs} ms (${scroll.cinemasDrawn} cards; ${scroll.total})`],
    ];
    const width = Math.max(...rows.map(([k]) => k.length));
    console.log(`\nBenchmark (stand-in scale ${SCALE})`);
    for (const [k, v] of rows) console.log(`  ${k.padEnd(width)}  ${v}`);

    const outDir = join(root, '.bench');
    mkdirSync(outDir, { recursive: true });
    const file = join(outDir, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    writeFileSync(file, `${JSON.stringify({ scale: SCALE, throttle: THROTTLE, size, ttfp1, ttfp4, scroll }, null, 2)}\n`);
    console.log(`\nFigures written to ${file}`);
  } finally {
    await browser?.close();
    stopStandIn(child);
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});

// Start-up, scrolling and seat map figures of the built app, against the stand-in at its large demo scale.
//   npm run bench [-- --runs=3] [-- --dist=path/to/built/app] [-- --startup=path/to/start-up/bench] [-- --only=seats]
// --only=seats measures the seat map alone (no start-up ratios, first poster or scrolling).
// The start-up ratios against a bare Ionic tabs starter come from the start-up bench (its run.sh,
// which starts this app with `npm start`): --startup, else KIVO_STARTUP_BENCH, else ../shared/bench
// beside the repo; without one they are left out and the output says so.
// Builds the app only when dist/ is missing (VITE_PLATFORM_FAKES=1). Measures the gzipped size of
// the JavaScript the first page loads (the entry and its static imports), then in headless
// Chromium the film tab's time to first poster and the long tasks (over 50 ms) while the film grid
// and a film's cinema list scroll under 4x CPU throttling, and on a 600-seat room's seat map (same
// throttling) the first draw's longest task, tap to drawn (p95 of 20 taps) and pan frames (p95).
// Every run scrolls the same way (a fixed number of steps, once the page has settled) and opens the
// same film; the table gives the median
// of the runs (3 unless --runs says otherwise) with each run's figure beside it. The figures are
// also written to .bench/ (git-ignored). Nothing else in the repo is touched.
/* global window, document, HTMLImageElement, requestAnimationFrame, PointerEvent -- the probes below run inside the page */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const option = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const dist = resolve(root, option('dist') ?? 'dist');
const SEATS_ONLY = option('only') === 'seats';
const RUNS = Math.max(1, Number.parseInt(option('runs') ?? '3', 10) || 3);
/** The scroll of each measure: steps of 240 px, 50 ms apart (about 6 s for the grid, 12 s for the list). */
const GRID_STEPS = 120;
const LIST_STEPS = 240;
const SCALE = 'films=200,cinemas=100';
const THROTTLE = 4;
const HA_NOI = { latitude: 21.0285, longitude: 105.8542 };

function ensureBuild() {
  if (existsSync(join(dist, 'index.html'))) return;
  console.log(`No built app in ${dist}: building with VITE_PLATFORM_FAKES=1 ...`);
  const r = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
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

/** The start-up bench's folder, when there is one. */
function startupBench() {
  const given = option('startup') ?? process.env.KIVO_STARTUP_BENCH;
  const dir = resolve(root, given ?? '../shared/bench');
  return existsSync(join(dir, 'run.sh')) ? dir : undefined;
}

/**
 * The start-up figures of this app against the starter: the start-up bench's closing lines
 * ("metric: project X, baseline Y, ratio R"), run on a free port of its own.
 */
async function startupRatios(dir, port) {
  const child = spawn('bash', [join(dir, 'run.sh'), root], { cwd: dir, env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const code = await new Promise((res) => child.on('close', res));
  const rows = [];
  for (const m of output.matchAll(/^([a-zA-Z][^:\n]*): project (.+), baseline (.+), ratio (\S+)$/gm)) rows.push({ metric: m[1], project: m[2], baseline: m[3], ratio: m[4] });
  if (code !== 0 || rows.length === 0) throw new Error(`The start-up bench failed (exit ${code}):\n${output.split('\n').slice(-15).join('\n')}`);
  return rows;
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
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', KIVO_TEST_MODE: '1', KIVO_DEMO_SCALE: SCALE, KIVO_DIST: dist },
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
 * Scrolls the top page's content down in `steps` steps of 240 px, 50 ms apart, like a finger
 * flicking through it; with `wrap` it starts again from the top at the end, else it stays at the
 * end (where a list grows). A count of steps, not a time: a slower run scrolls just as far.
 */
async function scrollTopPage(page, steps, wrap) {
  await page.evaluate(async ({ steps, wrap }) => {
    const top = document.querySelector('.page-stack__page.is-top') ?? document;
    const contents = [...top.querySelectorAll('ion-content')].filter((c) => c.offsetParent !== null);
    const content = contents[contents.length - 1];
    if (!content) throw new Error('No ion-content on the top page');
    const scroller = await content.getScrollElement();
    for (let i = 0; i < steps; i++) {
      scroller.scrollBy(0, 240);
      if (wrap && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) scroller.scrollTo(0, 0);
      await new Promise((r) => setTimeout(r, 50));
    }
  }, { steps, wrap });
}

/** Waits until the page has loaded what it asked for and has been quiet for a moment. */
async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  await page.waitForTimeout(1_000);
}

/** The first now-showing film with shows: the one whose cinema list is measured, the same each run. */
async function filmWithShows(base) {
  const r = await fetch(`${base}/api/v2/erp/films?isShowing=true`);
  const films = (await r.json())?.Data?.content ?? [];
  const film = films.find((f) => f.HasShow === true);
  if (!film) throw new Error('The stand-in lists no film with shows');
  return String(film.FilmGroupId);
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

async function scrolling(browser, base, filmId) {
  const { context, page } = await newPage(browser, base, THROTTLE);
  try {
    await page.goto('/');
    const films = page.locator('.page-stack__page.is-top [data-testid="film-item"]');
    await films.first().waitFor({ timeout: 60_000 });
    await settle(page);
    const filmCount = await films.count();
    const grid = await longTasksDuring(page, () => scrollTopPage(page, GRID_STEPS, true));

    // A film with shows opens its showtimes; the cinema list grows as it scrolls.
    await page.evaluate(async () => {
      const content = document.querySelector('.page-stack__page.is-top ion-content');
      (await content?.getScrollElement())?.scrollTo(0, 0);
    });
    await page.locator(`.page-stack__page.is-top [data-testid="film-item"][data-film="${filmId}"]`).click();
    const cards = page.locator('.page-stack__page.is-top [data-testid="cinema-card"]');
    await cards.first().waitFor({ timeout: 60_000 });
    await settle(page);
    const list = await longTasksDuring(page, async () => {
      for (let i = 0; i < 5; i++) await cards.nth(i).click();
      await scrollTopPage(page, LIST_STEPS, false);
    });
    const cinemasDrawn = await cards.count();
    const total = (await page.locator('[data-testid="cinema-count"]').textContent().catch(() => '')) ?? '';
    return { filmCount, grid, list, cinemasDrawn, total: total.trim() };
  } finally {
    await context.close();
  }
}

// ---- the seat map ----

const SEAT_ROWS = 20;
const SEAT_COLS = 30;
const NORMAL_ID = 'c0f1e9a8-c9f5-4b0d-8b10-f3108996e60b';

/** A 600-seat room (20 rows of 30 seats, an aisle down the middle) laid over a stand-in plan. */
function bigRoom(plan) {
  const rows = [];
  let index = 1;
  for (let r = 0; r < SEAT_ROWS; r++) {
    const letter = String.fromCharCode(65 + r);
    const row = [];
    for (let c = 1; c <= SEAT_COLS; c++) {
      if (c === SEAT_COLS / 2 + 1) row.push({ SeatName: null, SeatIndex: null, SoldStatus: null, Status: { Name: 'Lối đi', Value: '2' }, SeatType: null });
      row.push({ SeatName: `${letter}${c}`, SeatIndex: index++, SoldStatus: (r * 7 + c) % 9 === 0 ? 4 : 1, Status: { Name: 'Ghế', Value: '1' }, SeatType: { Name: 'Ghế thường', Value: NORMAL_ID } });
    }
    rows.push(row);
  }
  return { ...plan, Screen: { ...(plan.Screen ?? {}), SeatPosition: rows } };
}

const p95 = (values) => {
  const v = [...values].sort((a, b) => a - b);
  return v.length === 0 ? NaN : Math.round(v[Math.min(v.length - 1, Math.ceil(v.length * 0.95) - 1)] * 10) / 10;
};

async function signIn(page, base) {
  const r = await fetch(`${base}/api/v1/erp/accounts/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo@kivo.vn', password: 'Kivo@123' }),
  });
  const { Token: token, ...user } = (await r.json()).Data;
  await page.addInitScript(
    ({ token, user }) => {
      localStorage.setItem('CapacitorStorage.token', token);
      localStorage.setItem('CapacitorStorage.user', JSON.stringify(user));
      localStorage.setItem('CapacitorStorage.account_id', user.AccountId);
    },
    { token, user },
  );
}

/** Starts a Chrome trace of the page's main thread and its drawing; `save` ends it into a file. */
async function startTrace(context, page) {
  const session = await context.newCDPSession(page);
  const events = [];
  session.on('Tracing.dataCollected', (d) => events.push(...d.value));
  const complete = new Promise((r) => session.once('Tracing.tracingComplete', r));
  await session.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,cc,v8.execute', transferMode: 'ReportEvents' });
  return {
    async save(file) {
      await session.send('Tracing.end');
      await complete;
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify({ traceEvents: events }));
      console.log(`Seat map trace written to ${file}`);
    },
  };
}

/** The seat map of a 600-seat room at 4x slow-down: its first draw, tap to drawn, and pan frames. */
async function seatMap(browser, base) {
  const { context, page } = await newPage(browser, base, 1);
  try {
    await signIn(page, base);
    await page.route('**/api/v1/erp/shows/**', async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      await route.fulfill({ response: reply, json: { ...body, Data: bigRoom(body.Data) } });
    });
    await page.goto('/');
    const top = page.locator('.page-stack__page.is-top');
    await top.locator('[data-testid="film-item"]').first().click();
    const cards = top.getByTestId('cinema-card');
    await cards.first().waitFor({ timeout: 60_000 });
    const chip = top.locator('[data-testid="show-chip"]:not([data-vip])').first();
    for (let i = 0; i < (await cards.count()) && !(await chip.isVisible()); i++) {
      const card = cards.nth(i);
      if ((await card.locator('.fs-format').count()) === 0) await card.locator('.fs-card-head').click();
    }
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const firstDraw = await longTasksDuring(page, async () => {
      await chip.click();
      await page.locator('.seat-grid__seat').nth(SEAT_ROWS * SEAT_COLS - 1).waitFor({ timeout: 60_000 });
    });
    const seats = await page.locator('.seat-grid__seat').count();
    await page.waitForTimeout(500);

    // With --seat-trace=file, a Chrome trace of the taps and the pan (for the performance panel;
    // tracing slows the page, so the figures of such a run are not compared with others).
    const traceFile = option('seat-trace');
    const trace = traceFile ? await startTrace(context, page) : undefined;

    // 20 real taps: ten free seats, each chosen and released again. A tap's time runs from the input
    // to the next frame drawn after its handlers (the browser's event timing, as for INP).
    await page.evaluate(() => {
      window.__taps = new Map();
      window.__handlers = new Map();
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          if (!e.interactionId) continue;
          window.__taps.set(e.interactionId, Math.max(window.__taps.get(e.interactionId) ?? 0, e.duration));
          // The handlers of every event of the tap (a finger's tap is taken on pointerup, a click on click).
          window.__handlers.set(e.interactionId, (window.__handlers.get(e.interactionId) ?? 0) + e.processingEnd - e.processingStart);
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    });
    const names = await page.evaluate(() =>
      [...document.querySelectorAll('.seat-grid__seat[data-state="empty"]')].filter((_, i) => i % 37 === 0).slice(0, 10).map((s) => s.dataset.seat),
    );
    for (const name of names) {
      for (let k = 0; k < 2; k++) {
        const seat = page.locator(`.seat-grid__seat[data-seat="${name}"]`);
        const before = await seat.getAttribute('data-state');
        // A finger at the seat's centre, as the touch screen sends it: a locator's tap would also run
        // Playwright's own checks and hit-target listeners in the page, inside the measured tap.
        const box = await seat.boundingBox();
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForFunction(([n, b]) => document.querySelector(`.seat-grid__seat[data-seat="${n}"]`)?.dataset.state !== b, [name, before]);
        await page.waitForTimeout(100);
      }
    }
    await page.waitForTimeout(300);
    const measured = await page.evaluate(() => [...window.__taps.values()]);
    const handlers = await page.evaluate(() => [...window.__handlers.values()]);
    // Taps drawn within 16 ms are not reported by the browser: they count as 16 ms.
    const taps = [...measured, ...Array(Math.max(0, 20 - measured.length)).fill(16)];

    // A pinch to 2x, then a drag across the room, one move per frame. A frame's time is the main
    // thread's work for it: from the frame's start (the move is made in its animation callback) to
    // the end of its drawing (a message posted then runs after it). Its interval to the next frame
    // is also kept: one over one and a half vsyncs is a frame missed.
    const pan = await page.evaluate(async () => {
      const vp = document.querySelector('.seat-grid');
      const r = vp.getBoundingClientRect();
      const at = (id, x, y, type) => vp.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: r.left + x, clientY: r.top + y, bubbles: true, isPrimary: id === 1 }));
      const next = () => new Promise((res) => requestAnimationFrame(res));
      const drawn = () =>
        new Promise((res) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => res(performance.now());
          channel.port2.postMessage(0);
        });
      at(1, 150, 100, 'pointerdown');
      at(2, 200, 100, 'pointerdown');
      for (let i = 1; i <= 10; i++) {
        at(2, 200 + i * 5, 100, 'pointermove');
        await next();
      }
      at(2, 250, 100, 'pointerup');
      at(1, 150, 100, 'pointerup');
      const work = [];
      const intervals = [];
      at(1, 300, 200, 'pointerdown');
      let last = await next();
      for (let i = 1; i <= 90; i++) {
        const start = await next();
        at(1, 300 - i * 3, 200 - i * 2, 'pointermove');
        work.push((await drawn()) - start);
        intervals.push(start - last);
        last = start;
      }
      at(1, 30, 20, 'pointerup');
      return { work, intervals };
    });
    if (trace) await trace.save(resolve(root, traceFile));
    const vsync = pan.intervals.slice().sort((a, b) => a - b)[Math.floor(pan.intervals.length / 2)];
    const missed = pan.intervals.filter((t) => t > vsync * 1.5).length;
    return {
      seats,
      firstDrawMaxMs: firstDraw.maxMs,
      tapP95: p95(taps),
      tapHandlersP95: p95(handlers),
      panP95: p95(pan.work),
      panIntervalP95: p95(pan.intervals),
      panMissed: missed,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  // The start-up bench builds and serves the app itself (npm start), before anything else runs.
  const startupDir = SEATS_ONLY ? undefined : startupBench();
  const startup = startupDir ? await startupRatios(startupDir, await freePort()) : undefined;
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
    const filmId = await filmWithShows(base);
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      if (SEATS_ONLY) {
        const seats = await seatMap(browser, base);
        runs.push({ seats });
        console.log(`run ${i + 1}/${RUNS}: seat tap p95 ${seats.tapP95} ms, pan frame p95 ${seats.panP95} ms`);
        continue;
      }
      const ttfp1 = await timeToFirstPoster(browser, base, 1);
      const ttfp4 = await timeToFirstPoster(browser, base, THROTTLE);
      const scroll = await scrolling(browser, base, filmId);
      const seats = await seatMap(browser, base);
      runs.push({ ttfp1, ttfp4, scroll, seats });
      console.log(`run ${i + 1}/${RUNS}: grid ${scroll.grid.count} long tasks (max ${scroll.grid.maxMs} ms), list ${scroll.list.count} (max ${scroll.list.maxMs} ms)`);
    }
    const median = (pick) => {
      const v = runs.map(pick).sort((a, b) => a - b);
      return v[Math.floor((v.length - 1) / 2)];
    };
    const each = (pick) => (runs.length > 1 ? ` [${runs.map(pick).join(', ')}]` : '');
    const figure = (pick, unit = '') => `${median(pick)}${unit}${each(pick)}`;
    const last = runs[runs.length - 1].scroll;

    const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
    const rows = SEATS_ONLY ? [] : [
      ['initial JS (gzip)', `${kb(size.gz)} (${kb(size.raw)} raw, ${size.files.length} files)`],
      ['first poster, no throttle', figure((r) => r.ttfp1, ' ms')],
      [`first poster, ${THROTTLE}x CPU`, figure((r) => r.ttfp4, ' ms')],
      [
        `film grid scroll, ${THROTTLE}x`,
        `${figure((r) => r.scroll.grid.count)} long tasks, ${figure((r) => r.scroll.grid.totalMs, ' ms')}, max ${figure((r) => r.scroll.grid.maxMs, ' ms')} (${last.filmCount} films drawn)`,
      ],
      [
        `cinema list scroll, ${THROTTLE}x`,
        `${figure((r) => r.scroll.list.count)} long tasks, ${figure((r) => r.scroll.list.totalMs, ' ms')}, max ${figure((r) => r.scroll.list.maxMs, ' ms')} (${last.cinemasDrawn} cards; ${last.total})`,
      ],
    ];
    const lastSeats = runs[runs.length - 1].seats;
    rows.push(
      [`seat map first draw, ${THROTTLE}x`, `longest task ${figure((r) => r.seats.firstDrawMaxMs, ' ms')} (${lastSeats.seats} seats)`],
      [`seat tap to drawn p95, ${THROTTLE}x`, `${figure((r) => r.seats.tapP95, ' ms')} over 20 taps (goal 50 ms); the app's own handling p95 ${figure((r) => r.seats.tapHandlersP95, ' ms')}`],
      [
        `seat map pan frame p95, ${THROTTLE}x`,
        `${figure((r) => r.seats.panP95, ' ms')} of main-thread work (goal 16.7 ms); frame interval p95 ${figure((r) => r.seats.panIntervalP95, ' ms')}, ${figure((r) => r.seats.panMissed)} of 90 frames missed`,
      ],
    );
    if (startup) {
      for (const r of startup) rows.push([`start-up: ${r.metric}`, `ratio ${r.ratio} (app ${r.project}, starter ${r.baseline})`]);
    } else if (!SEATS_ONLY) {
      rows.push(['start-up against the starter', 'left out: no start-up bench (--startup=DIR or KIVO_STARTUP_BENCH)']);
    }
    const width = Math.max(...rows.map(([k]) => k.length));
    console.log(`\nBenchmark (stand-in scale ${SCALE}; median of ${RUNS} run${RUNS > 1 ? 's' : ''}, each run in brackets)`);
    for (const [k, v] of rows) console.log(`  ${k.padEnd(width)}  ${v}`);

    const outDir = join(root, '.bench');
    mkdirSync(outDir, { recursive: true });
    const file = join(outDir, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    writeFileSync(file, `${JSON.stringify({ scale: SCALE, throttle: THROTTLE, size, runs, startup }, null, 2)}\n`);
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

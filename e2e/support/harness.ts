/**
 * The end-to-end harness: the stand-in's test controls (reset, faults, clock), a signed-in start
 * for the demo member, and small user steps. Every test starts from `reset`.
 */
import { expect, test as base, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import type { Fault } from '../../server/test-controls';
import type { PlatformFeature } from '../../src/platform/choose';

export type { PlatformFeature };

/** The client time-out of test builds, so that a time-out road takes seconds, not 30. */
export const TEST_HTTP_TIMEOUT_MS = 2_000;

/** A fault on a path prefix ("/api/v1/erp/accounts"), as the stand-in's test controls take it. */
export type FaultSpec = Fault;

export const demoMember = { username: 'demo@kivo.vn', password: 'Kivo@123', fullName: 'Nguyễn Minh Anh' } as const;

async function control(request: APIRequestContext, path: string, body: unknown): Promise<void> {
  const reply = await request.post(path, { data: body });
  expect(reply.ok(), `${path} answered ${reply.status()} ${reply.ok() ? '' : await reply.text()}`).toBe(true);
}

/** Forgets every fault, sign-in and clock move of the stand-in. */
export async function reset(request: APIRequestContext): Promise<void> {
  await control(request, '/__test/reset', {});
}

/** The next requests to a path misbehave as told. */
export async function fault(request: APIRequestContext, spec: FaultSpec): Promise<void> {
  await control(request, '/__test/fault', spec);
}

/** Moves the stand-in's clock by some milliseconds, or sets it to an instant. */
export async function clock(request: APIRequestContext, move: { moveMs: number } | { iso: string }): Promise<void> {
  await control(request, '/__test/clock', move);
}

/**
 * The instant every test starts at: `E2E_CLOCK` (a date and time with its zone) or a Wednesday
 * noon in Vietnam. Demo shows and opening dates follow the stand-in's clock.
 */
export const TEST_CLOCK = process.env.E2E_CLOCK?.trim() || '2026-03-04T12:00:00+07:00';

/**
 * Sets the stand-in's clock and the browser's to one instant (the test start by default); both
 * run on from there. Call it after `reset`, which puts the stand-in's clock back.
 */
export async function startClock(page: Page, request: APIRequestContext, iso: string = TEST_CLOCK): Promise<void> {
  watchPolicy(page);
  await clock(request, { iso });
  await page.clock.setSystemTime(new Date(iso));
}

const policyViolations = new WeakMap<Page, string[]>();

/** Starts collecting the page's Content Security Policy violations (the browser reports them on its console). */
export function watchPolicy(page: Page): string[] {
  const known = policyViolations.get(page);
  if (known) return known;
  const found: string[] = [];
  policyViolations.set(page, found);
  const note = (text: string) => {
    if (/Content Security Policy/i.test(text)) found.push(text);
  };
  page.on('console', (m) => note(m.text()));
  page.on('pageerror', (e) => note(e.message));
  return found;
}

/** Fails on any Content Security Policy violation the page has reported so far. */
export function expectNoPolicyViolations(page: Page): void {
  expect(watchPolicy(page), 'Content Security Policy violations').toEqual([]);
}

/** Playwright's `test`, failing a test whose page reported a Content Security Policy violation. */
export const test = base.extend<{ policyGuard: void }>({
  policyGuard: [
    async ({ page }, use) => {
      watchPolicy(page);
      await use();
      expectNoPolicyViolations(page);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Prepares a page before the app starts: the short client time-out of test builds and, when given,
 * preferences as Capacitor keeps them in a browser ("CapacitorStorage." + key in localStorage).
 */
export async function prepare(page: Page, preferences: Record<string, string> = {}): Promise<void> {
  watchPolicy(page);
  await page.addInitScript(
    ({ timeoutMs, prefs }) => {
      (window as unknown as { __kivoHttpTimeoutMs: number }).__kivoHttpTimeoutMs = timeoutMs;
      // Seed once per test: a reload must keep what the app itself saved since.
      if (sessionStorage.getItem('kivo-e2e-seeded') === null) {
        sessionStorage.setItem('kivo-e2e-seeded', '1');
        for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      }
    },
    { timeoutMs: TEST_HTTP_TIMEOUT_MS, prefs: preferences },
  );
}

/**
 * Signs the demo member in through the stand-in's log-in request and keeps the sign-in in the
 * page's preferences as the app does after a log-in, so that the next start restores it.
 */
export async function signInAsMember(page: Page, request: APIRequestContext, member: { username: string; password: string } = demoMember): Promise<void> {
  const reply = await request.post('/api/v1/erp/accounts/login', {
    data: { username: member.username, password: member.password, deviceId: 'e2e-device' },
    headers: { channel: 'mobile', 'device-type': 'android', language: 'vi', sandbox_mode: '0' },
  });
  expect(reply.ok()).toBe(true);
  const envelope = (await reply.json()) as { Status: number; Data: Record<string, unknown> };
  expect(envelope.Status).toBe(1);
  const { Token: token, ...user } = envelope.Data;
  expect(typeof token).toBe('string');
  const accountId = typeof user['AccountId'] === 'string' ? user['AccountId'] : String(user['UserId'] ?? '');
  await prepare(page, { token: String(token), user: JSON.stringify(user), account_id: accountId });
}

/** Opens the app at a location (the start page by default) as a cold start. */
export async function openApp(page: Page, location = '/'): Promise<void> {
  await page.goto(location);
}

/** The page on top of the app's stack (pages below stay built but hidden). */
export function topPage(page: Page) {
  return page.locator('.page-stack__page.is-top');
}

/** Waits for the home shell with its five tabs, shown. */
export async function expectHome(page: Page): Promise<void> {
  await expect(topPage(page).locator('[data-screen="HomePage"]')).toBeVisible();
  // Shown: the start's splash cover is off (the home is built under it first).
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(5);
}

/** Taps a home tab by its label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).tap();
}

/** The built pages of a route path in the stack, shown or not. */
export function pagesAt(page: Page, path: string) {
  return page.locator(`.page-stack__page[data-path="${path}"]`);
}

/**
 * Waits for the page's finite animations (a page fading in, a dialog's entry) to end, so that
 * colours are measured as they stay, not half faded. Endless ones (spinners) are not waited for.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Runs axe, every rule on (colour contrast too), on what the page shows now and fails on any
 * serious or critical violation. Call it after each screen has settled. It also fails on any
 * Content Security Policy violation.
 */
export async function expectAccessible(page: Page, what = 'page'): Promise<void> {
  expectNoPolicyViolations(page);
  await settleAnimations(page);
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const summary = bad.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(', ')}`);
  expect(summary, `accessibility of ${what}`).toEqual([]);
}

/** The recovery code the stand-in issued to an address (test mode only). */
export async function recoveryCode(request: APIRequestContext, email: string): Promise<string> {
  const reply = await request.get(`/__test/recovery-code?email=${encodeURIComponent(email)}`);
  expect(reply.ok(), 'a recovery code was issued').toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/** Records a paid purchase for a member, as the booking road does; gives its invoice id and ticket code. */
export async function addPurchase(request: APIRequestContext, username: string): Promise<{ Invoice_Id: string; No: string }> {
  const reply = await request.post('/__test/purchase', { data: { username } });
  expect(reply.ok(), 'the purchase was recorded').toBe(true);
  return (await reply.json()) as { Invoice_Id: string; No: string };
}

/** The two fields of a log-in page (the page's locator). */
export function loginFields(login: Locator): { username: Locator; password: Locator } {
  return {
    username: login.getByRole('textbox', { name: 'Email hoặc tên đăng nhập' }),
    password: login.locator('[data-field="password"] input'),
  };
}

/**
 * Before the app starts: the device features this test uses the browser's own implementation of
 * (`window.__kivoFakes` keeps the fakes of the others, which test builds pick by default);
 * "demo" picks what the demo of `npm start` picks. Call it before `openApp`.
 */
export async function useBrowserFeatures(page: Page, features: readonly PlatformFeature[] | 'demo'): Promise<void> {
  await page.addInitScript((own) => {
    (window as unknown as { __kivoBrowserFeatures: unknown }).__kivoBrowserFeatures = own;
  }, features);
}

/** Tells the offline URL launcher that apps opening these address beginnings are installed ("momo:"). */
export async function installApps(page: Page, prefixes: string[]): Promise<void> {
  await page.evaluate((more) => {
    const w = window as unknown as { __kivoFakes?: { urlLauncher?: { openable?: string[] } } };
    const launcher = ((w.__kivoFakes ??= {}).urlLauncher ??= {});
    launcher.openable = [...(launcher.openable ?? ['https:', 'http:']), ...more];
  }, prefixes);
}

/**
 * Takes back the policy's refusals of inline event handlers that hostile content of the stand-in
 * carries on purpose: the browser refuses them while the sanitizer reads the content, before
 * anything of it is drawn. At most `atMost` of them are expected; any other refusal stays a failure.
 */
export function acceptHandlerRefusals(page: Page, atMost: number): void {
  const refusals = watchPolicy(page);
  const handlers = refusals.filter((r) => r.startsWith('Executing inline event handler'));
  expect(handlers.length, 'refused inline handlers').toBeLessThanOrEqual(atMost);
  refusals.splice(0, refusals.length, ...refusals.filter((r) => !handlers.includes(r)));
}

/**
 * Fails when a control of what the page shows (the top page, its open dialogs, the home's bottom
 * bar) is smaller than 48 × 48 px, or reaches past the screen's side outside a row that scrolls
 * sideways. A field's size is its Ionic host's; a control scrolled wholly out of view sideways (a
 * banner not shown) is not measured.
 */
export async function expectTouchTargets(page: Page, what = 'page'): Promise<void> {
  const small = await page.evaluate(() => {
    const controls =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="link"], ion-button, [tabindex="0"]';
    const roots = [document.querySelector('.page-stack__page.is-top'), ...document.querySelectorAll('.u-dialog'), document.querySelector('nav')];
    const found = new Set<Element>();
    for (const root of roots) {
      for (const el of root?.querySelectorAll(controls) ?? []) {
        if (el.closest('[inert]')) continue;
        found.add(el.closest('ion-button, ion-input, ion-textarea, ion-select, ion-checkbox, ion-toggle') ?? el);
      }
    }
    const scrolledSideways = (el: Element) => {
      for (let box = el.parentElement; box; box = box.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(box).overflowX)) return true;
      }
      return false;
    };
    const out: string[] = [];
    for (const el of found) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.right <= 0 || r.left >= innerWidth) continue;
      const inScreen = (r.left >= -0.5 && r.right <= innerWidth + 0.5) || scrolledSideways(el);
      if (r.width >= 47.5 && r.height >= 47.5 && inScreen) continue;
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
      out.push(`${el.tagName.toLowerCase()}${el.className ? `.${String(el.className).trim().split(/\s+/).join('.')}` : ''} "${name}" ${Math.round(r.width)}×${Math.round(r.height)} at ${Math.round(r.left)}`);
    }
    return out;
  });
  expect(small, `touch targets of ${what}`).toEqual([]);
}

/**
 * From the home: the first film's showtimes on the last show date, and the first show of a plain
 * room (not VIP) tapped, opening the seat screen (or the log-in page for a guest).
 */
export async function tapFirstPlainShow(page: Page): Promise<void> {
  await topPage(page).getByTestId('film-item').first().click();
  const showtimes = topPage(page).locator('[data-screen="FilmShowtimesScreen"]');
  await showtimes.getByTestId('calendar-header').getByRole('button').last().click();
  const cards = showtimes.getByTestId('cinema-card');
  await expect(cards.first()).toBeVisible();
  const chip = showtimes.locator('[data-testid="show-chip"]:not([data-vip])').first();
  for (let i = 0; i < (await cards.count()) && !(await chip.isVisible()); i++) {
    const card = cards.nth(i);
    if ((await card.locator('.fs-format').count()) === 0) await card.locator('.fs-card-head').click();
  }
  await chip.click();
}

/** Presses Tab until the focus is on the locator's element or inside it; fails after `max` presses. */
export async function tabTo(page: Page, target: Locator, max = 80): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/**
 * The end-to-end harness: the stand-in's test controls (reset, faults, clock), a signed-in start
 * for the demo member, and small user steps. Every test starts from `reset`.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import type { Fault } from '../../server/test-controls';

/** The client time-out of test builds, so that a time-out road takes seconds, not 30. */
export const TEST_HTTP_TIMEOUT_MS = 2_000;

/** A fault on a path prefix ("/api/v1/erp/accounts"), as the stand-in's test controls take it. */
export type FaultSpec = Fault;

export const demoMember = { username: 'demo@kivo.vn', password: 'Kivo@123', fullName: 'Nguyễn Minh Anh' } as const;

async function control(request: APIRequestContext, path: string, body: unknown): Promise<void> {
  const reply = await request.post(path, { data: body });
  expect(reply.ok(), `${path} answered ${reply.status()}`).toBe(true);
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
 * Prepares a page before the app starts: the short client time-out of test builds and, when given,
 * preferences as Capacitor keeps them in a browser ("CapacitorStorage." + key in localStorage).
 */
export async function prepare(page: Page, preferences: Record<string, string> = {}): Promise<void> {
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

/** Waits for the home shell with its five tabs. */
export async function expectHome(page: Page): Promise<void> {
  await expect(topPage(page).locator('[data-screen="HomePage"]')).toBeVisible();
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
 * Runs axe on what the page shows now and fails on any serious or critical violation.
 * Colour contrast is left out: the chain's palette is fixed (docs/accessibility.md lists the pairs).
 * Call it after each screen has settled.
 */
export async function expectAccessible(page: Page, what = 'page'): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const summary = bad.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(', ')}`);
  expect(summary, `accessibility of ${what}`).toEqual([]);
}

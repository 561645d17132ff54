import type { Page } from '@playwright/test';
import {
  demoMember,
  expect,
  expectAccessible,
  expectHome,
  fault,
  openApp,
  pagesAt,
  prepare,
  reset,
  signInAsMember,
  startClock,
  test,
  topPage,
  loginFields,
} from './support/harness';

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await startClock(page, request);
});

const SERVER_ERROR = 'Máy chủ đang gặp sự cố. Vui lòng thử lại sau.';

/** The paths of the booking service the page asked for, and the statuses it got. */
function watchService(page: Page) {
  const seen: { path: string; status: number; authorized: boolean }[] = [];
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) {
      seen.push({ path: url.pathname, status: r.status(), authorized: r.request().headers()['authorization'] !== undefined });
    }
  });
  return seen;
}

const savedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));

test('a reload at a deep location keeps the sign-in: restored before any member request', async ({ page, request }) => {
  await signInAsMember(page, request);
  const seen = watchService(page);
  await openApp(page, '/home');
  await expectHome(page);
  await expect(page.getByTestId('member-block')).toContainText(demoMember.fullName);
  await expectAccessible(page, 'the home of a member');

  for (const location of ['/home', '/home/member']) {
    await page.goto(location);
    await expect(topPage(page)).toHaveAttribute('data-path', location);
    await expect.poll(() => seen.some((s) => s.path.endsWith('/info-hompage') && s.status === 200)).toBe(true);
  }
  await page.reload();
  await expect(topPage(page).locator('[data-screen="ResponsiveMemberScreen"]')).toBeVisible();
  expect(await savedToken(page)).not.toBeNull();
  // Every member request carried the sign-in; none was refused.
  expect(seen.filter((s) => s.status === 401)).toEqual([]);
  expect(seen.filter((s) => s.path.endsWith('/info-hompage') && !s.authorized)).toEqual([]);
  // The account request of the restore comes before the first member summary at every start.
  const firstSummary = seen.findIndex((s) => s.path.endsWith('/info-hompage'));
  expect(seen.findIndex((s) => s.path.includes('/accounts/%7B'))).toBeLessThan(firstSummary);
});

test("a guest's start asks nothing of a member, and a refused guest request opens no log-in", async ({ page, request }) => {
  const seen = watchService(page);
  await prepare(page);
  await fault(request, { path: '/api/v1/erp/banner-slider', kind: 'unauthorized', times: 3 });
  await openApp(page, '/home/notification');
  await expect(topPage(page).locator('[data-screen="NotificationPage"]')).toBeVisible();
  await expect.poll(() => seen.some((s) => s.path.endsWith('/banner-slider') && s.status === 401)).toBe(true);
  await page.waitForTimeout(500);
  await expect(pagesAt(page, '/login')).toHaveCount(0);
  expect(seen.filter((s) => s.path.endsWith('/info-hompage') || s.path.includes('/accounts/%7B'))).toEqual([]);
  await expectAccessible(page, 'the notifications of a guest');
});

test("a failing proxy's HTML page is a failure with the server's text, on a list and on a form", async ({ page, request }) => {
  await prepare(page);
  await fault(request, { path: '/api/v2/erp/films', kind: 'html', status: 502, times: 1 });
  await openApp(page);
  await expectHome(page);
  const dialog = page.getByTestId('u-dialog');
  await expect(dialog).toContainText(SERVER_ERROR);
  await expect(topPage(page).getByTestId('film-item')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Thoát' }).tap();

  await page.getByText('Đăng nhập').first().tap();
  const login = topPage(page).locator('[data-screen="LoginPage"]');
  await expect(login).toBeVisible();
  await fault(request, { path: '/api/v1/erp/accounts/login', kind: 'html', status: 502, times: 1 });
  await loginFields(login).username.fill(demoMember.username);
  await loginFields(login).password.fill(demoMember.password);
  await login.getByTestId('loginButton').tap();
  await expect(dialog).toContainText(SERVER_ERROR);
  await expect(dialog).not.toContainText('HTML');
  await expectAccessible(page, 'the log-in page with its error');
  await dialog.getByRole('button', { name: 'Thoát' }).tap();
  await expect(login).toBeVisible();
  expect(await savedToken(page)).toBeNull();
});

test('app links reach the router: at launch and while the app runs', async ({ page }) => {
  await prepare(page);
  await page.addInitScript(() => {
    // Only the first start of the test is a launch by the link.
    if (sessionStorage.getItem('kivo-e2e-launched') !== null) return;
    sessionStorage.setItem('kivo-e2e-launched', '1');
    (window as unknown as { __kivoLaunchUrl: string }).__kivoLaunchUrl = 'kivozazurovar://momo?orderId=42&resultCode=0';
  });
  await openApp(page, '/home/member');
  // A payment app's return link goes home, as its location does in a browser.
  await expectHome(page);
  await expect(pagesAt(page, '/home/member')).toHaveCount(0);

  await page.goto('/home/notification');
  await expect(topPage(page).locator('[data-screen="NotificationPage"]')).toBeVisible();
  await page.evaluate(() => {
    const fakes = (window as unknown as { __kivoFakes: { appLinks: { open(url: string): void } } }).__kivoFakes;
    fakes.appLinks.open('kivoroduvado://zalopay?status=1');
  });
  await expectHome(page);
  await expect(pagesAt(page, '/home/notification')).toHaveCount(0);
  await expectAccessible(page, 'the home after an app link');
});

/*
 * Checks how the app keeps or lacks a sign-in across starts, how it reports refused or broken
 * answers, and where app links lead. The tests prepare the page or sign in, set faults on the
 * service where needed, and then compare the screen with the responses that watchService collects.
 * Order matters throughout: watchers and faults are set before the step they concern, because
 * earlier traffic is not seen.
 */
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
  openTab,
} from './support/harness';

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await startClock(page, request);
});

/**
 * The list failure and the form failure must both show this same text.
 */
const SERVER_ERROR = 'Máy chủ đang gặp sự cố. Vui lòng thử lại sau.';

/** The paths of the booking service the page asked for, and the statuses it got. */
function watchService(page: Page) {
  // Entries are added as responses arrive, so the list is in the order of the answers, and a
  // request without an answer is missing from it. The authorized flag says only that the header
  // was sent, not what it held.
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

/** Within one start's requests: the account request of the restore comes before the first member summary. */
function expectRestoreFirst(start: { path: string }[], what: string): void {
  const firstSummary = start.findIndex((s) => s.path.endsWith('/info-hompage'));
  // "%7B" is an encoded opening brace, which marks the account path of the restore. A findIndex
  // without a match gives -1, and -1 would pass the "less than" check below, so both positions are
  // first required to be at least 0. With the restore at 1 and the summary at 4, all three checks
  // hold.
  const restore = start.findIndex((s) => s.path.includes('/accounts/%7B'));
  expect(firstSummary, `${what}: a member summary`).toBeGreaterThanOrEqual(0);
  expect(restore, `${what}: the restore before the first member summary`).toBeGreaterThanOrEqual(0);
  expect(restore, `${what}: the restore before the first member summary`).toBeLessThan(firstSummary);
}

test('a reload at a deep location keeps the sign-in: restored before any member request', async ({ page, request }) => {
  await signInAsMember(page, request);
  const seen = watchService(page);
  // Only entries from the given index on are looked at, so a summary answered for an earlier start
  // cannot satisfy the wait for a later one.
  const summaryAfter = (from: number) => expect.poll(() => seen.slice(from).some((s) => s.path.endsWith('/info-hompage') && s.status === 200)).toBe(true);
  // Each pair holds a name and the length of the list just before that start. These marks later
  // cut the list into one slice per start: with marks 0, 6 and 13, the second start covers entries
  // 6 to 12, and the last slice has no end and runs to the end of the list.
  const starts: [string, number][] = [['the start at /home', seen.length]];
  await openApp(page, '/home');
  await expectHome(page);
  await expect(page.getByTestId('member-block')).toContainText(demoMember.fullName);
  await expectAccessible(page, 'the home of a member');
  await summaryAfter(starts[0]![1]);

  for (const location of ['/home', '/home/member']) {
    // The mark is taken before the navigation; taken after it, the first answers of this start
    // would fall into the slice before.
    starts.push([`the start at ${location}`, seen.length]);
    await page.goto(location);
    await expect(topPage(page)).toHaveAttribute('data-path', location);
    await summaryAfter(starts.at(-1)![1]);
  }
  starts.push(['the reload at /home/member', seen.length]);
  await page.reload();
  await expect(topPage(page).locator('[data-screen="ResponsiveMemberScreen"]')).toBeVisible();
  await summaryAfter(starts.at(-1)![1]);
  expect(await savedToken(page)).not.toBeNull();
  // Every member request carried the sign-in; none was refused.
  expect(seen.filter((s) => s.status === 401)).toEqual([]);
  // The status check above would miss a summary that was answered without a sign-in, so the header
  // is checked on its own.
  expect(seen.filter((s) => s.path.endsWith('/info-hompage') && !s.authorized)).toEqual([]);
  // At every start, the account request of the restore comes before the first member summary.
  starts.forEach(([what, from], i) => expectRestoreFirst(seen.slice(from, starts[i + 1]?.[1]), what));
});

test("a guest's start asks nothing of a member; a refused public request opens no log-in, the member's own list does", async ({ page, request }) => {
  const seen = watchService(page);
  await prepare(page);
  await fault(request, { path: '/api/v1/erp/banner-slider', kind: 'unauthorized', times: 3 });
  // A page that sends the user to log-in when asked, over the home whose banners are refused.
  await openApp(page, '/home/map?name=p&latLn=10.7,106.6');
  await expect(topPage(page)).toHaveAttribute('data-path', '/home/map');
  // The refusal must have reached the page before the log-in pages are counted, or that count
  // would say nothing about it.
  await expect.poll(() => seen.some((s) => s.path.endsWith('/banner-slider') && s.status === 401)).toBe(true);
  await topPage(page).getByRole('button', { name: 'Quay lại' }).first().tap();
  await expectHome(page);
  await openTab(page, 'Khác');
  await topPage(page).locator('[data-screen="OtherScreen"]').getByTestId('other-notification').tap();
  await expect(topPage(page).locator('[data-screen="LoginPage"]')).toBeVisible();
  // One log-in page: the guest's own notification list asked for it, the refused banners did not.
  await expect(pagesAt(page, '/login')).toHaveCount(1);
  expect(seen.filter((s) => s.path.endsWith('/info-hompage') || s.path.includes('/accounts/%7B'))).toEqual([]);
  await expectAccessible(page, 'the log-in page over the notifications of a guest');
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
  // Set only after the film list's failure has been seen and closed, so the dialog that comes next
  // belongs to the log-in.
  await fault(request, { path: '/api/v1/erp/accounts/login', kind: 'html', status: 502, times: 1 });
  await loginFields(login).username.fill(demoMember.username);
  await loginFields(login).password.fill(demoMember.password);
  await login.getByTestId('loginButton').tap();
  await expect(dialog).toContainText(SERVER_ERROR);
  // The proxy's page must not leak into the message.
  await expect(dialog).not.toContainText('HTML');
  await expectAccessible(page, 'the log-in page with its error');
  await dialog.getByRole('button', { name: 'Thoát' }).tap();
  await expect(login).toBeVisible();
  expect(await savedToken(page)).toBeNull();
});

test('app links reach the router: at launch and while the app runs', async ({ page }) => {
  await prepare(page);
  // An init script runs at every document load, before the page's own scripts. The mark in session
  // storage outlives navigations in the same tab; without it, the later goto to /home/settings
  // would count as a launch by the link again and lead away from that page.
  await page.addInitScript(() => {
    // Only the first start of the test is a launch by the link.
    if (sessionStorage.getItem('kivo-e2e-launched') !== null) return;
    sessionStorage.setItem('kivo-e2e-launched', '1');
    (window as unknown as { __kivoLaunchUrl: string }).__kivoLaunchUrl = 'kivozazurovar://momo?orderId=42&resultCode=0';
  });
  await openApp(page, '/home/member');
  // A payment app's return link goes home, as its location does in a browser.
  await expectHome(page);
  // The app was opened at this path, so a count of zero shows that the link replaced it instead of
  // putting home on top.
  await expect(pagesAt(page, '/home/member')).toHaveCount(0);

  await page.goto('/home/settings');
  await expect(topPage(page).locator('[data-screen="SettingScreen"]')).toBeVisible();
  // This link comes in through the fake while the app runs, without a new document load, and so
  // takes the other way in from the launch address above.
  await page.evaluate(() => {
    const fakes = (window as unknown as { __kivoFakes: { appLinks: { open(url: string): void } } }).__kivoFakes;
    fakes.appLinks.open('kivoroduvado://zalopay?status=1');
  });
  await expectHome(page);
  await expect(pagesAt(page, '/home/settings')).toHaveCount(0);
  await expectAccessible(page, 'the home after an app link');
});

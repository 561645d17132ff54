/*
 * Checks the frame around the screens: start-up, sign-in restore, tab loading, the route table,
 * the page stack and the content policy. The tests prepare a guest or sign in a member before
 * opening the app, because faults, route replies and page scripts must be in place before the
 * first load. They then judge the result by the data-screen on the top page, by the address, and
 * by how many pages the stack holds at a location. Faults are set on the service for a limited
 * number of requests, so that the requests after them succeed.
 */
import {
  demoMember,
  expect,
  expectAccessible,
  expectHome,
  fault,
  openApp,
  openTab,
  pagesAt,
  prepare,
  reset,
  signInAsMember,
  startClock,
  test,
  TEST_HTTP_TIMEOUT_MS,
  topPage,
  watchPolicy,
} from './support/harness';

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await startClock(page, request);
});

test('a guest starts on the splash and reaches the five-tab home; tabs swap their images', async ({ page }) => {
  // Collects the path of each script the page requests. The listener is attached before the app
  // opens, since it would miss the start-up scripts otherwise.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await prepare(page);
  await openApp(page);
  // The page's own splash shows until the home is ready under it.
  await expect(page.locator('#boot-splash img[src*="imgLogokivo"]')).toBeVisible();
  await expectHome(page);
  await expect(page).toHaveURL(/\/home$/);
  // The start-up loads the shell and the film tab only.
  const otherTabs = /(list-film-screen|my-voucher-screen|promotion-page|other-screen)-/;
  // The names end in a dash because the built files carry a suffix after it. None of the four may
  // have been requested by the time the home is ready.
  expect(scripts.filter((s) => otherTabs.test(s))).toEqual([]);

  const images = page.locator('.home-page__item img');
  // The first tab starts as the current one and shows its selected image, while the second shows
  // its plain one. After the switch below both must have changed.
  await expect(images.nth(0)).toHaveAttribute('src', /\/selected@3x\.png$/);
  await expect(images.nth(1)).toHaveAttribute('src', /\/unCinema@3x\.png$/);

  await openTab(page, 'Rạp phim');
  await expect(topPage(page).locator('[data-screen="ListFilmScreen"]')).toBeVisible();
  // The array has kept growing since the start. Finding the tab's script now also shows that the
  // pattern above fits real file names, so its empty result meant "not loaded yet".
  expect(scripts.some((s) => s.includes('list-film-screen-'))).toBe(true);
  await expect(images.nth(1)).toHaveAttribute('src', /\/cinema@3x\.png$/);
  await expect(images.nth(0)).toHaveAttribute('src', /\/unselect@3x\.png$/);
  // Only the current tab is built.
  await expect(page.locator('[data-tab]')).toHaveCount(1);
});

test('a member with a saved sign-in starts signed in', async ({ page, request }) => {
  // The sign-in is saved before the app opens, because start-up is what restores it.
  await signInAsMember(page, request);
  await openApp(page);
  await expectHome(page);
  await expect(page.getByTestId('member-block')).toContainText(demoMember.fullName);
});

test('a 401 on a member screen opens one log-in page', async ({ page, request }) => {
  await signInAsMember(page, request);
  // The restore gets through; the film tab's member summary below the member page is refused.
  await fault(request, { path: '/api/v1/erp/accounts/info-hompage', kind: 'unauthorized', times: 1 });
  // Opens the member page directly by its address; the home shell is built beneath it, and the
  // film tab there makes the request that is refused.
  await openApp(page, '/home/member');
  await expect(topPage(page).locator('[data-screen="LoginPage"]')).toBeVisible();
  // The one refusal has ended the sign-in, and every screen that follows it has answered it: the
  // pushes it causes are made by then.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  // A count of one passes as soon as it is seen, so it is checked only after the token has gone.
  // Earlier, a second log-in page could still have been on its way.
  await expect(pagesAt(page, '/login')).toHaveCount(1);
  // The member page stays below the log-in page, over the home shell.
  await expect(pagesAt(page, '/home/member')).toHaveCount(1);
});

test('a restore that times out shows its dialog, then the home as a guest', async ({ page, request }) => {
  await signInAsMember(page, request);
  // The reply comes three seconds after the client has given up. With a limit of 4,000 ms, say, it
  // would arrive at 7,000 ms, while the dialog below is awaited for up to 9,000 ms. Just one
  // request is slowed, so the home can load normally afterwards.
  await fault(request, { path: '/api/v1/erp/accounts', kind: 'delay', ms: TEST_HTTP_TIMEOUT_MS + 3_000, times: 1 });
  await openApp(page);
  await expect(page.getByRole('dialog')).toBeVisible({ timeout: TEST_HTTP_TIMEOUT_MS + 5_000 });
  await expectHome(page);
});

test.describe('the environment asset', () => {
  // Each entry becomes a test of its own. The first reply has no asset at all; the second succeeds
  // but holds a comment and no setting, so a status check alone would not notice it.
  for (const [name, reply] of [
    ['missing', { status: 404, body: 'Not Found', contentType: 'text/plain' }],
    ['empty', { status: 200, body: '\n# nothing set\n', contentType: 'text/plain' }],
  ] as const) {
    test(`${name}: start-up stops before any screen and says why`, async ({ page }) => {
      // The reply must be in place before the app opens, as the asset is read during start-up.
      await page.route('**/.env.production', (route) => route.fulfill(reply));
      await prepare(page);
      await openApp(page);
      await expect(page.getByRole('alert')).toContainText('Kivo Cinema could not start');
      await expect(page.getByRole('alert')).toContainText('.env.production');
      // The alert stands alone: no screen may have been built beside it.
      await expect(page.locator('[data-screen]')).toHaveCount(0);
    });
  }
});

test.describe('locations the route table cannot serve', () => {
  test('a location without a route shows Page Not Found, and Go Home leads home', async ({ page }) => {
    await prepare(page);
    // The address lies under /home but matches no route, and the page repeats it as it was asked
    // for.
    await openApp(page, '/home/nope');
    await expect(page.getByText('Location: /home/nope')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
    await page.getByRole('button', { name: 'Go Home' }).tap();
    await expectHome(page);
    await expect(page).toHaveURL(/\/home$/);
  });

  // These routes exist, but their addresses lack what the page needs. The map gets a name and no
  // latLn, the news page gets no item, and each must say so in its own words.
  const soundPages = [
    { location: '/home/map?name=point', text: 'The map needs a point "latLn" (latitude,longitude).' },
    { location: '/home/news-detail', text: 'This news item cannot be shown.' },
  ];
  for (const { location, text } of soundPages) {
    test(`${location} shows what it misses`, async ({ page }) => {
      await prepare(page);
      await openApp(page, location);
      await expect(topPage(page).getByText(text)).toBeVisible();
    });
  }

  test('a recovery link brings its e-mail or code, which leaves the address; without them the request page opens', async ({ page }) => {
    await prepare(page);
    // With neither e-mail nor code the page cannot work, so both the screen and the address change
    // to the request page.
    await openApp(page, '/login/forgot-password/otp-verification');
    await expect(topPage(page).locator('[data-screen="ForgotPassword"]')).toBeVisible();
    await expect(page).toHaveURL(/\/login\/forgot-password$/);

    await openApp(page, '/login/forgot-password/otp-verification?email=demo%40kivo.vn');
    await expect(topPage(page).locator('[data-screen="OTPVerificationPage"]')).toContainText('demo@kivo.vn');
    // The pattern ends right after the path, so a leftover ?email= would fail it. The screen above
    // must show the address decoded, with %40 turned back into @.
    await expect(page).toHaveURL(/\/otp-verification$/);

    await openApp(page, '/login/forgot-password/otp-verification/reset-password?resetPasswordToken=123456');
    await expect(topPage(page).locator('[data-screen="ResetPassword"]')).toBeVisible();
    // As with the e-mail, the end of the pattern proves that the code has left the address while
    // the page stays open.
    await expect(page).toHaveURL(/\/reset-password$/);
    await expectAccessible(page, 'new password page opened from a link');
  });

  test('a payment app return link goes home; a location that only names a wallet is no return link', async ({ page }) => {
    await prepare(page);
    // The return link arrives as a path, its scheme right after the first slash. The address
    // further down merely contains the word momo, so it is treated like any unknown location.
    await openApp(page, '/kivozazurovar://momo?orderId=1&resultCode=0');
    await expectHome(page);
    await openApp(page, '/home/momo-return?orderId=1');
    await expect(topPage(page).getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  });
});

test('the back action steps back through pushed pages', async ({ page }) => {
  await prepare(page);
  // The page is opened by its address, with no tap from the home before it; the back button must
  // still lead to the home.
  await openApp(page, '/home/settings');
  await expect(topPage(page).locator('[data-screen="SettingScreen"]')).toBeVisible();
  await page.getByTestId('back_screen').tap();
  await expectHome(page);
  await expect(page).toHaveURL(/\/home$/);
});

test('a pushed page comes off with the browser back, leaving the page below as it was', async ({ page, request }) => {
  await signInAsMember(page, request);
  await openApp(page);
  await expectHome(page);
  await page.getByTestId('member-block').tap();
  await expect(topPage(page).locator('[data-screen="ResponsiveMemberScreen"]')).toBeVisible();
  await expect(page).toHaveURL(/\/home\/member$/);
  // The home stays built below.
  await expect(page.locator('[data-screen="HomePage"]')).toHaveCount(1);
  await page.goBack();
  await expectHome(page);
  // The page has to be removed from the stack, not just hidden.
  await expect(pagesAt(page, '/home/member')).toHaveCount(0);
  await expect(page.getByTestId('member-block')).toContainText(demoMember.fullName);
});

test("the home's film grid keeps the cells its first frame built once it knows its window", async ({ page }) => {
  await prepare(page);
  // The first film cell put into the page, whenever that is.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the observer is there for the first
    // cell. It checks after each change to the document.
    new MutationObserver((_, observer) => {
      const cell = document.querySelector('[data-testid="film-item"]');
      if (!cell) return;
      // The element itself is kept on window, to be asked later whether it is still in the page.
      (window as unknown as { firstCell: Element }).firstCell = cell;
      // Stops at the first cell, so a later one cannot take its place.
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await openApp(page);
  await expectHome(page);
  // Waits until the grid has its window; checked sooner, the cell would not yet have had a chance
  // to be replaced.
  await expect(topPage(page).locator('.wlist-grid-window')).toHaveCount(1);
  // A replaced cell gives false and a cell never found gives undefined, and both fail.
  expect(await page.evaluate(() => (window as unknown as { firstCell?: Element }).firstCell?.isConnected)).toBe(true);
});

test('a page covered by another keeps its scroll place, and is drawn again as it was once back on top', async ({ page }) => {
  await prepare(page);
  await openApp(page);
  await expectHome(page);
  const home = topPage(page);
  const scroller = home.locator('ion-content').first();
  // ion-content scrolls an inner element, not itself, and hands it out through an asynchronous
  // method. Each call reads the position afresh.
  const scrollTop = () => scroller.evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => (await c.getScrollElement()).scrollTop);
  await scroller.evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    (await c.getScrollElement()).scrollTop = 400;
  });
  // Polls until the position has really been taken, so that the page is covered while it stands at
  // 400.
  await expect.poll(scrollTop).toBe(400);
  const film = home.getByTestId('film-item').nth(3);
  const name = await film.innerText();
  await film.click();
  // The home stays in the stack under the film's page.
  await expect(page.locator('.page-stack__page')).toHaveCount(2);
  await page.goBack();
  await expectHome(page);
  // Read once without polling: the place must already be right when the home shows, not be
  // restored a moment later.
  expect(await scrollTop()).toBe(400);
  await expect(topPage(page).getByTestId('film-item').filter({ hasText: name.split('\n')[0] }).first()).toBeInViewport();
});

test('the page policy runs no inline script, and the run sees every refusal', async ({ page }) => {
  await prepare(page);
  await openApp(page);
  await expectHome(page);
  await expectAccessible(page, 'the home');
  // Adds an inline script that would mark the body if it ran. The mark is read back after a short
  // wait, so a late run would be noticed too.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.inlineRan = "yes"';
    document.head.append(script);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return document.body.dataset.inlineRan === 'yes';
  });
  expect(ran).toBe(false);
  // The refusal is reported on its own time, so the list is polled until it holds that one entry.
  await expect.poll(() => watchPolicy(page).length).toBe(1);
  // That refusal is what this test asked for; any other fails the test as usual.
  expect(watchPolicy(page).splice(0)).toEqual([expect.stringMatching(/inline script/)]);
});

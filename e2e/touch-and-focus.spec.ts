import type { Locator, Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectHome,
  expectTouchTargets,
  fault,
  openApp,
  openTab,
  reset,
  signInAsMember,
  startClock,
  tabTo,
  test,
  topPage,
} from './support/harness';

// The position is fixed and the permission granted beforehand, so a screen that asks for the
// location gets an answer without a browser prompt.
test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  // This has to come before the app is opened, so that the first date the app reads is already the
  // set one.
  await startClock(page, request);
});

/**
 * The search stays inside the top page, so a covered screen does not match. A locator looks again
 * at each use, which is why `login` still works after another page has covered it and gone.
 */
const screenOf = (page: Page, name: string) => topPage(page).locator(`[data-screen="${name}"]`);

/**
 * What of the focused element's ring falls outside a box that clips it: the ring drawn outside the
 * element (outline and outer shadow) against every ancestor that hides what overflows it. Empty
 * when the ring shows whole.
 */
function clippedRing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement)) return ['nothing has the focus'];
    const style = getComputedStyle(el);
    // The reach is how far the ring extends past the element's edge: a 3px outline with a 2px
    // offset reaches 5px. A negative offset pulls it in, so 2px with an offset of -2px reaches 0
    // and needs no room outside.
    let reach = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
    // The browser writes a shadow with its colour first, as in "rgb(0, 0, 0) 0px 0px 0px 3px". The
    // match may begin at a comma within the colour, then takes the four lengths; the fourth, the
    // spread, is 3 here. The last lookahead turns down a shadow followed by "inset", which is
    // drawn inside.
    for (const m of style.boxShadow.matchAll(/(?:^|,)\s*(?!inset)[^,]*?(-?[\d.]+)px\s+(-?[\d.]+)px\s+(-?[\d.]+)px\s+(-?[\d.]+)px(?![^,]*inset)/g)) {
      // Outline and shadows lie over one another, so the widest counts and not their sum.
      reach = Math.max(reach, Number(m[4]));
    }
    const ring = el.getBoundingClientRect();
    const [left, top, right, bottom] = [ring.left - reach, ring.top - reach, ring.right + reach, ring.bottom + reach];
    const cut: string[] = [];
    // The walk starts at the parent because an element's own overflow does not clip its outline or
    // outer shadow.
    for (let box = el.parentElement; box; box = box.parentElement) {
      const s = getComputedStyle(box);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = box.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout. With the ring's left edge at 5, a box
      // starting at 5.4 passes and one starting at 6 is reported.
      if (left < r.left - 0.5 || top < r.top - 0.5 || right > r.right + 0.5 || bottom > r.bottom + 0.5) cut.push(`${box.className} cuts the ring`);
    }
    // A ring may also be drawn inside the element by an inset shadow on its ::after, which no
    // ancestor's edge has to leave room for. Without this look, such an element would be reported
    // as having no ring.
    const inside = getComputedStyle(el, '::after').boxShadow;
    if (reach <= 0 && !inside.includes('inset')) cut.push('no ring is drawn');
    return cut;
  });
}

test('controls reach 48 × 48: log-in pages, bars, film screens, member pages, settings and dialogs', async ({ page, request }) => {
  await openApp(page, '/login');
  const login = screenOf(page, 'LoginPage');
  // `expectTouchTargets` passes when it finds no controls at all, so a control of the screen is
  // awaited before measuring, here and on the screens that follow.
  await expect(login.getByTestId('loginButton')).toBeVisible();
  await expectTouchTargets(page, 'the log-in page');
  // The "Or" divider keeps its word whole within the row.
  const or = login.locator('.login-page__or');
  const [row, word] = await Promise.all([or.boundingBox(), or.getByText('Or', { exact: true }).boundingBox()]);
  // A box that is not shown is null, which makes the whole expression null and fails `toBe(true)`.
  // The last term also keeps the row's right end within 390px.
  expect(row && word && word.x >= row.x && word.x + word.width <= row.x + row.width && row.x + row.width <= 390).toBe(true);

  await login.getByRole('button', { name: 'Chưa có tài khoản? Đăng ký' }).tap();
  await expect(screenOf(page, 'RegisterPage').getByTestId('register-terms')).toBeVisible();
  await expectTouchTargets(page, 'registration');
  await expectAccessible(page, 'registration');
  await screenOf(page, 'RegisterPage').getByTestId('register-terms').tap();
  await expect(screenOf(page, 'RegisterPage').getByTestId('register-terms')).toBeChecked();
  await page.goBack();
  await login.getByRole('button', { name: /^Quên mật khẩu/ }).tap();
  await expect(topPage(page).getByRole('button', { name: 'Quay lại đăng nhập' })).toBeVisible();
  await expectTouchTargets(page, 'password recovery');

  // The sign-in is seeded by a script that runs when a page loads, so it takes effect only with
  // the `openApp` that follows, not on the log-in page already open.
  await signInAsMember(page, request);
  await openApp(page);
  await expectHome(page);
  await expectTouchTargets(page, 'the film tab');

  // A film's showtimes ("Chi tiết phim") and its detail ("Xem tất cả").
  await topPage(page).getByTestId('film-item').first().tap();
  const showtimes = screenOf(page, 'FilmShowtimesScreen');
  await expect(showtimes.getByTestId('cinema-card').first()).toBeVisible();
  await expectTouchTargets(page, 'the showtimes of a film');
  await showtimes.getByRole('button', { name: 'Chi tiết phim' }).tap();
  const detail = screenOf(page, 'FilmDetailScreen');
  await expect(detail.getByRole('button', { name: 'Xem tất cả' })).toBeVisible();
  await expectTouchTargets(page, 'a film detail');
  await page.goBack();
  await page.goBack();

  // The member pages' bars: the points with their history action, the profile with its edit action.
  await page.getByTestId('member-block').tap();
  const member = screenOf(page, 'ResponsiveMemberScreen');
  await member.getByRole('button', { name: 'Điểm Kivo' }).tap();
  await expect(screenOf(page, 'RewardPointsScreen').getByTestId('points-summary')).toBeVisible();
  await expectTouchTargets(page, 'reward points');
  await page.goBack();
  await member.getByRole('button', { name: 'Thông tin tài khoản' }).tap();
  await expect(screenOf(page, 'MyAccountInfo').getByTestId('profile-view')).toBeVisible();
  await expectTouchTargets(page, 'profile');
  await page.goBack();

  // A confirmation's halves.
  await member.getByTestId('logout').tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectTouchTargets(page, 'the log-out confirmation');
  // Declining keeps the member signed in and on the member screen; one step back then reaches the
  // home's tabs.
  await page.getByRole('dialog').getByRole('button', { name: 'Huỷ bỏ' }).tap();
  await page.goBack();

  await openTab(page, 'Khác');
  await topPage(page).getByTestId('other-setting').tap();
  await expect(screenOf(page, 'SettingScreen').getByRole('switch').first()).toBeVisible();
  await expectTouchTargets(page, 'settings');
});

test('the focus ring shows whole on film cards and showtimes, and a dialog gives the focus back to its opener', async ({ page, request }) => {
  await signInAsMember(page, request);
  await openApp(page);
  await expectHome(page);

  const card = topPage(page).locator('.wlist-tap').first();
  // The card is reached with Tab because browsers may draw no focus ring after a tap.
  // `clippedRing` reads whichever element has the focus, so this must come first.
  await tabTo(page, card);
  expect(await clippedRing(page), 'the film card ring').toEqual([]);
  await page.keyboard.press('Enter');
  const showtimes = screenOf(page, 'FilmShowtimesScreen');
  const cinema = showtimes.getByTestId('cinema-card').first();
  await expect(cinema).toBeVisible();
  const head = cinema.locator('.fs-card-head');
  // The key toggles the card, so it is pressed only when the card is not already open; otherwise
  // it would hide the showtimes needed next.
  if ((await head.getAttribute('aria-expanded')) !== 'true') {
    await tabTo(page, head);
    await page.keyboard.press(' ');
  }
  const chip = cinema.getByTestId('show-chip').first();
  await tabTo(page, chip);
  expect(await clippedRing(page), 'the showtime chip ring').toEqual([]);
  await page.goBack();

  // Escape and the dialog's own button both give the focus back to the control that opened it.
  await page.getByTestId('member-block').tap();
  const logout = screenOf(page, 'ResponsiveMemberScreen').getByTestId('logout');
  await tabTo(page, logout);
  // The second round has no `tabTo` of its own: its opening Enter works only because the first
  // round gave the focus back to the log-out control.
  for (const close of ['Escape', 'Huỷ bỏ']) {
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    // The dialog puts the focus on this button itself, so the Enter further down presses it
    // without any Tab.
    await expect(dialog.getByRole('button', { name: 'Huỷ bỏ' })).toBeFocused();
    await expectAccessible(page, 'the log-out confirmation');
    if (close === 'Escape') await page.keyboard.press('Escape');
    else await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(logout, `focus after ${close}`).toBeFocused();
  }
});

test('Enter in the log-in password field logs in', async ({ page }) => {
  await openApp(page, '/login');
  const login = screenOf(page, 'LoginPage');
  await login.getByRole('textbox', { name: 'Email hoặc tên đăng nhập' }).fill('demo@kivo.vn');
  const password = login.locator('[data-field="password"] input');
  await password.fill('Kivo@123');
  // The log-in button is left untouched, so reaching the home proves that the key alone submits
  // the form.
  await password.press('Enter');
  await expectHome(page);
});

test('the chain cinema page keeps its bar with the back arrow pinned while the page scrolls', async ({ page }) => {
  await openApp(page);
  await expectHome(page);
  // A dispatched click skips Playwright's waiting for the element to be visible, still and
  // uncovered, so the banner's place on the screen does not matter.
  await page.getByRole('button', { name: 'Kivo Hạ Long khai trương' }).dispatchEvent('click');
  const detail = screenOf(page, 'CinemaDetailScreen');
  await expect(detail.getByRole('heading', { name: 'Khuyến mãi' })).toBeVisible();
  const bar = detail.getByTestId('cinema-detail-bar');
  const back = bar.getByRole('button', { name: 'Quay lại' });
  // The page scrolls within `ion-content` and not the window, hence its own method; a duration of
  // 0 jumps there without animation.
  await detail.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(bar).toHaveClass(/is-pinned/);
  await expect(back).toBeInViewport({ ratio: 1 });
  // An arrow that had scrolled away upwards would also have a small y, so this holds only together
  // with the viewport check before it. A missing box gives undefined and fails.
  expect((await back.boundingBox())?.y).toBeLessThan(56);
  await expectAccessible(page, 'the cinema page scrolled');
  await back.tap();
  await expectHome(page);
});

/** Whether two boxes of the page overlap. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  // The boxes as laid out once the fonts in use have loaded: a font file that comes in between the
  // two measures moves the text of one and not the other's box.
  await a.page().evaluate(async () => {
    await document.fonts.ready;
  });
  const [x, y] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  // Without this, a text that never appeared would count as not overlapping and the test would
  // pass.
  if (!x || !y) throw new Error('a box is not shown');
  // Boxes that merely touch do not overlap: a heading from 100 to 124 and a label starting at 124
  // give 124 < 124, which is false.
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

test('texts keep clear of the fields’ labels: the profile form’s headings, the add-voucher failure', async ({ page, request }) => {
  await signInAsMember(page, request);
  await openApp(page);
  await expectHome(page);
  await page.getByTestId('member-block').tap();
  await screenOf(page, 'ResponsiveMemberScreen').getByRole('button', { name: 'Thông tin tài khoản' }).tap();
  const profile = screenOf(page, 'MyAccountInfo');
  await profile.getByTestId('profile-edit-button').tap();
  const heading = profile.getByRole('heading', { name: 'Thông tin cơ bản' });
  await expect(heading).toBeVisible();
  expect(await overlap(heading, profile.locator('.w-input__label').first()), 'the heading over the Email label').toBe(false);
  await page.goBack();
  await page.goBack();

  await openTab(page, 'Voucher');
  await screenOf(page, 'MyVoucherScreen').getByRole('button', { name: 'Thêm voucher' }).tap();
  const add = screenOf(page, 'AddVoucherScreen');
  await add.getByRole('textbox', { name: 'Mã voucher' }).fill('KHONGCO1');
  await add.getByRole('textbox', { name: 'Mã PIN' }).fill('123456');
  await add.getByRole('button', { name: 'Thêm voucher' }).tap();
  const failure = add.getByRole('alert');
  // Any wording will do, but the text has to be there before measuring, since an empty alert could
  // have a smaller box.
  await expect(failure).toHaveText(/\S/);
  expect(await overlap(failure, add.locator('[data-field="pin"] .w-input__label')), 'the failure over the PIN label').toBe(false);
  await expectAccessible(page, 'the add page with its failure');
});

test('controls reach 48 × 48 on the map picker and the version page', async ({ page, request }) => {
  // A deep start builds the film tab below the map without the splash's restore of a sign-in.
  await fault(request, { path: '/api/v1/erp/accounts/info-hompage', kind: 'status', status: 200, body: '{"Status":1,"Message":null,"Data":null}', times: 1 });
  // The fault serves one request only, so it is set just ahead of the start that uses it up.
  await openApp(page, '/home/map?name=Point&latLn=10.5,106.7&onlyPoint=true');
  const map = screenOf(page, 'WMap');
  // The card is awaited by its class because its presence in the page alone does not mean that it
  // is shown.
  await expect(map.locator('.map-card')).toHaveClass(/is-shown/);
  await expectTouchTargets(page, 'the map picker');
  await map.locator('.map-card').getByRole('button', { name: 'Chọn vị trí này' }).tap();
  await expectHome(page);

  await openTab(page, 'Khác');
  await topPage(page).getByTestId('other-setting').tap();
  // The exact match keeps a longer text containing the same word from being tapped.
  await topPage(page).getByText('Phiên bản', { exact: true }).tap();
  await expect(screenOf(page, 'VersionInfoScreen').getByTestId('version-status')).toBeVisible();
  await expectTouchTargets(page, 'the version page');
});

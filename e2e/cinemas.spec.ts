/*
 * Follows the way to a booking: from the cinema tab, through a cinema's showtimes, to the seat
 * screen, as a member and as a guest. The helpers each take one stage and wait until its content
 * is there, so `openNguyenHue` can only follow `openCinemaTab`. Position and time are fixed before
 * the app loads, since the order of the cinemas depends on the first and the dates on the second.
 */
import { expect, test, type Page } from '@playwright/test';
import { clock, expectAccessible, expectHome, openApp, openTab, prepare, reset, signInAsMember, topPage } from './support/harness';

// A point in central Hà Nội; the stand-in and the browser share one clock, early on a Saturday.
const NOW = '2025-03-01T08:00:00+07:00';
// Applies to each test here unless a group sets its own position; granting the permission up front
// avoids a prompt that would leave the nearby row waiting.
test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await clock(request, { iso: NOW });
  // Must be installed before the app loads, so that the app reads this time from its first script
  // on. The clock keeps running from there, so timers still fire.
  await page.clock.install({ time: new Date(NOW) });
});

/**
 * These three are functions of the page, and their locators are resolved at each use, so one stays
 * valid while the app moves between screens and back.
 */
const tab = (page: Page) => topPage(page).locator('[data-screen="ListFilmScreen"]');
const showtimes = (page: Page) => topPage(page).locator('[data-screen="ChooseCinemasView"]');
const seatScreen = (page: Page) => topPage(page).locator('[data-screen="ChooseSeatScreen"]');

async function openCinemaTab(page: Page): Promise<void> {
  await openApp(page);
  await expectHome(page);
  await openTab(page, 'Rạp phim');
  await expect(tab(page).getByTestId('city-row').first()).toBeVisible();
}

/** From the cinema tab, opens the showtimes of Kivo Nguyễn Huệ through its city. */
async function openNguyenHue(page: Page): Promise<void> {
  // A pattern, because the button's name may hold more than the city; the dot is escaped to match
  // only a real one.
  await tab(page).getByRole('button', { name: /TP\. Hồ Chí Minh/ }).click();
  await tab(page).getByTestId('cinema-card').filter({ hasText: 'Kivo Nguyễn Huệ' }).click();
  await expect(showtimes(page)).toBeVisible();
  // The screen can be visible before its films have loaded, so the first showtime is awaited as
  // well.
  await expect(showtimes(page).getByTestId('film-time').first()).toBeVisible();
}

test('the cinema tab: nearest cinemas, cities that fold open, a cinema to its showtimes and on to the seats', async ({ page, request }) => {
  await signInAsMember(page, request);
  await openCinemaTab(page);

  // The six nearest cinemas, nearest first, each with its distance; Hà Nội's are a few km away.
  const nearby = tab(page).getByTestId('nearby-card');
  await expect(nearby).toHaveCount(6);
  await expect(nearby.first()).toContainText('Kivo Tràng Tiền');
  await expect(nearby.first()).toContainText(/\d(\.\d)? km|\d+ m/);
  await expectAccessible(page, 'the cinema tab');

  // Hà Nội opens to its cinemas nearest first; a second tap folds it again.
  const hanoi = tab(page).getByRole('button', { name: /Hà Nội/ });
  await hanoi.click();
  await expect(hanoi).toHaveAttribute('aria-expanded', 'true');
  // Takes the first city row to be Hà Nội's, so it depends on that city being listed first. The
  // same locator later finds no cards once the row is folded.
  const hanoiCards = tab(page).getByTestId('city-row').first().getByTestId('cinema-card');
  await expect(hanoiCards).toHaveCount(3);
  // Brings the labels to kilometres: "850 m" gives 850 / 1000 = 0.85 and "1.2 km" stays 1.2. The
  // space in " m" matters, since "km" ends in "m" too.
  const km = (await hanoiCards.getByTestId('cinema-distance').allTextContents()).map((t) => Number.parseFloat(t) / (t.endsWith(' m') ? 1000 : 1));
  // `sort` changes its array in place, so a copy is sorted; otherwise the list would be compared
  // with itself and always match.
  expect(km).toEqual([...km].sort((a, b) => a - b));
  await hanoi.click();
  await expect(hanoiCards).toHaveCount(0);

  await openNguyenHue(page);
  await expect(showtimes(page).getByRole('heading', { name: 'Kivo Nguyễn Huệ' })).toBeVisible();
  const dates = showtimes(page).getByTestId('calendar-header').getByRole('button');
  await expect(dates.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(dates.first()).toContainText('Hôm nay');
  await expectAccessible(page, "a cinema's showtimes");

  // Another date asks for its own films; its chip opens the seat screen for that show.
  const second = dates.nth(1);
  const day = await second.getAttribute('data-date');
  // The wait is set up before the click so that a quick answer isn't missed. The date in the
  // address ties it to this choice and not to the first day's films.
  const reply = page.waitForResponse((r) => r.url().includes(`dateShow=${day}`));
  await second.click();
  await reply;
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  // A VIP chip would ask for confirmation first, so an ordinary one is picked to reach the seats
  // directly.
  await showtimes(page).locator('[data-testid="show-chip"]:not([data-vip])').first().click();
  await expect(seatScreen(page)).toBeVisible();
  await page.goBack();
  await expect(showtimes(page)).toBeVisible();
  // Going back has to keep the chosen date; a screen built anew would have today pressed again.
  await expect(second).toHaveAttribute('aria-pressed', 'true');
});

test("a VIP room's showtime asks first; only the confirmation opens the seats", async ({ page, request }) => {
  await signInAsMember(page, request);
  await openCinemaTab(page);
  await openNguyenHue(page);
  const vip = showtimes(page).locator('[data-testid="show-chip"][data-vip]').first();
  await expect(vip).toContainText('21:15');
  await vip.click();
  const dialog = page.getByRole('dialog', { name: 'Phòng chiếu VIP Zoom' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Ghế sofa');
  await expectAccessible(page, 'the special-room confirmation');
  // Clicks near the corner, outside the dialog box. The dialog must stay, so only its own buttons
  // can answer the question.
  await page.getByTestId('u-dialog').click({ position: { x: 5, y: 5 } });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Hủy' }).click();
  await expect(dialog).toBeHidden();
  await expect(showtimes(page)).toBeVisible();

  await vip.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
  await expect(seatScreen(page)).toBeVisible();
});

test('a guest is sent to log in, signs in with Facebook and comes back to the showtimes', async ({ page }) => {
  await prepare(page);
  await openCinemaTab(page);
  await openNguyenHue(page);
  const chip = showtimes(page).locator('[data-testid="show-chip"]:not([data-vip])').first();
  await chip.click();
  const offer = page.getByRole('dialog', { name: 'Đăng nhập' });
  await expect(offer).toContainText('Vui lòng đăng nhập để đặt vé.');
  await offer.getByRole('button', { name: 'Huỷ bỏ' }).click();
  await expect(offer).toBeHidden();

  // The first offer was declined, so tapping again also shows that declining doesn't block a later
  // log-in.
  await chip.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Đăng nhập' }).click();
  const login = topPage(page).locator('[data-screen="LoginPage"]');
  await expect(login).toBeVisible();
  await login.getByTestId('facebookButton').click();
  // The test doesn't navigate here itself: the app has to remember where the guest came from and
  // return there after log-in.
  await expect(showtimes(page)).toBeVisible();

  // Signed in now: the same showtime goes on to the seats.
  await chip.click();
  await expect(seatScreen(page)).toBeVisible();
});

test.describe('near Nguyễn Huệ street', () => {
  // 430 m north of Kivo Nguyễn Huệ, the fourth cinema of the service's list.
  test.use({ geolocation: { latitude: 10.77787, longitude: 106.7035 } });

  test('the nearby row opens on the six nearest cinemas, nearest first', async ({ page }) => {
    await prepare(page);
    await openCinemaTab(page);
    const nearby = tab(page).getByTestId('nearby-card');
    await expect(nearby).toHaveCount(6);
    await expect(nearby.first()).toContainText('Kivo Nguyễn Huệ');
    // Below one kilometre the distance is given in whole metres, such as "430 m"; a label in
    // kilometres would fail this pattern.
    await expect(nearby.first().locator('.nearby-card__distance')).toHaveText(/^\d+ m$/);
    const names = await nearby.locator('.cinema-card__name').allTextContents();
    // Only the first four names are compared in order. Of the remaining two it is checked only
    // that neither is Kivo Tràng Tiền, which leads the row for the Hà Nội position.
    expect(names.slice(0, 4)).toEqual(['Kivo Nguyễn Huệ', 'Kivo Quận 7', 'Kivo Thủ Đức', 'Kivo Ninh Kiều']);
    expect(names).not.toContain('Kivo Tràng Tiền');
    // The card's picture lies under the file address, joined with one "/".
    await expect(nearby.first().locator('img')).toHaveAttribute('src', /[^/]\/files\/cinemas\/[^/]+\.svg$/);
    await expectAccessible(page, 'the cinema tab near Nguyễn Huệ street');
  });
});

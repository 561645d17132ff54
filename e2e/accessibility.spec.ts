import { expect, test, type Locator, type Page } from '@playwright/test';
import { clock, expectAccessible, expectHome, openApp, prepare, reset, signInAsMember, topPage } from './support/harness';

// Monday noon in Hà Nội: today's evening shows are still ahead.
const MONDAY_NOON = '2026-12-21T05:00:00.000Z';

test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  // The stand-in and the phone keep the same time.
  await clock(request, { iso: MONDAY_NOON });
  await page.clock.install({ time: new Date(MONDAY_NOON) });
});

/** Presses Tab until the focused element is inside the locator's match; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, max = 80): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement)).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The element that has the keyboard focus. */
const focused = (page: Page) => page.locator('*:focus');

test('the booking road to the seat page with the keyboard alone', async ({ page, request }) => {
  await signInAsMember(page, request);
  await openApp(page);
  await expectHome(page);
  await expectAccessible(page, 'the film tab');

  // A film of the grid is a button named once by its title, with its age rating and HOT badge.
  const card = topPage(page).locator('.wlist-tap').first();
  await expect(card).toHaveAccessibleName('HOT C18 Bóng Đêm Sài Gòn 124 phút');
  await tabTo(page, card);
  await page.keyboard.press('Enter');

  // The showtimes page takes the focus on its heading and names the document.
  const showtimes = topPage(page).locator('[data-screen="FilmShowtimesScreen"]');
  await expect(showtimes).toBeVisible();
  await expect(focused(page)).toHaveText('Đặt vé theo phim');
  await expect(page).toHaveTitle(/^Đặt vé theo phim · Kivo Cinemas$/);
  const cinema = showtimes.getByTestId('cinema-card').first().getByRole('button', { expanded: false });
  await expect(cinema).toBeVisible();
  await expectAccessible(page, 'the showtimes of a film');

  // A cinema opens with Space and says so; a plain showtime opens the seat page with Enter.
  await tabTo(page, cinema);
  await page.keyboard.press(' ');
  await expect(showtimes.getByTestId('cinema-card').first().locator('.fs-card-head')).toHaveAttribute('aria-expanded', 'true');
  const chip = showtimes.locator('[data-testid="show-chip"]:not([data-vip])').first();
  await expect(chip).toBeVisible();
  await tabTo(page, chip);
  await page.keyboard.press('Enter');
  await expect(topPage(page).locator('[data-screen="ChooseSeatScreen"]')).toBeVisible();
  await expectAccessible(page, 'the seat page');

  // Back on the showtimes, the focus is on its heading again.
  await page.goBack();
  await expect(showtimes).toBeVisible();
  await expect(focused(page)).toHaveText('Đặt vé theo phim');
});

test('every tab of the home, a film detail with its trailer, and the log-in page pass the accessibility check', async ({ page }) => {
  await prepare(page);
  await openApp(page);
  await expectHome(page);
  // The bottom bar is a navigation landmark holding the tab list.
  await expect(page.getByRole('navigation').getByRole('tablist').getByRole('tab')).toHaveCount(5);
  for (const index of [1, 2, 3, 4]) {
    await page.getByRole('tab').nth(index).click();
    await expect(page.getByRole('tab').nth(index)).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveCount(1);
    await expectAccessible(page, `home tab ${index + 1}`);
  }

  await page.getByRole('tab').nth(0).click();
  await topPage(page).getByTestId('schedule-tab-0').click();
  await topPage(page).getByTestId('film-item').filter({ hasText: 'Đảo Hoang Bí Ẩn' }).click();
  const detail = topPage(page).locator('[data-screen="FilmDetailScreen"]');
  await expect(detail.getByTestId('film-detail-play')).toBeVisible();
  await expect(focused(page)).toHaveText('Chi tiết phim');
  await expectAccessible(page, 'a film detail');
  // The header says it plays the trailer, and opens it from the keyboard.
  const play = detail.getByRole('button', { name: /^Xem trailer phim / });
  await play.focus();
  await page.keyboard.press(' ');
  await expect(topPage(page).locator('[data-screen="TrailerPlayer"]')).toBeVisible();
  await expectAccessible(page, 'the trailer player');

  await page.goto('/login');
  await expect(topPage(page).locator('[data-screen="LoginPage"]')).toBeVisible();
  await expectAccessible(page, 'the log-in page');
});

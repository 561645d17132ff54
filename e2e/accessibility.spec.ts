import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, expectHome, openApp, reset, signInAsMember, startClock, tabTo, test, topPage } from './support/harness';

test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await startClock(page, request);
});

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
  await expect(showtimes.getByTestId('cinema-card').first()).toBeVisible();
  await expectAccessible(page, 'the showtimes of a film');

  // The date strip is one tab stop, walked with the arrows; each date is named first by what it shows.
  const strip = showtimes.getByRole('toolbar', { name: 'Ngày chiếu' });
  const dates = strip.getByRole('button');
  await expect(strip.locator('button[tabindex="0"]')).toHaveCount(1);
  for (const date of await dates.all()) {
    const shown = (await date.locator('span').allTextContents()).join(' ');
    expect((await date.getAttribute('aria-label'))?.startsWith(`${shown}, `), `the name of ${shown}`).toBe(true);
  }
  await tabTo(page, strip);
  await page.keyboard.press('ArrowRight');
  await expect(dates.nth(1)).toBeFocused();
  // The last show date, whose shows are all still ahead at any hour.
  const lastDate = dates.last();
  await page.keyboard.press('End');
  await expect(lastDate).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(lastDate).toHaveAttribute('aria-pressed', 'true');

  // Cinemas open with Space and say so, until one has a plain (not VIP) showtime; Enter on it opens the seat page.
  const cards = showtimes.getByTestId('cinema-card');
  await expect(cards.first()).toBeVisible();
  let chip: Locator | undefined;
  for (let i = 0; i < (await cards.count()) && !chip; i++) {
    const head = cards.nth(i).getByRole('button', { expanded: false });
    if ((await head.count()) === 0) continue;
    await tabTo(page, head);
    await page.keyboard.press(' ');
    await expect(cards.nth(i).locator('.fs-card-head')).toHaveAttribute('aria-expanded', 'true');
    const plain = cards.nth(i).locator('[data-testid="show-chip"]:not([data-vip])');
    if ((await plain.count()) > 0) chip = plain.first();
  }
  if (!chip) throw new Error('no plain showtime on the last date');
  await tabTo(page, chip);
  await page.keyboard.press('Enter');
  const seats = topPage(page).locator('[data-screen="ChooseSeatScreen"]');
  await expect(seats).toBeVisible();
  await expectAccessible(page, 'the seat page');

  // The seat map is one tab stop, a grid walked with the arrows, its seats named in Vietnamese;
  // Enter chooses the seat, and "Tiếp tục" is the next stop after the map.
  const map = seats.getByRole('grid', { name: 'Sơ đồ ghế' });
  await expect(map.locator('[role="gridcell"][tabindex="0"]')).toHaveCount(1);
  await tabTo(page, map);
  const first = focused(page);
  await expect(first).toHaveAccessibleName(/^[A-Z]\d+.*, trống$/);
  const firstName = await first.getAttribute('data-seat');
  await page.keyboard.press('ArrowRight');
  await expect(focused(page)).not.toHaveAttribute('data-seat', firstName ?? '');
  await expect(focused(page)).toHaveAttribute('role', 'gridcell');
  await page.keyboard.press('ArrowLeft');
  await expect(focused(page)).toHaveAttribute('data-seat', firstName ?? '');
  await page.keyboard.press('Enter');
  await expect(focused(page)).toHaveAttribute('aria-selected', 'true');
  await expect(focused(page)).toHaveAccessibleName(/, đang chọn$/);
  await expect(seats.getByTestId('selected-seats')).toHaveText(firstName ?? '');
  await tabTo(page, seats.getByRole('button', { name: 'Tiếp tục' }), 2);
  await expectAccessible(page, 'the seat page with a seat chosen');

  // Back on the showtimes, the focus is on its heading again.
  await page.goBack();
  await expect(showtimes).toBeVisible();
  await expect(focused(page)).toHaveText('Đặt vé theo phim');
});

test('every tab of the home, a film detail with its trailer, and the log-in page pass the accessibility check', async ({ page, request }) => {
  // A member: a guest's wallet and other tab ask to log in first.
  await signInAsMember(page, request);
  await openApp(page);
  await expectHome(page);
  // The bottom bar is a navigation landmark holding the tab list.
  await expect(page.getByRole('navigation').getByRole('tablist').getByRole('tab')).toHaveCount(5);
  for (const index of [1, 2, 3, 4]) {
    const homeTab = page.getByRole('navigation').getByRole('tab').nth(index);
    await homeTab.click();
    await expect(homeTab).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveCount(1);
    await expectAccessible(page, `home tab ${index + 1}`);
  }

  await page.getByRole('navigation').getByRole('tab').nth(0).click();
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
  const trailer = topPage(page).locator('[data-screen="TrailerPlayer"]');
  await expect(trailer).toBeVisible();
  await expectAccessible(page, 'the trailer player');
  // Its hidden controls are reached by keyboard, and show while the focus is in them.
  const settings = trailer.getByRole('button', { name: 'Cài đặt video' });
  await settings.focus();
  await expect(trailer.locator('.trailer-controls-layer')).toHaveCSS('opacity', '1');
  await expect(trailer.getByRole('button', { name: /^(Tạm dừng|Phát)$/ })).toBeVisible();
  await expectAccessible(page, 'the trailer player with its controls');

  await page.evaluate(() => localStorage.clear());
  await page.goto('/login');
  await expect(topPage(page).locator('[data-screen="LoginPage"]')).toBeVisible();
  await expectAccessible(page, 'the log-in page');
});

import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  expectHome,
  openApp,
  prepare,
  reset,
  signInAsMember,
  startClock,
  test,
  topPage,
} from './support/harness';

// A point in central Hà Nội: the cinemas there come first.
test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await startClock(page, request);
});

const screen = (page: Page) => topPage(page).locator('[data-screen="FilmShowtimesScreen"]');
const cards = (page: Page) => screen(page).getByTestId('cinema-card');

/** From the film tab, opens the showtimes of the first film that has shows. */
async function openShowtimes(page: Page): Promise<void> {
  await openApp(page);
  await expectHome(page);
  await topPage(page).getByTestId('film-item').first().click();
  await expect(screen(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/** The distances drawn on the cards, in order (cards without one are left out). */
async function distances(page: Page): Promise<number[]> {
  const texts = await cards(page).locator('.fs-distance').allTextContents();
  return texts.map((t) => Number.parseFloat(t));
}

/** Opens cinema cards one by one until a chip of the locator shows; false when none does. */
async function openCardsUntil(page: Page, chip: ReturnType<Page['locator']>): Promise<boolean> {
  const count = await cards(page).count();
  for (let i = 0; i < count && !(await chip.isVisible()); i++) {
    const card = cards(page).nth(i);
    if ((await card.locator('.fs-format').count()) === 0) await card.locator('.fs-card-head').click();
  }
  return chip.isVisible();
}

/** On the last show date (whose shows are all still ahead), taps a showtime of a plain (not VIP) room. */
async function tapPlainShowtime(page: Page): Promise<void> {
  await screen(page).getByTestId('calendar-header').getByRole('button').last().click();
  await expect(cards(page).first()).toBeVisible();
  const chip = screen(page).locator('[data-testid="show-chip"]:not([data-vip])').first();
  expect(await openCardsUntil(page, chip)).toBe(true);
  await chip.click();
}

test('showtimes of a film: nearest first, date and region switches', async ({ page }) => {
  await prepare(page);
  await openShowtimes(page);

  // Nearest first from Hà Nội (which cinemas carry the film depends on the day).
  await expect.poll(async () => (await distances(page)).length).toBeGreaterThan(0);
  const sorted = await distances(page);
  expect(sorted).toEqual([...sorted].sort((a, b) => a - b));

  // Another date: the strip marks it and its shows replace the list.
  const dates = screen(page).getByTestId('calendar-header').getByRole('button');
  await expect.poll(() => dates.count()).toBeGreaterThan(1);
  await expect(dates.first()).toHaveAttribute('aria-pressed', 'true');
  const second = dates.nth(1);
  const secondDay = await second.getAttribute('data-date');
  const showsOfSecond = page.waitForResponse((r) => r.url().includes(`/shows?dateShow=${secondDay}`));
  await second.click();
  await showsOfSecond;
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  await expect(dates.first()).toHaveAttribute('aria-pressed', 'false');
  await expect(cards(page).first()).toBeVisible();
  await expect.poll(async () => (await distances(page)).length).toBeGreaterThan(0);
  const everyCinema = await distances(page);
  expect(everyCinema).toEqual([...everyCinema].sort((a, b) => a - b));

  // A province keeps only its cinemas; "Tất cả" brings every cinema back.
  const regionRow = screen(page).getByTestId('region-row');
  await expect(regionRow).toContainText('Tất cả');
  await regionRow.click();
  const regions = topPage(page).locator('[data-screen="select-region"]');
  await expect(regions).toBeVisible();
  await regions.getByTestId('region-tile').filter({ hasText: 'TP. Hồ Chí Minh' }).click();
  await expect(regionRow).toContainText('TP. Hồ Chí Minh');
  await expect.poll(async () => (await distances(page))[0] ?? 0).toBeGreaterThan(1000);
  expect((await distances(page)).every((d) => d > 1000)).toBe(true);

  await regionRow.click();
  await expect(regions).toBeVisible();
  await regions.getByTestId('region-tile').first().click();
  await expect(regionRow).toContainText('Tất cả');
  await expect.poll(() => distances(page)).toEqual(everyCinema);

  // Both screens pass the accessibility check (after the timed list has had its say above).
  await expectAccessible(page, 'the showtimes of a film');
  await regionRow.click();
  await expect(regions.getByTestId('region-tile').first()).toBeVisible();
  await expectAccessible(page, 'the region choice');
});

test('a guest tapping a showtime is offered the log-in page', async ({ page }) => {
  await prepare(page);
  await openShowtimes(page);
  await tapPlainShowtime(page);
  await page.getByTestId('u-dialog').getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(topPage(page).locator('[data-screen="LoginPage"]')).toBeVisible();
});

test('a member tapping a showtime reaches the seat page; a VIP room asks first', async ({ page, request }) => {
  await signInAsMember(page, request);
  await openShowtimes(page);
  await tapPlainShowtime(page);
  await expect(topPage(page).locator('[data-screen="ChooseSeatScreen"]')).toBeVisible();
  await page.goBack();
  await expect(screen(page)).toBeVisible();

  // The VIP room does not play every film every day: look through the dates from the last.
  const vip = screen(page).locator('[data-testid="show-chip"][data-vip]').first();
  const dates = screen(page).getByTestId('calendar-header').getByRole('button');
  let found = false;
  for (let i = (await dates.count()) - 1; i >= 0 && !found; i--) {
    await dates.nth(i).click();
    await expect(dates.nth(i)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page).first()).toBeVisible();
    found = await openCardsUntil(page, vip);
  }
  expect(found).toBe(true);
  await vip.click();
  await expect(page.getByTestId('vip-zoom-dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Hủy', exact: true }).click();
  await expect(page.getByTestId('vip-zoom-dialog')).toBeHidden();
  await expect(screen(page)).toBeVisible();
  await vip.click();
  await page.getByRole('button', { name: 'Xác nhận', exact: true }).click();
  await expect(topPage(page).locator('[data-screen="ChooseSeatScreen"]')).toBeVisible();
});

import type { Page } from '@playwright/test';
import {
  demoMember,
  expect,
  expectHome,
  openApp,
  prepare,
  reset,
  signInAsMember,
  startClock,
  test,
  topPage,
} from './support/harness';

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await startClock(page, request);
});

function schedule(page: Page) {
  return topPage(page).locator('[data-screen="MovieSchedule"]');
}

function filmCard(page: Page, name: string) {
  return schedule(page).getByTestId('film-item').filter({ hasText: name });
}

async function sharedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __kivoFakes?: { share?: { shared: string[] } } }).__kivoFakes?.share?.shared ?? []);
}

test('the film tab: coming soon, a film with its trailer and share link, then a film on to its showtimes', async ({ page }) => {
  await prepare(page);
  await openApp(page);
  await expectHome(page);

  // Now showing is selected first; its grid shows durations under the titles.
  await expect(schedule(page).getByTestId('schedule-tab-1')).toHaveAttribute('aria-pressed', 'true');
  await expect(filmCard(page, 'Bóng Đêm Sài Gòn')).toContainText('124 phút');
  await expect(schedule(page).getByTestId('login_button_homePage')).toBeVisible();
  await expect(schedule(page).getByTestId('promo-banner').first()).toBeVisible();

  // Coming soon: the opening date stands above each title, and only coming films are listed.
  await schedule(page).getByTestId('schedule-tab-0').tap();
  await expect(schedule(page).getByTestId('schedule-tab-0')).toHaveAttribute('aria-pressed', 'true');
  const coming = filmCard(page, 'Đảo Hoang Bí Ẩn');
  await expect(coming.locator('.film-item-date')).toHaveText(/^\d{2}-\d{2}-\d{4}$/);
  await expect(filmCard(page, 'Bóng Đêm Sài Gòn')).toHaveCount(0);

  // A film without shows opens its detail page.
  await coming.tap();
  const detail = topPage(page).locator('[data-screen="FilmDetailScreen"]');
  await expect(detail.getByRole('heading', { name: 'Đảo Hoang Bí Ẩn' })).toBeVisible();
  await expect(detail.getByText('118 phút')).toBeVisible();

  // Sharing hands over the film's web link alone.
  await detail.getByTestId('film-share').tap();
  await expect.poll(() => sharedTexts(page)).toEqual([expect.stringMatching(/\/chi-tiet-phim\.htm\?gf=[^&\s]+$/)]);

  // The header plays the trailer; a second after the player is ready it fills the screen.
  await detail.getByTestId('film-detail-play').tap();
  const trailer = topPage(page).locator('[data-screen="TrailerPlayer"]');
  const player = trailer.getByTestId('fake-video-player');
  await expect(player).toBeVisible();
  await expect(player).toHaveAttribute('data-state', 'playing');
  await expect(player).toContainText('Di8oP5sLk3m');
  await expect(trailer.getByTestId('trailer-stage')).toHaveAttribute('data-fullscreen', 'true');
  await trailer.getByTestId('trailer-exit-full').tap();
  await expect(trailer.getByText('Đảo Hoang Bí Ẩn')).toBeVisible();
  await trailer.getByTestId('trailer-close').tap();
  await expect(detail).toBeVisible();
  await detail.getByTestId('back_screen').tap();

  // A film with shows goes straight to its showtimes.
  await expect(schedule(page)).toBeVisible();
  await schedule(page).getByTestId('schedule-tab-1').tap();
  await filmCard(page, 'Bóng Đêm Sài Gòn').tap();
  await expect(topPage(page).locator('[data-screen="FilmShowtimesScreen"]')).toBeVisible();
});

test('a signed-in member sees the member summary in the bar, which opens the member page', async ({ page, request }) => {
  await signInAsMember(page, request);
  await openApp(page);
  await expectHome(page);
  const member = schedule(page).getByTestId('member-block');
  await expect(member).toContainText(`Chào ${demoMember.fullName}`);
  await expect(schedule(page).getByTestId('login_button_homePage')).toHaveCount(0);
  await member.tap();
  await expect(topPage(page).locator('[data-screen="ResponsiveMemberScreen"]')).toBeVisible();
});

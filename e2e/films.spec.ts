import type { Page } from '@playwright/test';
import {
  demoMember,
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

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await startClock(page, request);
});

/** A finger put down on the film detail's page at its top and moved down by `by` pixels. */
async function pull(page: Page, by: number): Promise<void> {
  await page.evaluate(async (distance) => {
    const content = document.querySelector<HTMLIonContentElement>('[data-screen="FilmDetailScreen"] ion-content');
    const scroller = await content?.getScrollElement();
    if (!scroller) throw new Error('no film detail page');
    const at = (y: number) => [new Touch({ identifier: 1, target: scroller, clientX: 200, clientY: y })];
    scroller.dispatchEvent(new TouchEvent('touchstart', { touches: at(300), bubbles: true }));
    scroller.dispatchEvent(new TouchEvent('touchmove', { touches: at(300 + distance), bubbles: true }));
  }, by);
}

async function release(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = document.querySelector<HTMLIonContentElement>('[data-screen="FilmDetailScreen"] ion-content');
    const scroller = await content?.getScrollElement();
    scroller?.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
}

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
  await expectAccessible(page, 'a film detail');

  // Pulled down at its top, the header's background grows from its top edge and the page below
  // moves with it, without a layout change; let go, both settle back.
  const header = detail.locator('.film-detail-header');
  const headerBox = await header.boundingBox();
  expect(headerBox?.height).toBe(370);
  await pull(page, 100);
  await expect(detail.locator('.film-detail-background')).toHaveCSS('transform', /^matrix\(1\.1351/);
  expect(await header.boundingBox()).toEqual(headerBox);
  await release(page);
  await expect(detail.locator('.film-detail-background')).toHaveCSS('transform', 'none');
  // Scrolled away, the header leaves the bar pinned on its own filled backdrop.
  const bar = detail.locator('.film-detail-toolbar');
  await expect(bar).toHaveCSS('--bar-fill', '0');
  await detail.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 400));
  await expect(bar).toHaveCSS('--bar-fill', '1');
  expect((await bar.boundingBox())?.y).toBe(0);
  await detail.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToTop());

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
  // The controls show on a touch, the video's title over them.
  await trailer.getByTestId('trailer-controls').tap();
  await expect(trailer.getByTestId('trailer-controls')).toHaveAttribute('data-shown', 'true');
  await expect(trailer.locator('.trailer-top-title')).toHaveText(/\S/);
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
  await expectAccessible(page, 'the film tab of a member');
  await expect(schedule(page).getByTestId('login_button_homePage')).toHaveCount(0);
  await member.tap();
  await expect(topPage(page).locator('[data-screen="ResponsiveMemberScreen"]')).toBeVisible();
});

/*
 * Walks through the settings screen and the pages reached from it and from the same tab: the
 * language switch in both directions, the FAQ, a policy and the job posts. Each test opens
 * settings through openSettings, which needs the labels of the language in force. Results are read
 * from the screen, from the app's stored language keys and from the fake share list.
 */
import { expect, test } from '@playwright/test';
import { clock, expectAccessible, expectHome, openApp, openTab, prepare, reset, topPage } from './support/harness';

test.beforeEach(async ({ request }) => {
  await reset(request);
  await clock(request, { iso: '2025-03-01T15:00:00+07:00' });
});

/**
 * The tab and the heading are found by their visible names, so the caller passes "Khác" and "Cài
 * đặt" in Vietnamese but "Other" and "Settings" in English. The returned locator is looked up anew
 * at each use, so it still serves after a page opened from settings has been closed.
 */
async function openSettings(page: import('@playwright/test').Page, otherTab: string, settingsTile: string) {
  await openTab(page, otherTab);
  await topPage(page).getByTestId('other-setting').tap();
  const settings = topPage(page).locator('[data-screen="SettingScreen"]');
  await expect(settings.getByRole('heading', { name: settingsTile })).toBeVisible();
  return settings;
}

test('the language switches to English through the splash and back to Vietnamese', async ({ page }) => {
  await prepare(page);
  await openApp(page);
  await expectHome(page);

  let settings = await openSettings(page, 'Khác', 'Cài đặt');
  await expect(settings.getByRole('radio', { name: 'Tiếng Việt' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'the settings page');
  await settings.getByRole('radio', { name: 'English' }).tap();
  // The dialog is checked before home is awaited, because the app moves on to home without a click
  // from the test.
  await expect(page.getByRole('dialog')).toContainText('Language has been changed to English');
  await expectHome(page);
  await expect(page.getByRole('tab', { name: 'Other' })).toBeVisible();
  // Both keys must follow the switch, and local storage holds text, so the flag is the string
  // "true" and not a boolean.
  expect(await page.evaluate(() => [localStorage.getItem('CapacitorStorage.app_language'), localStorage.getItem('CapacitorStorage.isEnglish')])).toEqual([
    'en',
    'true',
  ]);

  // The names passed here are themselves a check: with the labels still in Vietnamese, neither the
  // tab nor the heading would be found.
  settings = await openSettings(page, 'Other', 'Settings');
  await expect(settings.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await settings.getByRole('radio', { name: 'Tiếng Việt' }).tap();
  await expect(page.getByRole('dialog')).toContainText('Ngôn ngữ đã được chuyển sang Tiếng Việt');
  await expectHome(page);
  await expect(page.getByRole('tab', { name: 'Khác' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isEnglish'))).toBe('false');
});

test('the information pages: FAQ answers, a policy, and a job post whose link is shared', async ({ page }) => {
  await prepare(page);
  await openApp(page);
  await expectHome(page);
  const settings = await openSettings(page, 'Khác', 'Cài đặt');

  await settings.getByText('Câu hỏi thường gặp').tap();
  const topics = topPage(page).locator('[data-screen="FAQScreen"]');
  await expectAccessible(page, 'the FAQ topics');
  await topics.getByRole('button', { name: 'Đặt vé và thanh toán' }).tap();
  const answers = topPage(page).locator('[data-screen="FAQDetailScreen"]');
  await answers.getByRole('button', { name: 'Ghế được giữ trong bao lâu?' }).tap();
  await expect(answers).toContainText('Ghế được giữ trong 10 phút để bạn thanh toán.');
  // This question leads to the text saying there is no detailed content, so the test covers an
  // entry with an answer and one without.
  await answers.getByRole('button', { name: 'Tôi nhận vé ở đâu?' }).tap();
  await expect(answers).toContainText('Không có nội dung chi tiết');
  await expectAccessible(page, 'the FAQ answers');
  // The same test id is used on several screens, so each back tap is scoped to its own: first from
  // the answers to the topics, then from the topics to settings.
  await answers.getByTestId('back_screen').tap();
  await topics.getByTestId('back_screen').tap();

  await settings.getByText('Chính sách bảo mật').tap();
  const policy = topPage(page).locator('[data-screen="PolicyScreen"]');
  await expect(policy.getByRole('heading', { name: 'Chính sách bảo mật' })).toBeVisible();
  await expect(policy).toContainText('Chúng tôi chỉ thu thập thông tin cần thiết');
  await expectAccessible(page, 'a policy page');
  await policy.getByTestId('back_screen').tap();
  await settings.getByTestId('back_screen').tap();

  // This tile sits on the tab under settings, so settings had to be closed first.
  await topPage(page).getByTestId('other-require').tap();
  const jobs = topPage(page).locator('[data-screen="RecruitmentScreen"]');
  await expect(jobs.getByTestId('recruitment-item').first()).toContainText('Ngày đăng: 26/02/2025');
  await expectAccessible(page, 'the job posts');
  await jobs.getByTestId('recruitment-item').first().tap();
  const post = topPage(page).locator('[data-screen="RecruitmentDetailScreen"]');
  await post.getByRole('link', { name: 'trang tuyển dụng' }).tap();
  await post.getByTestId('recruitment-share').tap();
  await expectAccessible(page, 'a job post');
  const origin = new URL(page.url()).origin;
  // Tapping the link inside the post adds its address to the same list as the share button. The
  // order follows the taps: the link's address first, then the post's own.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __kivoFakes?: { share?: { shared: string[] } } }).__kivoFakes?.share?.shared ?? []))
    .toEqual([`${origin}/tuyen-dung/nop-ho-so`, `${origin}/tuyen-dung/nhan-vien-ban-ve`]);
});

test('in English the FAQ topics lead to answers in English', async ({ page }) => {
  // The stored keys make the app start in English, so this test does not depend on the switch
  // itself working.
  await prepare(page, { app_language: 'en', isEnglish: 'true' });
  await openApp(page);
  await expectHome(page);
  const settings = await openSettings(page, 'Other', 'Settings');
  // Without exact, the text would match any element that merely contains these letters in either
  // case.
  await settings.getByText('FAQ', { exact: true }).tap();
  const topics = topPage(page).locator('[data-screen="FAQScreen"]');
  await topics.getByRole('button', { name: 'Booking and payment' }).tap();
  const answers = topPage(page).locator('[data-screen="FAQDetailScreen"]');
  await answers.getByRole('button', { name: 'How long are my seats held?' }).tap();
  await expect(answers).toContainText('Your seats are held for 10 minutes while you pay.');
  // "Ghế" opens the Vietnamese answer. The English answer is awaited first, since an empty screen
  // would pass this check as well.
  await expect(answers).not.toContainText('Ghế');
  await expectAccessible(page, 'the FAQ answers in English');
});

import { expect, test } from '@playwright/test';
import { clock, expectAccessible, expectHome, openApp, openTab, prepare, reset, topPage } from './support/harness';

test.beforeEach(async ({ request }) => {
  await reset(request);
  await clock(request, { iso: '2025-03-01T15:00:00+07:00' });
});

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
  await expect(page.getByRole('dialog')).toContainText('Language has been changed to English');
  await expectHome(page);
  await expect(page.getByRole('tab', { name: 'Other' })).toBeVisible();
  expect(await page.evaluate(() => [localStorage.getItem('CapacitorStorage.app_language'), localStorage.getItem('CapacitorStorage.isEnglish')])).toEqual([
    'en',
    'true',
  ]);

  settings = await openSettings(page, 'Other', 'Settings');
  await expect(settings.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await settings.getByRole('radio', { name: 'Tiếng Việt' }).tap();
  await expect(page.getByRole('dialog')).toContainText('Ngôn ngữ đã được chuyển sang Tiếng Việt');
  await expectHome(page);
  await expect(page.getByRole('tab', { name: 'Khác' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isEnglish'))).toBe('false');
});

import { expect, test } from '@playwright/test';
import { clock, expectAccessible, expectHome, openApp, openTab, prepare, reset, topPage } from './support/harness';

test.beforeEach(async ({ request }) => {
  await reset(request);
  await clock(request, { iso: '2025-03-01T15:00:00+07:00' });
});

const versionParam = (value: string, canClose = true) => ({
  ParamsCode: 'app-version',
  ParamsName: 'Phiên bản ứng dụng',
  ParamsMessage: 'Đã có phiên bản mới với nhiều cải tiến.',
  ParamsMessage_F: 'A new version with many improvements is out.',
  ParamsMessageHighLight: `Phiên bản ${value}`,
  ParamsMessageHighLight_F: `Version ${value}`,
  Value: value,
  Status: true,
  CanClose: canClose,
});

test('the version page finds the installed version up to date, then offers a newer one', async ({ page, request }) => {
  await request.post('/__test/app-params', { data: [versionParam('1.0')] });
  await prepare(page);
  await openApp(page);
  await expectHome(page);
  await openTab(page, 'Khác');
  await topPage(page).getByTestId('other-setting').tap();
  await topPage(page).getByText('Phiên bản', { exact: true }).tap();

  // Locators look the element up again on each use, so these stay valid while the status text
  // changes and the dialog comes and goes.
  const version = topPage(page).locator('[data-screen="VersionInfoScreen"]');
  await expect(version.getByTestId('version-current')).toHaveText('1.0');
  await expect(version.getByTestId('version-status')).toHaveText('Đã là bản mới nhất');
  // With 1.0 both installed and published, the page must not open an offer by itself.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'the version page');

  // A newer version is published: the check offers it, and the offer opens the store page.
  const published = await request.post('/__test/app-params', { data: [versionParam('9.1.0')] });
  expect(published.ok()).toBe(true);
  await version.getByTestId('version-check').tap();
  await expect(version.getByTestId('version-status')).toHaveText('Có bản cập nhật');
  const offer = page.getByRole('dialog');
  await expect(offer).toContainText('9.1.0');
  await expectAccessible(page, 'the update offer');
  await offer.getByRole('button', { name: 'Cập nhật' }).tap();
  await expect(offer).toHaveCount(0);
  // The launcher call is recorded by a fake inside the browser, so it is polled; the empty-list
  // fallback keeps polling until the record exists. Matching a one-item list also fails if the
  // store were opened twice.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __kivoFakes?: { appLauncher?: string[] } }).__kivoFakes?.appLauncher ?? []))
    .toEqual([expect.stringContaining('vn.kivo.cinemas')]);

  // A failed check says why.
  await request.post('/__test/app-params', { data: [] });
  // With an empty parameter list the check has nothing to compare, so the status and the alert
  // must both change.
  await version.getByTestId('version-check').tap();
  await expect(version.getByTestId('version-status')).toHaveText('Không kiểm tra được');
  await expect(version.getByRole('alert')).toContainText('Version parameter not found');
});

test('an offer closed without updating stays closed for that version, and a newer one is offered again', async ({ page, request }) => {
  await request.post('/__test/app-params', { data: [versionParam('9.1.0')] });
  await prepare(page);
  await openApp(page, '/home/settings');
  await topPage(page).getByText('Phiên bản', { exact: true }).tap();
  const version = topPage(page).locator('[data-screen="VersionInfoScreen"]');
  const offer = page.getByRole('dialog');
  // No check is tapped here: entering the page is enough to bring up the offer.
  await expect(offer).toContainText('9.1.0');
  // A tap beside the offer closes it: the version is recorded as dismissed.
  await page.getByTestId('u-dialog').click({ position: { x: 8, y: 8 } });
  await expect(offer).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.version_check_dismissed'))).toBe('9.1.0');

  // 9.1.0 is still the published version, so the status reports an update while the dialog stays
  // shut. The dismissal silences the offer, not the result of the check.
  await version.getByTestId('version-check').tap();
  await expect(version.getByTestId('version-status')).toHaveText('Có bản cập nhật');
  await expect(version.getByRole('status')).toHaveCount(0);
  await expect(offer).toHaveCount(0);

  // The stored dismissal is 9.1.0, so 9.2.0 does not match it and the dialog returns.
  await request.post('/__test/app-params', { data: [versionParam('9.2.0')] });
  await version.getByTestId('version-check').tap();
  await expect(offer).toContainText('9.2.0');
});

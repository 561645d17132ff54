import { expect, test, type Page } from '@playwright/test';
import { clock, expectAccessible, expectHome, openApp, prepare, reset, topPage, acceptHandlerRefusals } from './support/harness';

test.beforeEach(async ({ request }) => {
  await reset(request);
  await clock(request, { iso: '2026-12-26T10:00:00+07:00' });
});

type Fakes = { appLauncher?: string[]; phoneApps?: { opened: string[]; installed: string[] } };
const fakes = (page: Page) => page.evaluate(() => (window as unknown as { __kivoFakes: Fakes }).__kivoFakes);

test('the chain’s cinema page shows its price sheet without running it, calls and gives directions', async ({ page }) => {
  await prepare(page);
  const priceRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/ecm/parameter')) priceRequests.push(r.url());
  });
  await openApp(page);
  await expectHome(page);
  // The banner of the new cinema opens its page.
  await page.getByRole('button', { name: 'Kivo Hạ Long khai trương' }).dispatchEvent('click');
  const detail = topPage(page).locator('[data-screen="CinemaDetailScreen"]');
  await expect(detail.getByRole('heading', { name: 'Kivo Hạ Long' })).toBeVisible();
  await expect(detail.getByText('8 Hạ Long, Bãi Cháy')).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Khuyến mãi' })).toBeVisible();
  // The price sheet's hostile handlers are refused by the page's policy while it is sanitized.
  acceptHandlerRefusals(page, 4);
  await expectAccessible(page, 'the cinema page');

  await detail.getByRole('button', { name: 'Giá vé' }).tap();
  await expect(page.getByRole('dialog', { name: 'Giá vé' })).toBeVisible();
  // The sheet's content is slotted into the dialog: look for it under the modal element.
  const sheet = page.locator('ion-modal.price-sheet');
  await expect(sheet.getByRole('cell', { name: 'Ghế thường 2D' })).toBeVisible();
  await expect(sheet.locator('script, [onclick], [onerror]')).toHaveCount(0);
  await sheet.getByRole('heading', { name: 'Bảng giá vé 2D' }).click();
  expect(await page.evaluate(() => (window as unknown as { __priceSheetScriptRan?: boolean }).__priceSheetScriptRan)).toBeUndefined();
  // The price sheet's hostile handlers are refused by the page's policy while it is sanitized.
  acceptHandlerRefusals(page, 4);
  await expectAccessible(page, 'the price sheet');
  await sheet.getByRole('button', { name: 'Đóng' }).tap();
  await expect(sheet).toBeHidden();
  await detail.getByRole('button', { name: 'Giá vé' }).tap();
  await expect(sheet.getByRole('cell', { name: 'Ghế thường 2D' })).toBeVisible();
  expect(priceRequests).toHaveLength(1);
  await sheet.getByRole('button', { name: 'Đóng' }).tap();

  await detail.getByRole('button', { name: 'Gọi ngay' }).tap();
  await expect.poll(async () => (await fakes(page)).phoneApps?.opened).toEqual(['tel:02033666012']);
  // No map app on this phone: directions open the web page.
  await detail.getByRole('button', { name: 'Chỉ đường' }).tap();
  await expect
    .poll(async () => (await fakes(page)).appLauncher?.at(-1))
    .toBe('https://www.google.com/maps/dir/?api=1&destination=20.9517,107.0806&travelmode=driving');
  // With only the Google Maps app, directions open it at once.
  await page.evaluate(() => (window as unknown as { __kivoFakes: Fakes }).__kivoFakes.phoneApps?.installed.push('comgooglemaps:'));
  await detail.getByRole('button', { name: 'Chỉ đường' }).tap();
  await expect
    .poll(async () => (await fakes(page)).phoneApps?.opened.at(-1))
    .toBe('comgooglemaps://?daddr=20.9517,107.0806&directionsmode=driving');
});

test('the contacts picker lists names and numbers and narrows them by name', async ({ page }) => {
  await prepare(page);
  // A guest's home asks for the member summary and gets a 401, which sends a member-only page to
  // log-in; this test is about the picker, so that request goes nowhere.
  await page.route('**/api/v1/erp/accounts/info-hompage', (route) => route.abort());
  await openApp(page, '/home/contacts');
  const contacts = topPage(page).locator('[data-screen="Contracts"]');
  await expect(contacts.getByText('Trần Thị Bảo Ngọc')).toBeVisible();
  await expect(contacts.getByTestId('total-element-title')).toHaveText('Danh sách có 3 liên lạc');
  await expectAccessible(page, 'the contacts picker');
  await contacts.getByRole('searchbox', { name: 'Tìm kiếm' }).fill('an');
  await expect(contacts.getByText('Phạm Lan')).toBeVisible();
  await expect(contacts.getByText('Trần Thị Bảo Ngọc')).toBeHidden();
  await expect(contacts.getByText('Lê Văn Anh')).toBeVisible();
  await expect(contacts.getByTestId('total-element-title')).toHaveText('Danh sách có 3 liên lạc');
});

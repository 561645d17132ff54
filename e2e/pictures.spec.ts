/*
 * Checks that the free-voucher screen draws a banner from a host other than its own and falls back
 * to a placeholder when the picture cannot be fetched. Three routes set this up before the
 * sign-in: one for each picture host, and one that rewrites the news answer so that its banners
 * point at them.
 */
import { clock, expect, expectAccessible, expectHome, openApp, openTab, reset, signInAsMember, test, topPage } from './support/harness';

// A 1 × 1 PNG, served for the picture host below.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ request }) => {
  await reset(request);
  await clock(request, { iso: '2026-12-26T10:00:00+07:00' });
});

test('free-voucher banners named at other https hosts load, and a missing one shows the placeholder', async ({ page, request }) => {
  // The service names one banner on a picture host of its own and one on a host that is gone.
  await page.route('https://pictures.kivo.test/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PNG }));
  await page.route('https://gone.kivo.test/**', (route) => route.abort('namenotresolved'));
  // The service's reply is fetched and only the picture field is replaced, so the rest of the list
  // stays as sent. The hosts alternate by index: items 0 and 2 get the host that answers, items 1
  // and 3 the one that is gone, which is why the checks look at the first picture and at nth(1).
  await page.route('**/api/v1/ecm/voucher-public/news*', async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { Data: { content: Record<string, unknown>[] } };
    const hosts = ['https://pictures.kivo.test/banner.png', 'https://gone.kivo.test/banner.png'];
    json.Data.content.forEach((item, i) => (item['Duong_dan_anh_dai_dien'] = hosts[i % 2]));
    await route.fulfill({ response: reply, json });
  });

  await signInAsMember(page, request);
  await openApp(page);
  await expectHome(page);
  await openTab(page, 'Khác');
  await topPage(page).getByTestId('other-notification').tap();
  const list = topPage(page).locator('[data-screen="NotificationPage"]');
  await list.getByTestId('notification-item').filter({ hasText: 'Voucher miễn phí tháng này' }).getByRole('button').first().tap();

  const free = topPage(page).locator('[data-screen="FreeVoucherScreen"]');
  const pictures = free.getByTestId('image-network');
  await expect(pictures.first()).toBeVisible();
  const loaded = pictures.first().locator('img');
  // An image that failed also counts as complete, but with a natural width of 0. The expression
  // gives false while loading and 1 once the one-pixel PNG is decoded.
  await expect.poll(() => loaded.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
  // The missing picture gives way to the placeholder (the grey picture frame, written into the script).
  await expect(pictures.nth(1).locator('img')).toHaveCount(0);
  await expect(pictures.nth(1)).toHaveAttribute('style', /background-image: url\("data:image\/svg\+xml,.*F3F3F3/);
  await expectAccessible(page, 'the free vouchers with outside pictures');
});

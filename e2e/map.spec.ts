import { expect, test } from '@playwright/test';
import { clock, expectAccessible, expectHome, fault, openApp, prepare, reset, topPage } from './support/harness';

interface MapsFake {
  moves: { latitude: number; longitude: number; zoom: number }[];
  mapTypes: string[];
  panTo(latitude: number, longitude: number): void;
}

const maps = (page: import('@playwright/test').Page) => page.evaluate(() => (window as unknown as { __kivoFakes: { maps: MapsFake } }).__kivoFakes.maps);

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await clock(request, { iso: '2026-03-14T10:00:00+07:00' });
  // A deep start builds the film tab below the map without the splash's restore of a sign-in; its
  // member summary would be refused and end the (member-only) map in the log-in page.
  await fault(request, { path: '/api/v1/erp/accounts/info-hompage', kind: 'status', status: 200, body: '{"Status":1,"Message":null,"Data":null}', times: 1 });
  await prepare(page);
});

test('a point is picked on the map route: the card follows the map and its check returns the point', async ({ page }) => {
  await openApp(page, '/home/map?name=Point&latLn=10.5,106.7&onlyPoint=true');
  const map = topPage(page).locator('[data-screen="WMap"]');
  await expect(map).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Chọn vị trí trên bản đồ' })).toBeAttached();
  const card = map.locator('.map-card');
  await expect(card).toHaveClass(/is-shown/);
  await expect(card.getByRole('button', { name: /10\.500000, 106\.700000/ })).toBeVisible();

  // A drag of the map: the pin lifts, the card goes, and comes back with the new centre.
  await page.evaluate(() => (window as unknown as { __kivoFakes: { maps: MapsFake } }).__kivoFakes.maps.panTo(10.7769, 106.7009));
  await expect(card.getByRole('button', { name: /10\.776900, 106\.700900/ })).toBeVisible();

  await map.getByRole('button', { name: 'Phóng to' }).tap();
  await map.getByRole('button', { name: 'Bản đồ vệ tinh' }).tap();
  await expect(map.getByRole('button', { name: 'Bản đồ vệ tinh' })).toHaveAttribute('aria-pressed', 'true');
  const fake = await maps(page);
  expect(fake.moves.at(-1)).toMatchObject({ zoom: 16 });
  expect(fake.mapTypes).toEqual(['satellite']);
  await expectAccessible(page, 'map picker');

  // The keyboard moves the map too.
  await map.getByRole('application', { name: 'Bản đồ' }).focus();
  await page.keyboard.press('ArrowUp');
  await expect(card).toHaveClass(/is-shown/);

  await card.getByRole('button', { name: 'Chọn vị trí này' }).tap();
  await expectHome(page);
});

test('an unreadable point opens the map without one', async ({ page }) => {
  await openApp(page, '/home/map?name=Point&latLn=abc&onlyPoint=true');
  const map = topPage(page).locator('[data-screen="WMap"]');
  await expect(map).toBeVisible();
  await expect(map.locator('.map-card')).toHaveClass(/is-shown/);
  await expect(page.getByText('Page Not Found')).toHaveCount(0);
});

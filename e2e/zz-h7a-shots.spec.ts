/*
 * Takes three screenshots of the running app, on the home page, a film's detail page and after a
 * tap on its header, for viewing by eye: no image is compared. The fixed waits give pictures and
 * animations time to finish.
 */
import { test } from '@playwright/test';
import { expectHome, openApp, prepare, reset, topPage } from './support/harness';
test('shots', async ({ page, request }) => {
  await reset(request);
  await prepare(page);
  await openApp(page);
  await expectHome(page);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/h7a/tab.png' });
  await topPage(page).getByTestId('schedule-tab-0').tap();
  await page.waitForTimeout(800);
  await topPage(page).getByTestId('film-item').first().tap();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/h7a/detail.png' });
  await topPage(page).getByTestId('film-detail-header').tap();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/h7a/trailer.png' });
});

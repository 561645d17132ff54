/*
 * Collects the text and background colour pairs that fail axe's contrast rule while walking
 * through the app as a guest and then as a member. Each stop calls the scan helper, which adds new
 * pairs to one shared map; the test prints that map at the end. It asserts nothing about contrast,
 * so violations show up in the output only.
 */
import { test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { clock, expectHome, openApp, reset, signInAsMember, topPage } from './support/harness';
test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ['geolocation'] });
const pairs = new Map<string, string>();
async function scan(page: Page, name: string) {
  // Lets transitions settle, since a half-faded element would be measured with blended colours.
  await page.waitForTimeout(600);
  const r = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  for (const v of r.violations) for (const n of v.nodes) {
    const d = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
    const k = `${d.fgColor} on ${d.bgColor} (${d.contrastRatio})`;
    // The first place where a pair occurs is kept, so a colour pair repeated over many screens
    // gives one line.
    if (!pairs.has(k)) pairs.set(k, `${name}: ${n.target.join(' ')}`);
  }
}
test('dbg', async ({ page, request }) => {
  // Server and browser get the same instant, 12:00 in Vietnam, before the app loads, so both agree
  // on the day.
  await reset(request); await clock(request, { iso: '2026-12-21T05:00:00.000Z' }); await page.clock.install({ time: new Date('2026-12-21T05:00:00.000Z') });
  await openApp(page); await expectHome(page); await scan(page, 'home guest');
  // Index 0 was scanned as the home page; index 1 is reported as tab2.
  for (const i of [1,2,3,4]) { await page.getByRole('tab').nth(i).click(); await scan(page, `tab${i+1}`); }
  await page.getByRole('tab').nth(0).click();
  await topPage(page).getByTestId('film-item').first().click(); await scan(page, 'showtimes');
  await topPage(page).getByTestId('cinema-card').first().locator('.fs-card-head').click(); await scan(page, 'showtimes open');
  await topPage(page).getByTestId('region-row').click(); await scan(page, 'region');
  await page.goto('/home'); await expectHome(page);
  await topPage(page).getByTestId('schedule-tab-0').click();
  await topPage(page).getByTestId('film-item').filter({ hasText: 'Đảo Hoang Bí Ẩn' }).click(); await scan(page, 'detail');
  await page.goto('/login'); await scan(page, 'login');
  await signInAsMember(page, request); await page.goto('/home'); await expectHome(page); await scan(page, 'home member');
  for (const [k, v] of pairs) console.log(`PAIR ${k} :: ${v}`);
});

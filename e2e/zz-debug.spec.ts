import { test } from '@playwright/test';
import { clock, expectHome, openApp, reset, signInAsMember } from './support/harness';
test('dbg', async ({ page, request }) => {
  await reset(request); await clock(request, { iso: '2026-12-21T05:00:00.000Z' });
  await signInAsMember(page, request); await openApp(page); await expectHome(page);
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    console.log(i, await page.evaluate(() => { const a = document.activeElement; return a ? `${a.tagName}.${a.className} [${a.getAttribute('role')}] ${(a.textContent??'').slice(0,40)}` : 'none'; }));
  }
});

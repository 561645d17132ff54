import { demoMember, expect, expectHome, openApp, prepare, reset, startClock, test, topPage } from './support/harness';

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await startClock(page, request);
});

test('a guest signs in with a password from the film tab and comes home as a member', async ({ page }) => {
  await prepare(page);
  await openApp(page);
  await expectHome(page);
  await page.getByText('Đăng nhập').first().tap();
  const login = topPage(page).locator('[data-screen="LoginPage"]');
  await expect(login).toBeVisible();

  // A wrong password is refused with the server's mapped message and keeps what was typed.
  await login.locator('input[name="username"]').fill(demoMember.username);
  await login.locator('input[name="password"]').fill('wrong-password');
  await login.getByTestId('loginButton').tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Thoát' }).tap();
  await expect(login.locator('input[name="username"]')).toHaveValue(demoMember.username);

  await login.locator('input[name="password"]').fill(demoMember.password);
  await login.getByTestId('loginButton').tap();
  await expectHome(page);
  await expect(page.getByTestId('member-block')).toContainText(demoMember.fullName);
  const saved = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'));
  expect(saved).not.toContain('Token');
});

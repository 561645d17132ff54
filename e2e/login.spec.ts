/*
 * Signs a guest in through the log-in page, once by password and once by Facebook Login, and
 * checks what is shown after a refusal and after a success. Both tests reach the page through
 * openLogin and end at home with the member block shown. The page and field locators are small
 * functions looked up again at each use, so they still work after the form changes.
 */
import type { Page } from '@playwright/test';
import { demoMember, expect, expectAccessible, expectHome, openApp, prepare, reset, startClock, test, topPage, loginFields } from './support/harness';

test.beforeEach(async ({ page, request }) => {
  await reset(request);
  await startClock(page, request);
});

const loginPage = (page: Page) => topPage(page).locator('[data-screen="LoginPage"]');
const username = (page: Page) => loginFields(loginPage(page)).username;
const password = (page: Page) => loginFields(loginPage(page)).password;

/**
 * Init scripts reach only later page loads, so a test that needs one must add it before calling
 * this, as the Facebook test does.
 */
async function openLogin(page: Page): Promise<void> {
  await prepare(page);
  await openApp(page);
  await expectHome(page);
  await page.getByText('Đăng nhập').first().tap();
  await expect(loginPage(page)).toBeVisible();
}

test('a guest signs in with a password from the film tab and comes home as a member', async ({ page }) => {
  await openLogin(page);
  const login = loginPage(page);
  await expectAccessible(page, 'the log-in page');

  // Empty fields send nothing and say what is missing.
  await login.getByTestId('loginButton').tap();
  await expect(login.getByText('Vui lòng nhập email hoặc tên đăng nhập')).toBeVisible();
  await expect(login.getByText('Vui lòng nhập mật khẩu')).toBeVisible();

  // A wrong password is refused with the server's mapped message and keeps what was typed.
  await username(page).fill(demoMember.username);
  await password(page).fill('wrong-password');
  await login.getByTestId('loginButton').tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Thoát' }).tap();
  // The user name is typed once and reused by the accepted log-in below, which fills in only the
  // password again.
  await expect(username(page)).toHaveValue(demoMember.username);

  // The password can be shown.
  await password(page).fill(demoMember.password);
  await login.getByRole('button', { name: 'Hiện mật khẩu' }).tap();
  await expect(password(page)).toHaveAttribute('type', 'text');
  // Listening starts after the refused attempt, so the list holds the accepted log-in alone.
  // Attached earlier, it would also catch the wrong password's request and the count of 1 would
  // fail.
  const logins: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v1/erp/accounts/login')) logins.push(r.postData() ?? '');
  });
  await login.getByTestId('loginButton').tap();
  await expectHome(page);
  await expect(page.getByTestId('member-block')).toContainText(demoMember.fullName);
  expect(logins).toHaveLength(1);
  expect(JSON.parse(logins[0]!)).toMatchObject({ username: demoMember.username, deviceId: expect.any(String) });
  const saved = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'));
  // The match is a case-sensitive substring, so a field named accessToken in the saved user would
  // fail it as well.
  expect(saved).not.toContain('Token');
});

test('Facebook Login: a user who shares no e-mail is turned away, one who does signs in', async ({ page }) => {
  // Scripted before the app makes its offline Facebook Login.
  await page.addInitScript(() => {
    (window as unknown as { __kivoFakes: unknown }).__kivoFakes = { facebookLogin: { email: null } };
  });
  await openLogin(page);
  const login = loginPage(page);
  await login.getByTestId('facebookButton').tap();
  await expect(login.getByRole('alert')).toHaveText('Không thể lấy email từ Facebook của bạn');
  await expect(login.getByTestId('facebookButton')).toBeEnabled();
  await expectAccessible(page, 'the log-in page with its error');

  await page.evaluate(() => {
    // Changes the object already in the page, without a reload: a reload would run the init script
    // again and put the null e-mail back.
    (window as unknown as { __kivoFakes: { facebookLogin: { email: string | null } } }).__kivoFakes.facebookLogin.email = 'demo@kivo.vn';
  });
  await login.getByTestId('facebookButton').tap();
  // Back where the page was opened from, signed in.
  await expectHome(page);
  await expect(page.getByTestId('member-block')).toBeVisible();
});

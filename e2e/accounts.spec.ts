/*
 * Drives one member's account through the browser from registration to log-out, password recovery,
 * profile editing, avatar upload and a look at a purchase. The steps form a single chain: the
 * later ones sign in as the member registered at the start, and the password changes halfway, so
 * their order cannot be shuffled. Small helpers find a screen on the top page by its data-screen
 * name and an input in it by its data-field name. The service is reset and its clock set before
 * the run, and the test asks the service directly for the recovery code and the purchase.
 */
import { expect, test, type Page } from '@playwright/test';
import { addPurchase, clock, expectAccessible, expectHome, openApp, prepare, recoveryCode, reset, topPage, loginFields } from './support/harness';

/**
 * The password opens the account until the recovery step; from then on newPassword does.
 */
const member = { name: 'Lê Văn Hùng', email: 'hung@kivo.vn', password: 'Hung@123', newPassword: 'Moi@2026', phone: '0911222333' };

// The reset comes before the clock is set, so each run starts from the same data at the same
// instant, 10:00 at UTC+7, which is 03:00 UTC.
test.beforeEach(async ({ request }) => {
  await reset(request);
  await clock(request, { iso: '2026-01-05T10:00:00+07:00' });
});

/**
 * Searches the top page alone, so a screen kept built on a page below is not matched. The locator
 * is resolved again at each use, so one taken early still works after the screen has closed and
 * reopened.
 */
function screenOf(page: Page, name: string) {
  return topPage(page).locator(`[data-screen="${name}"]`);
}

/**
 * Ionic can put a copy of an input, classed cloned-input, beside the real one while the keyboard
 * opens. Leaving the copy out keeps the match to one element, which Playwright's strict mode needs
 * for fill and focus.
 */
function field(page: Page, screen: string, name: string) {
  return screenOf(page, screen).locator(`[data-field="${name}"] input:not(.cloned-input)`);
}

/**
 * Needs the log-in page to be on top already, and returns once the home shows. The password is a
 * parameter because the recovery step changes it.
 */
async function logIn(page: Page, password: string) {
  const login = screenOf(page, 'LoginPage');
  await loginFields(login).username.fill(member.email);
  await loginFields(login).password.fill(password);
  await login.getByTestId('loginButton').tap();
  await expectHome(page);
}

/** The service's success message in its dialog, closed by its button. */
async function successMessage(page: Page, text: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đồng ý' }).tap();
  await expect(dialog).toBeHidden();
}

/**
 * Taps away up to two dialogs, one per round. The visibility check does not wait, so with no
 * dialog open it ends at once.
 */
async function closeDialogs(page: Page) {
  // Success dialogs close themselves after 2 s; tapping their button is quicker.
  for (let i = 0; i < 2; i += 1) {
    const ok = page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' });
    // A failed check counts as no dialog, so this step cannot fail the test by itself.
    if (await ok.isVisible().catch(() => false)) await ok.tap();
  }
}

test('a new member registers, logs out, recovers the password with the mailed code, edits the profile and the avatar and finds a purchase', async ({ page, request }) => {
  await prepare(page);
  await openApp(page);
  await expectHome(page);
  await page.getByTestId('login_button_homePage').tap();
  await screenOf(page, 'LoginPage').getByRole('button', { name: 'Chưa có tài khoản? Đăng ký' }).tap();

  // Registration: the terms come first, then the card number.
  const register = screenOf(page, 'RegisterPage');
  await expect(register).toBeVisible();
  await field(page, 'RegisterPage', 'FullName').fill(member.name);
  await field(page, 'RegisterPage', 'email').fill(member.email);
  await field(page, 'RegisterPage', 'password').fill(member.password);
  await field(page, 'RegisterPage', 'confirmPassword').fill(member.password);
  await field(page, 'RegisterPage', 'phoneOffice').fill(member.phone);
  // The digits read as 31 February 2000, a day that does not exist. The error is expected only
  // after the second tap, because the first one stops at the unticked terms.
  await field(page, 'RegisterPage', 'birthDate').fill('31022000');
  await expectAccessible(page, 'registration');
  await register.getByTestId('register-button').tap();
  await expect(page.getByRole('dialog')).toContainText('Vui lòng đồng ý');
  await page.getByRole('button', { name: 'Thoát' }).tap();
  await register.getByTestId('register-terms').check();
  await register.getByTestId('register-button').tap();
  await expect(register).toContainText('Ngày không hợp lệ');
  // An empty birth date is accepted where an impossible one is not, so this tap completes the
  // registration.
  await field(page, 'RegisterPage', 'birthDate').fill('');
  await register.getByTestId('register-button').tap();
  // The service's word first, then the card it issued.
  await successMessage(page, 'Tài khoản của bạn đã sẵn sàng. Hãy đăng nhập bằng email và mật khẩu vừa đăng ký.');
  await expect(page.getByTestId('register-card-number')).toHaveText(/^\d{16}$/);
  await page.getByRole('button', { name: 'OK' }).tap();

  await logIn(page, member.password);
  await page.getByTestId('member-block').tap();
  // Kept for the rest of the test: the same locator serves again after the second log-in.
  const memberScreen = screenOf(page, 'ResponsiveMemberScreen');
  await expect(memberScreen.getByTestId('class-progress')).toContainText('4.000.000 đ');
  await memberScreen.getByTestId('logout').tap();
  // Logging out asks for confirmation first; the log-in button is back on the home only after this
  // tap.
  await page.getByRole('dialog').getByRole('button', { name: 'Đăng xuất' }).tap();
  await expect(page.getByTestId('login_button_homePage')).toBeVisible();

  // Recovery: the request page opens the code page, the code page the new-password page.
  await page.getByTestId('login_button_homePage').tap();
  await screenOf(page, 'LoginPage').getByRole('button', { name: /Quên mật khẩu/ }).tap();
  await field(page, 'ForgotPassword', 'email').fill(member.email);
  await expectAccessible(page, 'password recovery request');
  await screenOf(page, 'ForgotPassword').getByTestId('forgot-send').tap();
  await closeDialogs(page);
  const otp = screenOf(page, 'OTPVerificationPage');
  await expect(otp).toContainText(member.email);
  // Looks for the part before the @, which stays the same whether or not the address is
  // URL-encoded, so hung%40kivo.vn would be caught too.
  expect(page.url()).not.toContain('hung');
  await expectAccessible(page, 'code page');
  // Fetched after the request was sent, since the code belongs to that request.
  const code = await recoveryCode(request, member.email);
  // The click just gives the first input the focus. The code then goes in as key presses, and the
  // new-password page is expected without a button being tapped.
  await otp.getByTestId('otp-input').locator('input').first().click();
  await page.keyboard.type(code);
  // The underscore keeps the name apart from the imported reset.
  const reset_ = screenOf(page, 'ResetPassword');
  await expect(reset_).toBeVisible();
  expect(page.url()).not.toContain(code);
  await field(page, 'ResetPassword', 'newPassword').fill(member.newPassword);
  // On this screen the field called password is the confirmation. A different value must be
  // refused here before the matching one is accepted.
  await field(page, 'ResetPassword', 'password').fill('Khac@2026');
  await reset_.getByTestId('reset-confirm').tap();
  await expect(reset_).toContainText('Mật khẩu xác nhận không khớp');
  await field(page, 'ResetPassword', 'password').fill(member.newPassword);
  await expectAccessible(page, 'new password');
  await reset_.getByTestId('reset-confirm').tap();
  await expect(screenOf(page, 'LoginPage')).toBeVisible();
  // Logging in with the new password is what proves that the recovery took effect.
  await logIn(page, member.newPassword);

  // The profile: a new name, a city found by its search, one of its districts.
  await page.getByTestId('member-block').tap();
  await memberScreen.getByRole('button', { name: 'Thông tin tài khoản' }).tap();
  const profile = screenOf(page, 'MyAccountInfo');
  await expect(profile.getByTestId('profile-view')).toContainText(member.email);
  await expectAccessible(page, 'profile');
  await profile.getByTestId('profile-edit-button').tap();
  await field(page, 'MyAccountInfo', 'Fullname').fill('Lê Văn Hùng Anh');
  // Matches whichever select sheet is open. The city and the district share it, so each sheet must
  // be gone before the next one is opened.
  const sheet = page.locator('ion-modal.w-select__sheet.show-modal');
  await field(page, 'MyAccountInfo', 'AddressCityId').focus();
  await page.keyboard.press('Enter');
  // The wait starts before the text is filled in and is awaited later; started afterwards, it
  // could miss the request. Asking for "nang" in the address passes over city requests that lack
  // the search text.
  const search = page.waitForRequest((r) => r.url().includes('/api/v1/erp/cities?') && r.url().includes('nang'));
  await sheet.locator('input:not(.cloned-input)').first().fill('da nang');
  // The search sends its text alone, never the rest of the profile form.
  expect(new URL((await search).url()).searchParams.get('filter')).toBe('{"fullTextSearch":"da nang"}');
  // A list of one text demands exactly one label, so the unaccented search must find Đà Nẵng and
  // nothing else.
  await expect(sheet.locator('.w-select__label')).toHaveText(['Đà Nẵng']);
  await sheet.getByText('Đà Nẵng', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await field(page, 'MyAccountInfo', 'AddressDistrictId').focus();
  await page.keyboard.press('Enter');
  await sheet.getByText('Hải Châu', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expectAccessible(page, 'profile editor');
  await profile.getByTestId('profile-save').tap();
  // This button confirms the saving. The success dialog that follows has a button of the same
  // name, which is why successMessage picks its dialog by text.
  await page.getByRole('dialog').getByRole('button', { name: 'Đồng ý' }).tap();
  await successMessage(page, 'Đã lưu thông tin cá nhân.');
  await expect(profile.getByTestId('profile-view')).toContainText('Lê Văn Hùng Anh');
  await expect(profile.getByTestId('profile-view')).toContainText('Đà Nẵng');
  await expect(profile.getByTestId('profile-view')).toContainText('Hải Châu');
  await profile.getByRole('button', { name: 'Quay lại' }).tap();

  // The avatar from the gallery, shrunk, re-encoded and uploaded.
  await memberScreen.getByTestId('avatar').tap();
  await expectAccessible(page, 'avatar sheet');
  await page.getByRole('button', { name: 'Chọn từ thư viện' }).tap();
  await expect(page.getByText('Đã cập nhật ảnh đại diện.')).toBeVisible();
  // The character before /files must not be a slash, so an address joined with a doubled slash
  // fails: host/files/avatars/u-7-1.jpg matches, host//files/avatars/u-7-1.jpg does not.
  await expect(memberScreen.getByTestId('avatar-image')).toHaveAttribute('src', /[^/]\/files\/avatars\/u-\d+-1\.jpg$/);

  // A purchase made on the booking road shows with its ticket code.
  const purchase = await addPurchase(request, member.email);
  await memberScreen.getByRole('button', { name: 'Lịch sử giao dịch' }).tap();
  await screenOf(page, 'TransactionHistoryScreen').getByTestId('transaction').first().tap();
  const detail = screenOf(page, 'TransactionDetailScreenIOSStyle');
  await expect(detail.getByTestId('ticket-code')).toHaveText(purchase.No);
  // The barcode must carry the same code as the printed text, so both are compared with the
  // purchase's own number.
  await expect(detail.getByTestId('barcode')).toHaveAttribute('data-value', purchase.No);
});

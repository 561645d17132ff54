/*
 * Walks the voucher wallet end to end: giving a voucher to another member, adding one by QR scan
 * or by typing, filtering the history, opening free offers, and what a guest sees. Each test
 * starts from a reset server with a fixed clock, signs in or prepares the page, opens the app and
 * reaches the wallet through its tab. The small helpers find screens and cards on the page
 * currently on top, so the same locator serves before and after moving between screens. Device
 * parts such as the scanner are fakes on the window object, driven and read through page.evaluate.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { clock, expectAccessible, openApp, openTab, prepare, reset, signInAsMember, topPage } from './support/harness';
import { qrPngDataUrl } from './support/qr-png';

const otherMember = { username: 'bao.ngoc@kivo.vn', password: 'Ngoc@2024', fullName: 'Trần Thị Bảo Ngọc' } as const;

test.beforeEach(async ({ request }) => {
  await reset(request);
  // Vouchers expire by the stand-in's clock: every test runs on the same day.
  await clock(request, { iso: '2026-12-26T10:00:00+07:00' });
});

function screen(page: Page, name: string) {
  return topPage(page).locator(`[data-screen="${name}"]`);
}

/**
 * The code is matched as a substring of the card's text, so a code that is part of another one
 * would find both cards.
 */
function card(page: Page, code: string) {
  return screen(page, 'MyVoucherScreen').locator('article', { hasText: code });
}

/**
 * Waiting for the tab of usable vouchers makes sure the wallet is drawn before a test looks for
 * cards or asserts that one is missing.
 */
async function openWallet(page: Page) {
  await openTab(page, 'Voucher');
  await expect(screen(page, 'MyVoucherScreen').getByRole('tab', { name: /Khả dụng/ })).toBeVisible();
}

/** Switches the page's sign-in to another member, as a log-in on this phone would leave it. */
async function switchMember(page: Page, request: APIRequestContext, member: { username: string; password: string }) {
  // Logs in over the API instead of through the login page, so the member changes without a walk
  // through the form.
  const reply = await request.post('/api/v1/erp/accounts/login', { data: { username: member.username, password: member.password } });
  // Takes the token out of the reply's data; the remaining fields become the stored user record,
  // which therefore does not contain the token.
  const { Token: token, ...user } = ((await reply.json()) as { Data: Record<string, unknown> }).Data;
  // The callback runs in the browser and cannot see variables of the test, so token and user are
  // handed over as its argument.
  await page.evaluate(
    ({ token, user }) => {
      localStorage.setItem('CapacitorStorage.token', token);
      localStorage.setItem('CapacitorStorage.user', JSON.stringify(user));
      localStorage.setItem('CapacitorStorage.account_id', String(user['AccountId']));
    },
    { token: String(token), user },
  );
  // The full page load makes the app start again with the stored values in place; writing
  // localStorage alone would leave the running app with the member it already had in memory.
  await page.goto('/');
}

test('a member gives a voucher by e-mail and it arrives in the other member’s wallet', async ({ page, request }) => {
  await signInAsMember(page, request);
  await openApp(page);
  await openWallet(page);
  await expect(card(page, 'KV2D-7Q4M')).toBeVisible();
  await expectAccessible(page, 'the wallet');

  // A voucher that may not be given has its give button off.
  await expect(card(page, 'KVCB-3H8T').getByRole('button', { name: 'Tặng' })).toBeDisabled();
  await card(page, 'KV2D-7Q4M').getByRole('button', { name: 'Tặng' }).tap();
  const give = screen(page, 'DonateVoucherScreen');
  await expect(give.getByText('Mã voucher: KV2D-7Q4M')).toBeVisible();
  await expectAccessible(page, 'the give page');

  // An unknown member is refused and the page keeps what was typed.
  const email = give.getByRole('textbox', { name: 'Email người nhận' });
  await email.fill('nobody@kivo.vn');
  await give.getByRole('button', { name: 'Tặng voucher' }).tap();
  await expect(page.getByText('Tặng voucher không thành công', { exact: false })).toBeVisible();
  await expect(email).toHaveValue('nobody@kivo.vn');

  // The same field is filled again, replacing the refused address, so the retry happens on the
  // page that the error left open.
  await email.fill(otherMember.username);
  await give.getByRole('button', { name: 'Tặng voucher' }).tap();
  await expect(screen(page, 'MyVoucherScreen')).toBeVisible();
  // Seeing another card first shows that the list has loaded; otherwise the missing KV2D-7Q4M
  // could pass on a list that is still empty.
  await expect(card(page, 'KVVIP-9X2D')).toBeVisible();
  await expect(card(page, 'KV2D-7Q4M')).toHaveCount(0);

  await switchMember(page, request, otherMember);
  await openWallet(page);
  // The receiver's wallet must hold the given voucher next to KV50K-2N9W, so the gift adds to the
  // list and does not replace it.
  await expect(card(page, 'KV2D-7Q4M')).toBeVisible();
  await expect(card(page, 'KV50K-2N9W')).toBeVisible();
});

test('a member adds a voucher by scanning its QR code, then shows it as a QR code', async ({ page, request }) => {
  await signInAsMember(page, request);
  await openApp(page);
  await openWallet(page);
  await screen(page, 'MyVoucherScreen').getByRole('button', { name: 'Thêm voucher' }).tap();
  const add = screen(page, 'AddVoucherScreen');
  await expect(add.getByRole('heading', { name: 'Thêm voucher mới' })).toBeVisible();
  await expectAccessible(page, 'the add page');

  // Nothing is sent without a PIN.
  await add.getByRole('button', { name: 'Quét mã QR' }).tap();
  const scan = screen(page, 'ScanBarCodeScreen');
  await expect(scan.getByText('Hỗ trợ quét QR Code và Barcode')).toBeVisible();
  // The scanner starts some time after the screen appears. The optional chaining and the false
  // fallback let the poll go on while the fake does not exist yet.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __kivoFakes?: { scanner?: { active: boolean } } }).__kivoFakes?.scanner?.active ?? false)).toBe(true);
  await expectAccessible(page, 'the scan page');

  type Scanner = { active: boolean; torch: boolean; resumed: number; emit(t: string | undefined): void };
  // Returns a snapshot copied out of the browser, so it has to be called again after each tap.
  // Methods do not survive the copy: emit has to be called inside page.evaluate.
  const scanner = () => page.evaluate(() => (window as unknown as { __kivoFakes: { scanner: Scanner } }).__kivoFakes.scanner);
  // The torch follows both of its switches.
  await scan.getByRole('button', { name: 'Bật đèn flash' }).tap();
  expect((await scanner()).torch).toBe(true);
  await scan.getByRole('button', { name: 'Tắt flash' }).tap();
  expect((await scanner()).torch).toBe(false);
  await expect(scan.getByRole('button', { name: 'Bật đèn flash' })).toHaveAttribute('aria-pressed', 'false');

  // Two codes in quick succession open one dialog; after "scan again" the next one opens it again.
  await page.evaluate(() => {
    const s = (window as unknown as { __kivoFakes: { scanner: Scanner } }).__kivoFakes.scanner;
    s.emit(undefined);
    s.emit('FIRST-CODE');
    s.emit('SECOND-CODE');
  });
  // Of the three reads just sent, the undefined one must be ignored, FIRST-CODE opens the dialog
  // and SECOND-CODE must neither replace it nor open a second one.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog').getByText('FIRST-CODE')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Quét lại' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A count of exactly 1 shows that only the tap on "scan again" resumed scanning, not the reads
  // before it.
  expect((await scanner()).resumed).toBe(1);

  // This time a real QR picture goes through the fake's decoder. The image is built in the test
  // process and passed in as a data URL; the returned text shows that it was read correctly, apart
  // from what the app does with it.
  const read = await page.evaluate(
    (src) => (window as unknown as { __kivoFakes: { scanner: { showImage(s: string): Promise<string | undefined> } } }).__kivoFakes.scanner.showImage(src),
    qrPngDataUrl('KIVOSCAN50'),
  );
  expect(read).toBe('KIVOSCAN50');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('KIVOSCAN50')).toBeVisible();
  await dialog.getByRole('button', { name: 'Sử dụng mã này' }).tap();

  const codeField = add.getByRole('textbox', { name: 'Mã voucher' });
  const pinField = add.getByRole('textbox', { name: 'Mã PIN' });
  // Accepting the code leads back to the add page with the field already filled. The poll after it
  // checks that the scanner is switched off on leaving the scan screen.
  await expect(codeField).toHaveValue('KIVOSCAN50');
  await expect.poll(() => page.evaluate(() => (window as unknown as { __kivoFakes?: { scanner?: { active: boolean } } }).__kivoFakes?.scanner?.active ?? false)).toBe(false);
  await add.getByRole('button', { name: 'Thêm voucher' }).tap();
  // Without a PIN nothing is sent: the field says so and takes the focus.
  await expect(pinField).toBeFocused();
  await expect(card(page, 'KIVOSCAN50')).toHaveCount(0);
  // Only the PIN is filled in: the scanned code must have outlived the refused attempt for this
  // second try to succeed.
  await pinField.fill('123456');
  await add.getByRole('button', { name: 'Thêm voucher' }).tap();

  await expect(card(page, 'KIVOSCAN50')).toBeVisible();
  await card(page, 'KIVOSCAN50').getByRole('button', { name: 'Sử dụng' }).tap();
  const use = screen(page, 'UseVoucherScreen');
  await expect(use.getByRole('img', { name: 'QR: KIVOSCAN50' })).toBeVisible();
  await expectAccessible(page, 'the QR page');
});

test('the voucher history filters used and expired vouchers; the free offers open as news', async ({ page, request }) => {
  await signInAsMember(page, request);
  await openApp(page);
  await openWallet(page);
  await screen(page, 'MyVoucherScreen').getByRole('button', { name: 'Lịch sử voucher' }).tap();
  const history = screen(page, 'HistoryVoucherScreen');
  // Two cards before the filter and one after it show that the filter removes something; the code
  // then tells which card is left.
  await expect(history.locator('article')).toHaveCount(2);
  await expectAccessible(page, 'the history');
  await history.getByRole('button', { name: 'Hết hạn' }).tap();
  await expect(history.locator('article')).toHaveCount(1);
  await expect(history.locator('article')).toContainText('KV50K-6P7R');

  await page.goto('/home/free-voucher');
  const free = screen(page, 'FreeVoucherScreen');
  await expect(free.getByRole('heading', { name: 'Tặng vé 2D cho thành viên mới' })).toBeVisible();
  await expect(free.getByText('Có hiệu lực đến: 25/01/2027')).toBeVisible();
  await expectAccessible(page, 'the free vouchers');
  await free.getByRole('button', { name: 'Xem chi tiết' }).first().tap();
  await expect(topPage(page).locator('[data-screen="NewsDetailScreen"]')).toBeVisible();
});

test('a guest opening the wallet is asked to log in and no voucher is asked for', async ({ page }) => {
  await prepare(page);
  const asked: string[] = [];
  // The listener is attached before the app opens, so requests made during start-up are counted
  // too.
  page.on('request', (r) => {
    if (r.url().includes('/api/v2/erp/voucher')) asked.push(r.url());
  });
  await openApp(page);
  await openTab(page, 'Voucher');
  const wallet = screen(page, 'MyVoucherScreen');
  await expect(wallet.getByText('Bạn chưa đăng nhập')).toBeVisible();
  await expectAccessible(page, 'the signed-out wallet');
  await wallet.getByRole('button', { name: 'Thêm voucher' }).tap();
  await expect(topPage(page).locator('[data-screen="LoginPage"]')).toBeVisible();
  // Checked last, so it covers the wallet as well as the tap on the add button that led to the
  // login page.
  expect(asked).toEqual([]);
});

test('every voucher code that the README offers can be typed in and added', async ({ page, request }) => {
  const readme = readFileSync('README.md', 'utf8');
  // Takes the text from the phrase up to the first blank line, so codes elsewhere in the README
  // are not picked up. Rewording that phrase or splitting the paragraph changes what is found.
  const paragraph = /Voucher codes to add[\s\S]*?\n\n/.exec(readme)?.[0] ?? '';
  // Captures the code without its backticks: `KIVOSCAN50` gives KIVOSCAN50, while a code starting
  // with KV does not match.
  const codes = [...paragraph.matchAll(/`(KIVO[A-Z0-9]+)`/g)].map((m) => m[1]!);
  // Without this floor a paragraph that is not found would give an empty list, and the loop below
  // would pass without testing anything.
  expect(codes.length).toBeGreaterThanOrEqual(3);

  await signInAsMember(page, request);
  await openApp(page);
  await openWallet(page);
  for (const code of codes) {
    await screen(page, 'MyVoucherScreen').getByRole('button', { name: 'Thêm voucher' }).tap();
    const add = screen(page, 'AddVoucherScreen');
    await add.getByRole('textbox', { name: 'Mã voucher' }).fill(code);
    await add.getByRole('textbox', { name: 'Mã PIN' }).fill('123456');
    await add.getByRole('button', { name: 'Thêm voucher' }).tap();
    // Waiting for the new card also brings the loop back to the wallet, where the next round
    // starts. The second argument names the code in a failure message.
    await expect(card(page, code), code).toBeVisible();
  }
});

/*
 * Walks a signed-in member through the screens behind the member block in one long test, comparing
 * them with fixed demo records at a fixed time. The member screen is the hub: a sub-screen is
 * opened by its button there and left by its back button before the next one is tried. Wallet
 * payments are followed through the fake URL launcher instead of a real app. The password change
 * comes last, and its result is checked by a direct call to the log-in service.
 */
import { expect, test } from '@playwright/test';
import { clock, expectAccessible, expectHome, openApp, reset, signInAsMember, topPage, installApps } from './support/harness';

test.beforeEach(async ({ request }) => {
  await reset(request);
  await clock(request, { iso: '2026-01-05T10:00:00+07:00' });
});

/**
 * The locator is resolved anew at each use, so the test makes `member` once and goes on using it
 * after every return from a sub-screen.
 */
function screenOf(page: import('@playwright/test').Page, name: string) {
  return topPage(page).locator(`[data-screen="${name}"]`);
}

test('the member screen leads to the cards, the points with their history, the purchases with a ticket code and the password change', async ({ page, request }) => {
  await signInAsMember(page, request);
  await openApp(page);
  await expectHome(page);
  await page.getByTestId('member-block').tap();
  const member = screenOf(page, 'ResponsiveMemberScreen');
  await expect(member.getByTestId('card-number')).toHaveText('9704000000010001');
  // The barcode must carry the same number that is printed as text; the ticket further down is
  // held to the same rule.
  await expect(member.getByTestId('barcode')).toHaveAttribute('data-value', '9704000000010001');
  await expect(member.getByTestId('class-progress')).toContainText('Bạn đang ở hạng cao nhất');
  await expect(member.getByTestId('total-spent')).toHaveText('4.850.000 đ');
  await expect(member.getByText('120 điểm sẽ hết hạn vào 31/12/2026')).toBeVisible();
  await expectAccessible(page, 'member screen');

  await member.getByRole('button', { name: 'Thẻ thành viên' }).tap();
  const cards = screenOf(page, 'MemberCardListScreen');
  await expect(cards.getByTestId('member-card')).toHaveCount(2);
  // Order matters here: of the two cards, the one in use is expected first.
  await expect(cards.getByTestId('member-card').first()).toContainText('Đang sử dụng');
  await expectAccessible(page, 'member cards');
  await cards.getByRole('button', { name: 'Quay lại' }).tap();

  await member.getByRole('button', { name: 'Điểm Kivo' }).tap();
  const points = screenOf(page, 'RewardPointsScreen');
  await expect(points.getByTestId('points-summary')).toContainText('1412');
  await expect(points.getByTestId('points-summary')).toContainText('120 điểm sẽ hết hạn vào 31/12/2026');
  await expectAccessible(page, 'reward points');
  await points.getByRole('button', { name: 'Lịch sử điểm' }).tap();
  const history = screenOf(page, 'PointHistoryScreen');
  await expect(history.getByTestId('point-entry').first()).toContainText('+17.0 điểm');
  await expect(history.getByTestId('point-entry').nth(2)).toContainText('Tài khoản: Trần Thị Bảo Ngọc');
  await expectAccessible(page, 'point history');
  // Two steps back, innermost first: the history was opened from the points screen, and the points
  // screen from the member screen, where the next button is.
  await history.getByRole('button', { name: 'Quay lại' }).tap();
  await points.getByRole('button', { name: 'Quay lại' }).tap();

  await member.getByRole('button', { name: 'Lịch sử giao dịch' }).tap();
  const purchases = screenOf(page, 'TransactionHistoryScreen');
  await expect(purchases.getByTestId('transaction')).toHaveCount(5);
  await expectAccessible(page, 'transaction history');

  // Each unfinished wallet payment reopens in its wallet instead of a detail.
  await installApps(page, ['momo:', 'zalopay:']);
  // Falls back to an empty list while the fake launcher does not exist yet, so the poll below
  // keeps waiting instead of throwing.
  const opened = () => page.evaluate(() => (window as unknown as { __kivoFakes?: { urlLauncher?: { opened: string[] } } }).__kivoFakes?.urlLauncher?.opened ?? []);
  // The launcher's list grows across the turns: the tap on row 0 makes its length 1, the one on
  // row 2 makes it 3. Waiting for the length before the next tap also keeps the links in row
  // order, which the comparison below relies on.
  for (let i = 0; i < 3; i += 1) {
    await expect(purchases.getByTestId('transaction').nth(i)).toContainText('Đang xử lý');
    await purchases.getByTestId('transaction').nth(i).tap();
    await expect.poll(opened).toHaveLength(i + 1);
  }
  expect(await opened()).toEqual([
    'momo://app?action=payWithApp&orderId=KV-DEMO-0620',
    'zalopay://app?appid=2554&order=KV-DEMO-0621',
    'https://airpay.gateway.test/pay?order=KV-DEMO-0622',
  ]);
  // Read after all three launches have been seen, so a detail page opened by one of those taps
  // would have had its chance to appear.
  await expect(topPage(page).locator('[data-screen="TransactionDetailScreenIOSStyle"]')).toHaveCount(0);

  // Index 3 is the first row after the three unfinished payments, and the first that leads to a
  // detail.
  await purchases.getByTestId('transaction').nth(3).tap();
  const detail = screenOf(page, 'TransactionDetailScreenIOSStyle');
  await expect(detail.getByTestId('ticket-code')).toHaveText('KV2506130021');
  await expect(detail.getByTestId('barcode')).toHaveAttribute('data-value', 'KV2506130021');
  await expect(detail).toContainText('F7, F8');
  await expect(detail).toContainText('50.0 - 50.000 đ');
  await expectAccessible(page, 'transaction detail');
  await detail.getByRole('button', { name: 'Quay lại' }).tap();
  await purchases.getByRole('button', { name: 'Quay lại' }).tap();

  // The password change: refused while the confirmation differs, then sent and closed.
  await member.getByRole('button', { name: 'Đổi mật khẩu' }).tap();
  const change = screenOf(page, 'MyAccountPass');
  await change.getByRole('textbox', { name: 'Mật khẩu hiện tại' }).fill('Kivo@123');
  // Names match by substring and ignore case, so without `exact` this one would also find the
  // confirmation field, whose label ends in the same words, and the fill would fail on two
  // matches.
  await change.getByRole('textbox', { name: 'Mật khẩu mới', exact: true }).fill('Kivo@456');
  await change.getByRole('textbox', { name: 'Nhập lại mật khẩu mới' }).fill('Kivo@457');
  await change.getByTestId('change-password').tap();
  await expect(change).toContainText('Mật khẩu xác nhận không khớp');
  await change.getByRole('textbox', { name: 'Nhập lại mật khẩu mới' }).fill('Kivo@456');
  await expectAccessible(page, 'password change');
  await change.getByTestId('change-password').tap();
  const said = page.getByRole('dialog').filter({ hasText: 'Đã đổi mật khẩu.' });
  await expect(said).toBeVisible();
  await said.getByRole('button', { name: 'Đồng ý' }).tap();
  await expect(member).toBeVisible();
  // Asks the service itself, outside the page, whether the new password works; the dialog alone
  // would only show that the app said so. The outcome is read from Status in the body, not from
  // the HTTP code.
  const login = await request.post('/api/v1/erp/accounts/login', { data: { username: 'demo@kivo.vn', password: 'Kivo@456' } });
  expect(((await login.json()) as { Status: number }).Status).toBe(1);
});

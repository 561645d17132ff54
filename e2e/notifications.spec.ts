/*
 * Follows notifications from the other tab to the screens they open, for a member and for a guest.
 * The first test takes one list through reading, deleting and marking all as read, so its steps
 * depend on the ones before. The guest test checks that the log-in page comes up over the list.
 * The last one runs a table of texts and expected screens, returning to the list after each. Rows
 * are found by their words, and the read state by the is-read class.
 */
import { expect, test } from '@playwright/test';
import { clock, expectAccessible, expectHome, openApp, openTab, prepare, reset, signInAsMember, topPage } from './support/harness';

test.beforeEach(async ({ request }) => {
  await reset(request);
  await clock(request, { iso: '2025-03-01T15:00:00+07:00' });
});

test('a member opens a notification that leads to a film, one that names no screen, and marks all as read', async ({ page, request }) => {
  await signInAsMember(page, request);
  await openApp(page);
  await expectHome(page);
  await openTab(page, 'Khác');
  const other = topPage(page).locator('[data-screen="OtherScreen"]');
  await expect(other.getByRole('heading', { name: 'Khác' })).toBeVisible();
  await expectAccessible(page, 'the other tab');
  await other.getByTestId('other-notification').tap();

  const list = topPage(page).locator('[data-screen="NotificationPage"]');
  const rows = list.getByTestId('notification-item');
  await expect(rows.first()).toContainText('Phim "Bóng Đêm Sài Gòn" đang chiếu.');
  // The row shows an absolute time, two hours before the clock set above, rather than an age.
  await expect(rows.first()).toContainText('01/03/2025, 13:00');
  await expectAccessible(page, 'the notification list');

  // Expanding marks it read and opens the film it names.
  await rows.first().getByRole('button', { expanded: false }).tap();
  const film = topPage(page).locator('[data-screen="FilmDetailScreen"]');
  await expect(film.getByRole('heading', { name: 'Bóng Đêm Sài Gòn' })).toBeVisible();
  await film.getByTestId('back_screen').tap();
  await expect(list).toBeVisible();
  // Checked only after coming back, so the read mark must also survive the visit to the film.
  await expect(rows.first()).toHaveClass(/is-read/);

  // A notification without a screen shows itself.
  const plain = rows.filter({ hasText: 'Cảm ơn bạn đã tham gia khảo sát' });
  await plain.getByRole('button', { expanded: false }).tap();
  const detail = topPage(page).locator('[data-screen="NewsDetailScreen"]');
  await expect(detail.getByRole('heading', { name: 'Thông báo' })).toBeVisible();
  await expect(detail).toContainText('Cảm ơn bạn đã tham gia khảo sát. Chúc bạn xem phim vui vẻ tại Kivo Cinemas!');
  await detail.getByTestId('back_screen').tap();

  // A row swiped to the left shows its delete action; confirmed, the row goes.
  const last = rows.filter({ hasText: 'Lịch chiếu mới tại' });
  // The mouse works in raw viewport coordinates and does not scroll by itself, so the row must be
  // in view before its box is measured.
  await last.scrollIntoViewIfNeeded();
  const box = (await last.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + 20);
  await page.mouse.down();
  // Drags 60 pixels to the left and 2 down: in a row 400 wide starting at x = 0, from 380 to 320.
  // Six steps send moves of about 10 pixels, so the gesture sees a gradual swipe instead of one
  // jump.
  await page.mouse.move(box.x + box.width - 80, box.y + 22, { steps: 6 });
  await page.mouse.up();
  await last.getByTestId('notification-delete').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Có' }).tap();
  await expect(rows.filter({ hasText: 'Lịch chiếu mới tại' })).toHaveCount(0);

  // Every loaded row is marked read at once.
  await list.getByTestId('notification-menu').tap();
  await page.getByRole('menuitem', { name: 'Đánh dấu tất cả đã đọc' }).tap();
  // Counts the unread rows instead of naming a total, so the check holds however many rows are
  // loaded, and it retries until the last mark is in.
  await expect(list.locator('[data-testid="notification-item"]:not(.is-read)')).toHaveCount(0);
});

test('a guest who opens the notifications is sent to log in', async ({ page }) => {
  await prepare(page);
  await openApp(page);
  await expectHome(page);
  await openTab(page, 'Khác');
  await topPage(page).locator('[data-screen="OtherScreen"]').getByTestId('other-notification').tap();
  const login = topPage(page).locator('[data-screen="LoginPage"]');
  await expect(login).toBeVisible();
  await expectAccessible(page, 'the log-in page over the notifications');
  // Back from the log-in page: the notifications are still not the guest's to see.
  await login.getByRole('button', { name: 'Quay lại' }).first().tap();
  // The log-in page was put on top of the list, so going back uncovers the notification screen and
  // not the tab it was opened from.
  await expect(topPage(page).locator('[data-screen="NotificationPage"]')).toBeVisible();
});

test('each notification with a screen code opens its screen, and one without shows itself', async ({ page, request }) => {
  await signInAsMember(page, request);
  await openApp(page);
  await expectHome(page);
  await openTab(page, 'Khác');
  await topPage(page).locator('[data-screen="OtherScreen"]').getByTestId('other-notification').tap();
  const list = topPage(page).locator('[data-screen="NotificationPage"]');
  const rows = list.getByTestId('notification-item');
  await expect(rows.first()).toBeVisible();

  // The notification's words, and the screen that it opens.
  const roads: [string, string][] = [
    ['Suất chiếu sớm của', 'FilmShowtimesScreen'], // 1
    ['mở cửa từ 8:00', 'CinemaDetailScreen'], // 2
    ['đang chiếu. Đặt vé ngay', 'FilmDetailScreen'], // 4
    ['Lịch chiếu mới tại', 'ChooseCinemasView'], // 5
    ['ưu đãi Thứ Ba vui vẻ', 'NewsDetailScreen'], // 6
    ['Voucher miễn phí tháng này', 'FreeVoucherScreen'], // 7
    ['Thanh toán ví của bạn chưa hoàn tất', 'TransactionHistoryScreen'], // 8
    ['voucher mới trong ví', 'MyVoucherScreen'], // 9
    ['Điểm thưởng của bạn sắp hết hạn', 'RewardPointsScreen'], // 10
    ['phòng VIP Zoom" của bạn đã sẵn sàng', 'UseVoucherScreen'], // 11
    ['Cảm ơn bạn đã tham gia khảo sát', 'NewsDetailScreen'], // none
  ];
  for (const [words, screenName] of roads) {
    // The words match as a substring and the tap takes the first button found, so they must occur
    // in one row only; otherwise a different notification could be the one opened.
    const row = rows.filter({ hasText: words });
    await row.getByRole('button').first().tap();
    const opened = topPage(page).locator(`[data-screen="${screenName}"]`);
    // The message names the row in a failure, since the whole table runs inside a single test.
    await expect(opened, `the notification "${words}"`).toBeVisible();
    await opened.getByRole('button', { name: 'Quay lại', exact: true }).first().tap();
    // The next row is looked up in this list, so a turn may not end before it is back. It also
    // separates the two rows that both lead to NewsDetailScreen: the second must open the screen
    // anew.
    await expect(list).toBeVisible();
  }
  await expect(topPage(page).locator('[data-screen="UseVoucherScreen"]')).toHaveCount(0);
});

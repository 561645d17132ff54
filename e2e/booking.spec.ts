/*
 * Walks the booking road from the seat screen through the payment page to its outcomes: success,
 * refusal, cancelling, expiry of the hold and a seat already taken. The shared helpers open the
 * seats, find a free pair and carry the choice to the payment page, whose content is reached
 * through a frame. The service is reset and set to a fixed morning before each test. Tests about
 * the hold move the page's clock by hand, so that minutes pass without waiting.
 */
import { expect, test } from '@playwright/test';
import { clock, expectAccessible, expectHome, reset, topPage } from './support/harness';
import { chooseAndPay, expectSuccess, frame, freePair, holdClock, MORNING, openSeats, paymentPage, seat, seatScreen, secondMember } from './support/booking-road';

test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await reset(request);
  await clock(request, { iso: MORNING });
});

test('a member books two seats and pays with a wallet app, which returns to the app', async ({ page, context, request }) => {
  await openSeats(page, request);
  await expectAccessible(page, 'seat screen');
  // Asks the page for two free seats, so the test depends on no fixed seat names.
  const seats = await freePair(page);
  await seat(page, seats[0]).click();
  await expect(seat(page, seats[0])).toHaveAttribute('aria-selected', 'true');
  // The second click releases the seat again. Left chosen, it would already be in the selection
  // when chooseAndPay starts choosing the pair.
  await seat(page, seats[0]).click();
  await expect(seat(page, seats[0])).toHaveAttribute('aria-selected', 'false');
  await chooseAndPay(page, seats);
  await expectAccessible(page, 'payment page');

  await frame(page).getByRole('link', { name: 'Ví MoMo' }).click();
  // The wallet's page opens in the wallet app, not in the payment page.
  const lastOpened = () => page.evaluate(() => (window as unknown as { __kivoFakes: { urlLauncher?: { opened: string[] } } }).__kivoFakes.urlLauncher?.opened.at(-1) ?? '');
  // The helper gives an empty string until an address has been opened, so polling waits for the
  // first one.
  await expect.poll(lastOpened).toContain('/gw/momo.gateway.test/pay');
  const opened = await lastOpened();
  await expect(frame(page).getByRole('heading', { name: 'Chọn phương thức thanh toán' })).toBeVisible();

  // A second page of the same browser context plays the wallet app while the first keeps the
  // payment page open.
  const wallet = await context.newPage();
  await wallet.goto(opened);
  await wallet.getByRole('button', { name: 'Xác nhận thanh toán' }).click();
  // The return link has the app's own scheme, so it is read from the attribute instead of being
  // followed by a click.
  const returnLink = await wallet.getByRole('link', { name: 'Quay lại ứng dụng Kivo' }).getAttribute('data-return-link');
  expect(returnLink).toMatch(/^kivozazurovar:\/\/momo\?orderId=/);
  // The wallet opens the app's return link; the app hands it to the payment page that sent the user there.
  await wallet.goto(`/${returnLink}`);
  // The success must show on the first page, although the link was opened on the wallet's.
  await expectSuccess(page);
  await wallet.close();
});

test('the OnePay card page loads in the payment page and its result page ends the payment', async ({ page, request }) => {
  await openSeats(page, request);
  await chooseAndPay(page, await freePair(page));
  await frame(page).getByRole('link', { name: 'Thẻ ATM nội địa (OnePay)' }).click();
  await expect(frame(page).getByRole('heading', { name: /OnePay/ })).toBeVisible();
  // The gateway's page gets neither the bridge nor the app's handlers: it cannot report an outcome.
  const gatewayGlobals = await frame(page)
    .locator('body')
    .evaluate(() => [typeof (window as unknown as Record<string, unknown>).androidkit, typeof (window as unknown as Record<string, unknown>).__kivoHost]);
  // typeof gives the string "undefined" for a missing global, so both names must be absent from
  // the gateway's window.
  expect(gatewayGlobals).toEqual(['undefined', 'undefined']);
  // The name must match exactly; otherwise a button with a longer name containing these words
  // would match as well.
  await frame(page).getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await expectSuccess(page);
});

test('the payment page reports its own success through the bridge; a double tap books once', async ({ page, request }) => {
  await openSeats(page, request);
  await chooseAndPay(page, await freePair(page), { doubleTap: true });
  // The two taps may leave one payment page in the document, and no error dialog from a second
  // attempt.
  await expect(page.locator('[data-screen="AndroidStyleWebViewPayment"]')).toHaveCount(1);
  await expect(page.getByTestId('payment-error-dialog')).toHaveCount(0);
  await frame(page).getByRole('link', { name: 'Điểm thưởng Kivo' }).click();
  await frame(page).getByRole('button', { name: 'Thanh toán bằng điểm' }).click();
  await expectSuccess(page);
});

test('a refused card ends in the failure dialog with its code', async ({ page, request }) => {
  await openSeats(page, request);
  await chooseAndPay(page, await freePair(page));
  await frame(page).getByRole('link', { name: 'Thẻ ATM nội địa (OnePay)' }).click();
  await frame(page).getByRole('button', { name: 'Thẻ bị từ chối' }).click();
  const dialog = page.getByTestId('payment-failure-dialog');
  await expect(dialog).toContainText('Thanh toán OnePay thất bại. Mã lỗi: 24');
  await expectAccessible(page, 'failure dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expectHome(page);
});

test('cancelling the payment resumes the hold with the seconds it had left', async ({ page, request }) => {
  await openSeats(page, request);
  await page.clock.runFor('02:00');
  // Ten minutes less two leaves 8:00, and the seconds spent reaching this point bring it just
  // below, so 7:50 to 7:59 is accepted.
  await expect(holdClock(page)).toHaveText(/^7:5\d$/);
  const seats = await freePair(page);
  // Read right before leaving the seat screen, as the value the hold must resume from.
  const left = await holdClock(page).textContent();
  await chooseAndPay(page, seats);
  // Three minutes on the payment page do not count against the hold.
  await page.clock.runFor('03:00');
  await paymentPage(page).getByRole('button', { name: 'Quay lại' }).click();
  const cancel = page.getByTestId('payment-cancel-dialog');
  await expect(cancel).toBeVisible();
  await expectAccessible(page, 'cancel dialog');
  // Leaving the payment needs this confirmation; the seat screen returns after it.
  await cancel.getByRole('button', { name: 'Có' }).click();
  await expect(seatScreen(page)).toBeVisible();
  const [m, s] = (left ?? '0:00').split(':').map(Number);
  // Turns the clock text into seconds: 7:55 becomes 7 * 60 + 55 = 475.
  const before = m! * 60 + s!;
  const after = await holdClock(page).textContent();
  const [am, as] = (after ?? '0:00').split(':').map(Number);
  const resumed = am! * 60 + as!;
  // Three seconds are allowed for the way to the payment page and back. Had the payment time
  // counted, the difference would be about 180.
  expect(before - resumed).toBeLessThanOrEqual(3);
  await expect(seatScreen(page).getByTestId('selected-seats')).toHaveText(`${seats[0]}, ${seats[1]}`);
  // The hold runs again: thirty seconds later it shows thirty seconds less.
  await page.clock.runFor('00:30');
  const later = resumed - 30;
  // Builds the expected text from the seconds. If the hold resumed at 455, 425 remain, which is 7
  // minutes and 5 seconds, and the padding makes it 7:05 rather than 7:5.
  await expect(holdClock(page)).toHaveText(`${Math.floor(later / 60)}:${String(later % 60).padStart(2, '0')}`);
});

test('the hold expires after ten minutes and closes the seat screen', async ({ page, request }) => {
  await openSeats(page, request);
  // Two seconds past the ten minutes, so that the hold has surely run out.
  await page.clock.runFor('10:02');
  const dialog = page.getByRole('dialog').filter({ hasText: 'Hết thời gian' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Thoát' }).click();
  // With the seat screen closed, the showtimes page below it is on top again.
  await expect(topPage(page).locator('[data-screen="FilmShowtimesScreen"]')).toBeVisible();
});

test('two members on one seat: the first holds it, the other one’s payment page fails and says so', async ({ browser, page, request }) => {
  await openSeats(page, request);
  // A context of its own has separate storage, so the second member's sign-in does not replace the
  // first one's.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh', geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ['geolocation'] });
  const second = await other.newPage();
  // The second member opens the seat screen before the first one takes the seats, so both start
  // while the pair is free.
  await openSeats(second, request, secondMember);
  const seats = await freePair(page);
  await chooseAndPay(page, seats);

  await seat(second, seats[0]).click();
  await seat(second, seats[1]).click();
  await seatScreen(second).getByRole('button', { name: 'Tiếp tục' }).click();
  const agree = second.getByRole('button', { name: 'Đồng ý' });
  if (await agree.isVisible({ timeout: 1_000 }).catch(() => false)) await agree.click();
  // The refusal shows twice: as an alert inside the payment page and as the app's own dialog,
  // which names both seats.
  await expect(frame(second).getByRole('alert')).toContainText('đã có người khác giữ');
  await expect(second.getByTestId('payment-failure-dialog')).toContainText(`Ghế ${seats[0]}, ${seats[1]} đã có người khác giữ`);
  await other.close();
});

test('the age notice’s “quy định” opens the payment policy over it; back brings the notice again', async ({ page, request }) => {
  await openSeats(page, request);
  const seats = await freePair(page);
  await seat(page, seats[0]).click();
  await seat(page, seats[1]).click();
  await seatScreen(page).getByRole('button', { name: 'Tiếp tục' }).click();
  const notice = page.getByRole('dialog').filter({ hasText: 'Tôi xác nhận mua vé cho người xem từ' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'quy định' }).click();
  const policy = topPage(page).locator('[data-screen="PolicyScreen"]');
  await expect(policy.getByRole('heading', { name: 'Chính sách thanh toán' })).toBeVisible();
  // The notice is taken out of the document while the policy is open, not merely covered by it.
  await expect(notice).toHaveCount(0);
  await expectAccessible(page, 'payment policy over the seat screen');
  await policy.getByRole('button', { name: 'Quay lại' }).click();
  // It comes back by itself, without the continue button being pressed again.
  await expect(notice).toBeVisible();
  await expectAccessible(page, 'age notice');
  // Agreeing still leads to the payment page, so the detour has not lost the booking in progress.
  await notice.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(paymentPage(page)).toBeVisible();
});

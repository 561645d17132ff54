/*
 * Drives the payment step of a booking from the chosen seats to its outcome: a success, a failure,
 * a time-out or a cancel. The tests start from a reset service and the MORNING clock, walk to the
 * payment screen with the booking-road helpers, act inside the booking page's frame and check the
 * app's own dialogs around it. Where the screen shows nothing, they read the app's console lines
 * or the paths the page requested, so those listeners must be attached before the step that causes
 * them.
 */
import { expect, test, type Page } from '@playwright/test';
import { clock, expectAccessible, reset } from './support/harness';
import { chooseAndPay, expectSuccess, frame, freePair, goToPayment, MORNING, openSeats, paymentPage } from './support/booking-road';

test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await reset(request);
  await clock(request, { iso: MORNING });
});

/** The app's diagnostic lines, as the page writes them to its console. */
function consoleLines(page: Page): string[] {
  // The array is handed back still empty and the listener goes on filling it, so callers poll it.
  // Lines written before this call are lost.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * The countdown is looked up on the app's payment page, while the heading below is looked up
 * inside the booking page's frame.
 */
const badge = (page: Page) => paymentPage(page).getByRole('timer');
const mainHeading = (page: Page) => frame(page).getByRole('heading', { name: 'Chọn phương thức thanh toán' });

/** A booking page that tries to reach the app, then reports what it got through the bridge. */
const HOSTILE_PAGE = `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Thanh toán</title></head>
<body><h1>Thanh toán</h1><script>
var screenType = 'payment';
function getBookingInfo() {}
function probe(name, read) {
  try { var v = read(); return name + ':' + (v === undefined || v === null || v === '' ? 'none' : 'GOT'); } catch (e) { return name + ':none'; }
}
var seen = [
  probe('storage', function () { return localStorage.getItem('CapacitorStorage.token') || (localStorage.length ? 'x' : ''); }),
  probe('token', function () { return window.top.localStorage.getItem('CapacitorStorage.token'); }),
  probe('top', function () { return window.top.document.title; }),
  probe('frame', function () { var f = window.frameElement; if (f) f.removeAttribute('sandbox'); return f; }),
  probe('bridge', function () { return window.parent.Capacitor || window.top.__kivoFakes; })
];
function report() { if (window.androidkit) window.androidkit.postPaymentFailed(seen.join(' ')); else setTimeout(report, 50); }
report();
</script></body></html>`;

test('a booking page that reaches for the app gets nothing of it, and its bridge messages still count', async ({ page, request }) => {
  // Only the POST to /Booking is answered with the page above; other methods go on unchanged. The
  // route has to stand before goToPayment, or the ordinary booking page would load.
  await page.route(
    (url) => url.pathname === '/Booking',
    (route) => (route.request().method() === 'POST' ? route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE_PAGE }) : route.continue()),
  );
  await openSeats(page, request);
  // The token is there to be taken, in the app's own storage.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeTruthy();
  await goToPayment(page, await freePair(page));
  const dialog = page.getByTestId('payment-failure-dialog');
  // A probe gives "none" when its read throws or yields undefined, null or an empty string, and
  // "GOT" otherwise. The five results travel through postPaymentFailed, so this one text shows
  // both that the reads came back with nothing and that a message from the page still reaches the
  // app.
  await expect(dialog).toContainText('[storage:none token:none top:none frame:none bridge:none]');
});

/** The browser's back button; a step the page cancels never ends, so it is not waited for. */
function browserBack(page: Page): void {
  // The promise rejects when its five seconds run out, and the catch keeps that from failing the
  // test as an unhandled rejection. Callers must wait for what the back step shows on screen
  // instead.
  void page.goBack({ timeout: 5_000 }).catch(() => undefined);
}

test('the browser’s back asks first; “Không” keeps the page and its countdown', async ({ page, request }) => {
  await openSeats(page, request);
  await chooseAndPay(page, await freePair(page));
  browserBack(page);
  const cancel = page.getByTestId('payment-cancel-dialog');
  await expect(cancel).toBeVisible();
  await cancel.getByRole('button', { name: 'Không' }).click();
  await expect(cancel).toBeHidden();
  await expect(paymentPage(page)).toBeVisible();
  // The text is read before the page's clock moves on by five seconds, so a countdown that stopped
  // when the dialog opened would still show the same value and fail the next check.
  const before = await badge(page).textContent();
  await page.clock.runFor('00:05');
  await expect(badge(page)).not.toHaveText(before ?? '');
  // Back again, and "Có": the seat screen is back.
  browserBack(page);
  await page.getByTestId('payment-cancel-dialog').getByRole('button', { name: 'Có' }).click();
  await expect(page.locator('.page-stack__page.is-top [data-screen="ChooseSeatScreen"]')).toBeVisible();
});

test('the booking page’s own time-out closes the page and the seat screen says so', async ({ page, request }) => {
  await openSeats(page, request);
  await chooseAndPay(page, await freePair(page));
  // One second past ten minutes, run on the page's own clock: the timers due in those 601 seconds
  // fire without a real wait.
  await page.clock.runFor('10:01');
  const timeout = page.getByTestId('payment-timeout-dialog');
  await expect(timeout).toBeVisible();
  await expectAccessible(page, 'time-out dialog');
  await timeout.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('payment-failure-dialog')).toContainText('Timeout: Session expired');
  // The failure dialog is already up at this point, so this proves the two dialogs are not left
  // stacked.
  await expect(timeout).toHaveCount(0);
});

test('the voucher and coupon screens go back to the payment screen; policy, transfer and result links', async ({ page, request }) => {
  // Both listeners go in before the first navigation, so the last check of this test covers the
  // whole walk and not just its end.
  const lines = consoleLines(page);
  const requested: string[] = [];
  // Only the path is kept, and the later startsWith is case-sensitive: "/Booking" does not count
  // as "/booking/thanhtoan".
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await openSeats(page, request);
  await chooseAndPay(page, await freePair(page));

  await frame(page).getByRole('link', { name: 'Dùng voucher' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Dùng voucher' })).toBeVisible();
  await frame(page).getByLabel('Mã voucher').fill('KIVO50');
  await frame(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(frame(page).getByRole('status')).toContainText('KIVO50');
  await expectAccessible(page, 'voucher screen');
  // The page's own back button posts back_to_main: the first screen again, with the booking handed again.
  await frame(page).getByRole('button', { name: 'Quay lại trang thanh toán' }).click();
  await expect(mainHeading(page)).toBeVisible();
  await expect(frame(page).locator('#summary')).not.toHaveText('Đang tải thông tin đặt vé…');

  // The app bar's back on a sub-screen runs backToMain, and the page stays.
  await frame(page).getByRole('link', { name: 'Dùng mã giảm giá' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Dùng mã giảm giá' })).toBeVisible();
  await paymentPage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(mainHeading(page)).toBeVisible();
  // A count of zero passes at once when no dialog is there. Waiting for the main heading first
  // gives the app time to react to the back button.
  await expect(page.getByTestId('payment-cancel-dialog')).toHaveCount(0);

  await frame(page).getByRole('button', { name: 'Chính sách thanh toán' }).click();
  // Console events arrive some time after the click, so the lines are polled rather than read
  // once.
  await expect.poll(() => lines.some((l) => l.includes('Payment page message: policy'))).toBe(true);
  await frame(page).getByRole('button', { name: 'Chuyển khoản ngân hàng' }).click();
  await expect.poll(() => lines.some((l) => l.includes('Payment Method Selected: payment_method:bank_transfer'))).toBe(true);
  await expect.poll(() => lines.some((l) => l.includes('Android Style Payment Waiting'))).toBe(true);

  // A result address of the booking service never loads; the voucher link after it does.
  await frame(page).getByRole('link', { name: 'Xem kết quả giao dịch' }).click();
  // This link can be clicked only if the main screen is still in the frame, which shows that the
  // result link did not replace it. It also puts time between that link and the single reading of
  // the requests below.
  await frame(page).getByRole('link', { name: 'Dùng voucher' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Dùng voucher' })).toBeVisible();
  expect(requested.filter((p) => p.startsWith('/booking/thanhtoan'))).toEqual([]);
});

// One test is declared for each pair. The label goes into the title, and Playwright refuses two
// tests with the same title in a file, so labels must differ.
for (const [button, label] of [
  ['Thanh toán (mã 00)', '00'],
  ['Thanh toán (mã 000)', '000'],
] as const) {
  test(`a OnePay result with the code ${label} is a success`, async ({ page, request }) => {
    await openSeats(page, request);
    await chooseAndPay(page, await freePair(page));
    await frame(page).getByRole('link', { name: 'Thẻ quốc tế Visa, Master, JCB (OnePay)' }).click();
    // Role names match by substring, and the closing bracket keeps the buttons apart: "(mã 00)" is
    // not part of "(mã 000)", while "mã 00" alone would match both.
    await frame(page).getByRole('button', { name: button }).click();
    await expectSuccess(page);
  });
}

test('a OnePay result without a code reports nothing; the member leaves by back', async ({ page, request }) => {
  await openSeats(page, request);
  await chooseAndPay(page, await freePair(page));
  await frame(page).getByRole('link', { name: 'Thẻ ATM nội địa (OnePay)' }).click();
  await frame(page).getByRole('button', { name: 'Kết quả không kèm mã' }).click();
  // The page's own status text shows that the click was handled; without it the two zero counts
  // below could pass before anything had happened.
  await expect(frame(page).getByRole('status')).toContainText('không gửi mã kết quả');
  await paymentPage(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByTestId('payment-cancel-dialog')).toBeVisible();
  await expect(page.getByTestId('payment-success-dialog')).toHaveCount(0);
  await expect(page.getByTestId('payment-failure-dialog')).toHaveCount(0);
});

test('a wallet return for another order is dropped; a forged one for this order is decided by what was paid', async ({ page, context, request }) => {
  const lines = consoleLines(page);
  await openSeats(page, request);
  await chooseAndPay(page, await freePair(page));
  await frame(page).getByRole('link', { name: 'Ví MoMo' }).click();
  // Gives the last address handed to the fake launcher, or an empty string while there is none, so
  // it can be polled straight after the click.
  const lastOpened = () => page.evaluate(() => (window as unknown as { __kivoFakes: { urlLauncher?: { opened: string[] } } }).__kivoFakes.urlLauncher?.opened.at(-1) ?? '');
  await expect.poll(lastOpened).toContain('/gw/momo.gateway.test/pay');
  // The order id comes from the opened address so that the second return below can name this very
  // order. A missing parameter would give null and end up as the text "null" in that link, hence
  // the check that follows.
  const orderId = new URL(await lastOpened()).searchParams.get('orderId');
  expect(orderId).toBeTruthy();

  const other = await context.newPage();
  // The leading slash makes this an address on the test's base URL, so the wallet link travels as
  // a path and the browser never has to open a custom scheme.
  await other.goto('/kivozazurovar://momo?orderId=SOMEONE-ELSE&resultCode=0&transId=T1');
  // The drop is awaited before the next goto replaces this page, so the two returns cannot
  // overlap.
  await expect.poll(() => lines.some((l) => l.includes('momo return was dropped: it is for another order'))).toBe(true);
  // Nobody paid this order: the page asks its service and reports the failure.
  await other.goto(`/kivozazurovar://momo?orderId=${orderId}&resultCode=0&transId=T2`);
  const failure = page.getByTestId('payment-failure-dialog');
  await expect(failure).toContainText('Đơn hàng chưa được thanh toán');
  await expect(page.getByTestId('payment-success-dialog')).toHaveCount(0);
  await other.close();
});

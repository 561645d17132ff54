import { expect, test } from '@playwright/test';
import { clock, fault, reset, TEST_HTTP_TIMEOUT_MS, type FaultSpec } from './support/harness';
import { freePair, MORNING, openSeats, paymentPage, seat, seatScreen } from './support/booking-road';

test.use({ geolocation: { latitude: 21.0285, longitude: 105.8542 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await reset(request);
  await clock(request, { iso: MORNING });
});

/** The booking request (POST /Booking) through each way a reply can go wrong, and the message each ends in. */
const rows: [string, Omit<FaultSpec, 'path'>, RegExp][] = [
  ['a 502', { kind: 'status', status: 502 }, /^Failed to load payment page$/],
  ['an HTML error page', { kind: 'html' }, /^Failed to load payment page$/],
  // The transport makes a 504 of a reply that does not come in time.
  ['a time-out', { kind: 'delay', ms: TEST_HTTP_TIMEOUT_MS + 3_000 }, /^Failed to load payment page$/],
  ['malformed JSON', { kind: 'malformed' }, /^Failed to load payment page$/],
  ['an empty body', { kind: 'empty' }, /^Failed to load payment page$/],
  // The connection dropped under the request (the browser may retry a dropped socket itself, so the
  // drop is made at the browser's side).
  ['a dropped connection', { kind: 'network' }, /^Network error: .+/],
];

for (const [what, spec, message] of rows) {
  test(`the booking page request with ${what}: a clear message, no spinner left, never a success`, async ({ page, request }) => {
    await openSeats(page, request);
    const [a, b] = await freePair(page);
    await seat(page, a).click();
    await seat(page, b).click();
    if (spec.kind === 'network') {
      await page.route(
        (url) => url.pathname === '/Booking',
        (route) => (route.request().method() === 'POST' ? route.abort('connectionreset') : route.continue()),
        { times: 1 },
      );
    } else {
      await fault(request, { path: '/Booking', times: 1, ...spec });
    }
    await seatScreen(page).getByRole('button', { name: 'Tiếp tục' }).click();
    const agree = page.getByRole('button', { name: 'Đồng ý' });
    if (await agree.isVisible({ timeout: 1_000 }).catch(() => false)) await agree.click();
    await expect(paymentPage(page)).toBeVisible();
    if (spec.kind === 'delay') await page.clock.runFor(TEST_HTTP_TIMEOUT_MS + 1_000);
    const error = page.getByTestId('payment-error-dialog');
    await expect(error.locator('.u-dialog-message')).toHaveText(message);
    await expect(page.locator('iframe.payment-webview__frame')).toHaveCount(0);
    await error.getByRole('button', { name: 'OK' }).click();
    // Back on the seat screen with the choice kept: no spinner, no outcome.
    await expect(seatScreen(page)).toBeVisible();
    await expect(page.getByText('Loading payment page...')).toHaveCount(0);
    await expect(seatScreen(page).getByTestId('selected-seats')).toHaveText(`${a}, ${b}`);
    await expect(page.getByTestId('payment-success-dialog')).toHaveCount(0);
  });
}

/**
 * The booking road's steps for the end-to-end tests: a signed-in member on the seat screen of a
 * plain-room show, a free pair of seats, the way to the payment page and the success dialog.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { demoMember, expectAccessible, expectHome, openApp, signInAsMember, tapFirstPlainShow, topPage } from './harness';

/** Every test books on a fixed morning: the stand-in's clock and the app's are set to it. */
export const MORNING = '2026-12-26T08:00:00+07:00';
export const secondMember = { username: 'bao.ngoc@kivo.vn', password: 'Ngoc@2024', fullName: 'Trần Bảo Ngọc' } as const;

export const seatScreen = (page: Page) => topPage(page).locator('[data-screen="ChooseSeatScreen"]');
export const paymentPage = (page: Page) => topPage(page).locator('[data-screen="AndroidStyleWebViewPayment"]');
export const frame = (page: Page) => page.frameLocator('iframe.payment-webview__frame');
export const holdClock = (page: Page) => seatScreen(page).getByTestId('seat-hold-clock');

/** Signs a member in and opens the seat screen of the first plain-room show of the first film, the last show date. */
export async function openSeats(page: Page, request: APIRequestContext, member: { username: string; password: string; fullName: string } = demoMember): Promise<void> {
  await page.clock.install({ time: new Date(MORNING) });
  await signInAsMember(page, request, member);
  await openApp(page);
  await expectHome(page);
  await tapFirstPlainShow(page);
  await expect(seatScreen(page).locator('.seat-grid__seat').first()).toBeVisible();
}

/** Two free single seats side by side that the gap rule allows: nothing free on their left, two free on their right. */
export async function freePair(page: Page): Promise<[string, string]> {
  const pair = await seatScreen(page).evaluate((root) => {
    for (const row of root.querySelectorAll('.seat-grid__row')) {
      // The row as the gap rule sees it: couple seats and spaces left out, an entrance kept as taken.
      const line = [...row.children]
        .filter((el) => (el as HTMLElement).dataset.gap !== 'space' && !((el as HTMLElement).dataset.seat ?? '').includes(' '))
        .map((el) => ({ name: (el as HTMLElement).dataset.seat, free: (el as HTMLElement).dataset.state === 'empty' }));
      const free = (i: number) => line[i]?.free === true;
      for (let i = 0; i + 3 < line.length; i++) {
        if (!free(i - 1) && free(i) && free(i + 1) && free(i + 2) && free(i + 3)) return [line[i]!.name!, line[i + 1]!.name!];
      }
    }
    return undefined;
  });
  expect(pair, 'a free pair of seats').toBeDefined();
  return pair as [string, string];
}

export const seat = (page: Page, name: string) => seatScreen(page).locator(`.seat-grid__seat[data-seat="${name}"]`);

/** Chooses two seats and opens the payment page (agreeing to the age notice when the film has one). */
export async function goToPayment(page: Page, seats: [string, string], opts: { doubleTap?: boolean } = {}): Promise<void> {
  await seat(page, seats[0]).click();
  await seat(page, seats[1]).click();
  await expect(seatScreen(page).getByTestId('selected-seats')).toHaveText(`${seats[0]}, ${seats[1]}`);
  const next = seatScreen(page).getByRole('button', { name: 'Tiếp tục' });
  // A double tap: the second tap comes before anything of the first has shown.
  if (opts.doubleTap) await next.evaluate((b: HTMLElement) => (b.click(), b.click()));
  else await next.click();
  const agree = page.getByRole('button', { name: 'Đồng ý' });
  if (await agree.isVisible({ timeout: 1_000 }).catch(() => false)) await agree.click();
  await expect(paymentPage(page)).toBeVisible();
}

/** Goes on to the payment page and waits for the booking page with the booking handed to it. */
export async function chooseAndPay(page: Page, seats: [string, string], opts: { doubleTap?: boolean } = {}): Promise<void> {
  await goToPayment(page, seats, opts);
  await expect(frame(page).getByRole('heading', { name: 'Chọn phương thức thanh toán' })).toBeVisible();
  // The booking information reached the page through the bridge.
  await expect(frame(page).locator('#summary')).not.toHaveText('Đang tải thông tin đặt vé…');
}

export async function expectSuccess(page: Page): Promise<void> {
  const dialog = page.getByTestId('payment-success-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Cảm ơn bạn đã đặt vé!');
  await expectAccessible(page, 'success dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expectHome(page);
}


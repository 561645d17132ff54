/*
 * Drives a real `PaymentPageController` against a fake web view and checks what the user and the
 * caller get: dialogs, the result the page closes with, and the reported outcomes. `openPage`
 * wires the fake view, a navigator whose `pop` is a spy, and callbacks that write into one
 * `outcomes` list. Tests then send page reports through `call`, as the page's own bridge would,
 * and click the dialogs drawn by `OverlayHost`. The view factory, the navigator and the open
 * dialogs are shared by the whole module, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/base/config';
import { appServices } from '@/core/app-services';
import type { AppNavigator } from '@/core/routing/navigator';
import { closeAllDialogs, OverlayHost } from '@/core/ui';
import type { FilmModel } from '@/films';
import { setPaymentWebViewFactory, type PaymentWebViewEvents } from '@/platform/payment-webview';
import type { ShowModel } from '../api/show-model';
import { PaymentPageController } from './payment-page-controller';
import { TIMEOUT_FAILURE } from './payment-session';

vi.mock('@/core/auth', async (original) => ({ ...(await original<object>()), readToken: async () => 'tok' }));
// Only the request itself is replaced; the rest of the module, such as the booking path and the
// failure texts, stays real.
vi.mock('./booking-request', async (original) => ({ ...(await original<object>()), requestBookingPage: vi.fn(async () => '<html><body>trang</body></html>') }));

/**
 * Handler calls carry this address because the controller drops calls from documents that are not
 * the booking service's.
 */
const BOOKING = `${config.apiBaseUrl}/Booking`;

/** A web view whose page answers "screenType" with `screenType` and records every other script. */
function fakeView() {
  const fake = { screenType: 'payment', scripts: [] as string[], events: undefined as PaymentWebViewEvents | undefined, canGoBack: false, loads: 0 };
  setPaymentWebViewFactory((_container, events) => {
    fake.events = events;
    return {
      loadData: () => {
        fake.loads += 1;
      },
      evaluate: async (script: string) => {
        // The screen type query is answered but not recorded, so `scripts` holds just what the
        // controller told the page to do.
        if (script === 'screenType') return fake.screenType;
        fake.scripts.push(script);
        return true;
      },
      canGoBack: () => fake.canGoBack,
      goBack: () => undefined,
      currentAddress: () => BOOKING,
      destroy: () => undefined,
    };
  });
  return fake;
}

const film = { getName: () => 'Phim', getFilmGenre: () => 'Hành động', duration: 100, mainPosterUrl: 'p.jpg' } as unknown as FilmModel;

/**
 * Opens the page in the order the real view does: `open` starts the booking request, the html
 * arrives, and only then can `mountView` create the web view, since without html it returns at
 * once.
 */
async function openPage() {
  const fake = fakeView();
  const pop = vi.fn();
  appServices.setNavigator({ pop } as unknown as AppNavigator);
  const outcomes: string[] = [];
  const c = new PaymentPageController(
    {
      film,
      combo: '',
      totalMoney: 90000,
      seats: [],
      show: { showId: 'S1' } as ShowModel,
      showId: 'S1',
      seatHoldStart: new Date(),
      onPaymentSuccess: (id) => outcomes.push(`success:${id ?? ''}`),
      onPaymentFailed: (m) => outcomes.push(`failure:${m}`),
      onPaymentWaiting: () => outcomes.push('waiting'),
      onPaymentMethodSelected: (m) => outcomes.push(`method:${m}`),
    },
    (key) => key,
  );
  await act(async () => {
    c.open();
    await vi.waitFor(() => expect(c.state.html).toBeDefined());
    c.mountView(document.createElement('div'));
  });
  // Reports enter through the captured `onHandler`, so they pass the controller's address check
  // before they reach the session.
  const call = (name: string, ...args: unknown[]) => act(() => fake.events!.onHandler(name, args, BOOKING));
  return { c, fake, pop, outcomes, call };
}

const dialog = (id: string) => screen.queryByTestId(id);

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => closeAllDialogs());
  setPaymentWebViewFactory(undefined);
  appServices.setNavigator(undefined);
});

describe('payment page', () => {
  it('its own time-out: the dialog, then the page closes with the time-out and the failure follows', async () => {
    const { c, pop, outcomes, call } = await openPage();
    await call('androidkit', 'timeout');
    expect(dialog('payment-timeout-dialog')).not.toBeNull();
    // The failure is held back until the user confirms; the dialog alone reports nothing.
    expect(outcomes).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(pop).toHaveBeenCalledWith({ timeout: true, remainingTime: 0 });
    expect(outcomes).toEqual([`failure:${TIMEOUT_FAILURE}`]);
    c.dispose();
  });

  it('app-bar back: a sub-screen goes back to the first one, the first one asks; "Không" keeps the page, "Có" closes it', async () => {
    const { c, fake, pop } = await openPage();
    // The quotes imitate a script result that arrives as a JSON string; the controller must still
    // see `coupon`.
    fake.screenType = '"coupon"';
    await act(() => c.appBarBack());
    expect(fake.scripts).toContain('backToMain();');
    expect(dialog('payment-cancel-dialog')).toBeNull();

    fake.screenType = 'payment';
    await act(() => c.appBarBack());
    fireEvent.click(screen.getByRole('button', { name: 'Không' }));
    expect(dialog('payment-cancel-dialog')).toBeNull();
    expect(pop).not.toHaveBeenCalled();

    act(() => c.showCancelConfirm());
    fireEvent.click(screen.getByRole('button', { name: 'Có' }));
    expect(pop).toHaveBeenCalledWith({ cancelled: true, remainingTime: c.countdown.state });
    c.dispose();
  });

  it('passes one outcome on and blocks the page after a success', async () => {
    const { c, fake, outcomes, call } = await openPage();
    await call('postPaymentSuccess', '"T1"');
    // This second report comes after the success and must leave no trace in `outcomes`.
    await call('postPaymentFailed', '24');
    expect(outcomes).toEqual(['success:T1']);
    // The blocking script is awaited with `waitFor` because the check must not depend on when the
    // session sends it.
    await vi.waitFor(() => expect(fake.scripts.some((s) => s.includes('Navigation blocked'))).toBe(true));
    c.dispose();
  });

  it('shows one dialog whatever order the reports come in: an outcome closes the time-out dialog', async () => {
    const reports = ['timeout', 'success', 'failed', 'messageSuccess'] as const;
    // Four reports give 64 non-empty ordered selections, of which 30 runs draw a sample. For
    // `timeout, success` the dialog opens and the success closes it, giving 1 + 0; for `timeout`
    // alone the sum is 0 + 1.
    await fc.assert(
      fc.asyncProperty(fc.shuffledSubarray([...reports], { minLength: 1 }), async (order) => {
        const { c, outcomes, call } = await openPage();
        for (const r of order) {
          if (r === 'timeout') await call('androidkit', 'timeout');
          else if (r === 'success') await call('postPaymentSuccess', 'T1');
          else if (r === 'failed') await call('postPaymentFailed', '24');
          else await call('androidkit', '"payment_success"');
        }
        const timeoutShown = dialog('payment-timeout-dialog') !== null;
        // Either the time-out dialog waits for its OK (no outcome yet), or one outcome and no time-out dialog.
        expect(outcomes.length + (timeoutShown ? 1 : 0)).toBe(1);
        c.dispose();
        // All runs share one `OverlayHost`, so a time-out dialog left open here would be counted
        // in the next run.
        act(() => closeAllDialogs());
      }),
      { numRuns: 30 },
    );
  });
});

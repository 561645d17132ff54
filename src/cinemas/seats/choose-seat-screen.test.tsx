/*
 * Drives the real seat screen through its buttons, with only the film request, the navigator and
 * the preferences replaced. A test opens the screen with a made-up seat plan, clicks seats,
 * presses the continue button, and then looks at the dialog on show and the pages pushed. The fake
 * navigator keeps pushed pages open until popped, so flows that wait for a page to close can be
 * followed step by step. Navigator and preferences are renewed before each test, and dialogs,
 * timers and services are reset after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '@/base/json';
import { checkAuth, CONNECTION_ERROR_TEXT, MApi } from '@/core/api';
import { appServices, type AppApi } from '@/core/app-services';
import { initI18n } from '@/core/language';
import { closeAllDialogs, OverlayHost } from '@/core/ui';
import { platform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { FilmModel } from '@/films';
import { PolicyType } from '@/other';
import { ShowModel } from '../api/show-model';
import { afterPaint } from '@/base/after-paint';
import { ChooseSeatScreen, NO_PLAN_TEXT } from './choose-seat-screen';
import { SeatTypeId } from './seat-model';
import { MAX_SEATS_MESSAGE } from './seat-rules';

/** One row of free normal seats H1..Hn, priced 75 000 đ. */
function plan(seats: number): Json {
  // Names and indexes both count from 1, so the first seat is H1 with index 1 and the row's ends
  // are H1 and the last seat.
  const row = Array.from({ length: seats }, (_, i) => ({
    SeatName: `H${i + 1}`,
    SeatIndex: i + 1,
    SoldStatus: 1,
    SeatType: { Value: SeatTypeId.normal },
    Status: { Value: '1' },
  }));
  // The ticket type carries the same SeatTypeId as the seats, which is what ties the 75 000 price
  // to them.
  return {
    GioChieu: '2025-03-01T19:30:00',
    Duration: 120,
    Screen: { SeatPosition: [row] },
    TicketTypes: [{ TicketTypeId: 't1', SeatTypeId: SeatTypeId.normal, Price: 75000 }],
  };
}

/**
 * A navigator whose pushed pages stay until popped: `pop` leaves the top pushed page (its push
 * then completes) or, with none pushed, the seat screen itself.
 */
function fakeNavigator() {
  // Works as a stack: the last page pushed is the first one popped.
  const open: { page: ReactElement; leave: () => void }[] = [];
  const popped: string[] = [];
  const nav = {
    pushPage: vi.fn(
      (page: ReactElement) =>
        new Promise<undefined>((resolve) => {
          // The push promise stays pending until leave is called, so code awaiting the push
          // resumes only after the page is popped.
          open.push({ page, leave: () => resolve(undefined) });
        }),
    ),
    push: vi.fn(async () => undefined),
    go: vi.fn(),
    pop: vi.fn(() => {
      // With the stack empty, the pop is only recorded as the seat screen's; nothing is unmounted,
      // so the tests can still query the screen afterwards.
      const top = open.pop();
      popped.push(top ? 'page' : 'seat screen');
      top?.leave();
    }),
    canPop: () => true,
    currentPath: () => '/home',
  };
  return { nav, open, popped };
}

let navigator: ReturnType<typeof fakeNavigator>;

// Only the hold's time-out text is supplied, the one translation a test here compares against.
beforeAll(async () => {
  await initI18n('vi', async () => ({ SeatsTimeOut: 'Đã hết thời gian giữ ghế.' }));
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  platform.setPreferences(new MemoryPreferences());
  navigator = fakeNavigator();
  appServices.setNavigator(navigator.nav);
});

afterEach(() => {
  // Open dialogs would otherwise stay for the next test, where a query for a single dialog would
  // find the wrong one or too many.
  act(() => closeAllDialogs());
  vi.useRealTimers();
  vi.restoreAllMocks();
  appServices.setApi(undefined);
  appServices.setNavigator(undefined);
});

/**
 * A given getShowSeat replaces the whole request, and seats is then ignored; without either, the
 * plan has six seats.
 */
async function openScreen(opts: { seats?: number; rating?: string; getShowSeat?: () => Promise<MApi | undefined> } = {}) {
  const getShowSeat = opts.getShowSeat ?? (async () => new MApi({ code: 1, data: plan(opts.seats ?? 6) }));
  // The cast hides that getShowSeat is the sole API method present, so a screen that calls another
  // one fails here until it is added.
  appServices.setApi({ film: { getShowSeat } } as unknown as AppApi);
  const film = new FilmModel({ filmGroupId: 'f1', name: 'Bóng Đêm', filmRestrictAgeName: opts.rating });
  render(
    <>
      <OverlayHost />
      <ChooseSeatScreen cinemaId="c1" cinemaName="Kivo Nguyễn Huệ" show={new ShowModel({ showId: 's1' })} film={film} />
    </>,
  );
}

const seatButton = (name: string) => document.querySelector<HTMLButtonElement>(`[data-seat="${name}"]`)!;

/**
 * Waiting for the first seat is enough, since the whole plan arrives in one response. Each click
 * has its own act, so the screen has handled one choice before the next is made.
 */
async function choose(...names: string[]) {
  await vi.waitFor(() => expect(seatButton(names[0]!)).not.toBeNull());
  for (const name of names) await act(async () => void fireEvent.click(seatButton(name)));
  // The panel follows the map a frame later.
  await act(() => new Promise<void>((done) => afterPaint(done)));
}

const next = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' })));
/**
 * queryByRole throws when several dialogs match, so each use also checks that at most one is open.
 */
const dialog = () => screen.queryByRole('dialog');
/**
 * Pushed pages are told apart by their props: the payment page comes inside a wrapper with
 * children, the policy page carries a policyType. A change to either wrapper breaks these filters
 * rather than the screen.
 */
const paymentPushes = () => navigator.nav.pushPage.mock.calls.filter(([page]) => 'children' in (page.props as object));
const policyPushes = () => navigator.nav.pushPage.mock.calls.filter(([page]) => (page.props as { policyType?: unknown }).policyType === PolicyType.payment);

describe('the seat screen', () => {
  it('refuses a choice that strands a seat with the gap message, and keeps the choice', async () => {
    await openScreen();
    // Taking H2 and H3 leaves H1 alone between the row's end and the choice, which is the gap
    // being refused.
    await choose('H2', 'H3');
    await next();
    const refusal = await screen.findByRole('dialog', { name: 'Lỗi chọn ghế' });
    expect(refusal).toHaveTextContent('Không thể để trống ghế H1 ở bên trái của các ghế đã chọn');
    expect(screen.getByTestId('selected-seats')).toHaveTextContent('H2, H3');
    expect(navigator.nav.pushPage).not.toHaveBeenCalled();
  });

  it('takes eight places and refuses the ninth with the limit message', async () => {
    await openScreen({ seats: 10 });
    await choose('H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'H7', 'H8', 'H9');
    expect(await screen.findByRole('dialog', { name: 'Lỗi chọn ghế' })).toHaveTextContent(MAX_SEATS_MESSAGE);
    expect(screen.getByTestId('selected-seats')).toHaveTextContent('H1, H2, H3, H4, H5, H6, H7, H8');
    // Eight seats at 75 000 make 600 000; a ninth counted by mistake would show 675.000.
    expect(screen.getByTestId('seat-total')).toHaveTextContent('600.000');
  });

  it.each([
    ['C13', '13 tuổi trở lên'],
    ['C16', '16 tuổi trở lên'],
    ['C18', '18 tuổi trở lên'],
  ])('asks a film rated %s to confirm "%s"; "Hủy" stays, "Đồng ý" opens the payment page', async (rating, age) => {
    await openScreen({ rating });
    await choose('H1', 'H2');
    await next();
    const confirmation = await screen.findByRole('dialog');
    expect(within(confirmation).getByText(age).tagName).toBe('STRONG');
    expect(confirmation).toHaveTextContent(`Tôi xác nhận mua vé cho người xem từ ${age} và hiểu rằng KIVO`);
    await act(async () => fireEvent.click(within(confirmation).getByRole('button', { name: 'Hủy' })));
    expect([dialog(), navigator.nav.pushPage.mock.calls.length]).toEqual([null, 0]);
    // Cancelling is not remembered as an answer, so pressing continue again must bring the same
    // question back.
    await next();
    await act(async () => fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Đồng ý' })));
    await vi.waitFor(() => expect(paymentPushes()).toHaveLength(1));
    const payment = (paymentPushes()[0]![0].props as { children: ReactElement<Record<string, unknown>> }).children.props;
    // The payment props sit on the wrapper's child; two seats at 75 000 give 150 000.
    expect([payment['showId'], payment['combo'], payment['totalMoney']]).toEqual(['s1', 'STANDARD', 150000]);
  });

  it('opens the payment page at once for a film without an age rating', async () => {
    await openScreen({ rating: 'P' });
    await choose('H1', 'H2');
    await next();
    await vi.waitFor(() => expect(paymentPushes()).toHaveLength(1));
    expect(dialog()).toBeNull();
  });

  it('says the seat plan did not load after a request that timed out, behind the connection error', async () => {
    // The response goes through the real checkAuth, so the connection dialog comes from the API
    // layer while the screen itself shows the missing-plan text.
    const timedOut = { status: 504, headers: {}, body: new TextEncoder().encode('TIME_OUT') };
    await openScreen({ getShowSeat: () => checkAuth(timedOut) });
    expect(await screen.findByText(NO_PLAN_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toHaveTextContent(CONNECTION_ERROR_TEXT);
    expect(screen.queryByRole('button', { name: 'Tiếp tục' })).toBeNull();
  });

  it('"quy định" opens the payment policy; the confirmation is back when the member returns', async () => {
    await openScreen({ rating: 'C16' });
    await choose('H1', 'H2');
    await next();
    await act(async () => fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'quy định' })));
    expect([policyPushes().length, dialog()]).toEqual([1, null]);
    // Popping completes the pending push, and that brings the confirmation back. Reading the
    // policy does not count as consent, hence no payment page.
    await act(async () => navigator.nav.pop());
    const again = await screen.findByRole('dialog');
    expect(again).toHaveTextContent('16 tuổi trở lên');
    expect(paymentPushes()).toHaveLength(0);
  });

  it.each([
    ['the age confirmation', false],
    ['the payment policy opened from it', true],
  ])('the end of the hold under %s closes it with the screen, once', async (_, policyOpen) => {
    // Must come before the screen opens, so that the countdown's interval is a fake one. Timeouts
    // and promises stay real because the seat choice and the dialog queries wait on them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openScreen({ rating: 'C18' });
    await choose('H1', 'H2');
    await next();
    const confirmation = await screen.findByRole('dialog');
    if (policyOpen) await act(async () => fireEvent.click(within(confirmation).getByRole('button', { name: 'quy định' })));
    // One second past ten minutes, by which time the hold has run out.
    await act(async () => vi.advanceTimersByTimeAsync(601_000));
    const timeOut = await screen.findByRole('dialog', { name: 'Hết thời gian' });
    expect(timeOut).toHaveTextContent('Đã hết thời gian giữ ghế.');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await act(async () => fireEvent.click(within(timeOut).getByRole('button', { name: 'Thoát' })));
    // The exact list proves the order and the single closing: an open policy page goes first, then
    // the seat screen, and nothing is popped twice.
    expect(navigator.popped).toEqual(policyOpen ? ['page', 'seat screen'] : ['seat screen']);
    // Closing the policy page completes its push, which normally reopens the confirmation; after
    // the time-out it must stay away.
    expect([dialog(), paymentPushes().length]).toEqual([null, 0]);
  });
});

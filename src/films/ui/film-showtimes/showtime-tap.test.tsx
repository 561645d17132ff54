/*
 * Renders the cinema list, taps a showtime chip and checks which way the tap leads: the VIP
 * question, the log-in offer or the seat page. A fake navigator records the calls and keeps each
 * pushed page open until the test goes back, which lets a test look at the list while the user is
 * away. Sign-in state comes from a test controller that is replaced before each test. Dialogs
 * appear through the OverlayHost rendered beside the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appServices } from '@/core/app-services';
import { AppStatus, AuthC, AuthS, MUser } from '@/core/auth';
import { initI18n } from '@/core/language';
import { OverlayHost, closeAllDialogs, closeTopDialogOnBack } from '@/core/ui';
import { platform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { ShowModel } from '@/cinemas';
import { FilmModel } from '@/films/api/film-model';
import { ListFilmModel } from '@/cinemas';
import { ShowCinemaModel } from '@/films/api/show-cinema-model';
import { CinemaFilmTimeList } from './cinema-film-time-list';

/**
 * Emits the signed-in state directly, so no request is needed; signedIn in the tap code looks at
 * the user held there.
 */
class TestAuthC extends AuthC {
  signIn(): void {
    this.emit(new AuthS({ status: AppStatus.success, user: new MUser({ id: 'u1' }) }));
  }
}

/**
 * Three hours ahead, so the shows have not started while the tests run; a started show gets no
 * chip.
 */
const later = new Date(Date.now() + 3 * 3600_000);
const film = new FilmModel({ filmGroupId: 'F 1', name: 'Phim' });

/**
 * Builds n cinemas with one format and one show each. Ids and names follow the index, so "Rạp 0"
 * is the first card, and screenClass decides whether the tap asks the VIP question.
 */
function cinemas(n: number, screenClass?: string): ShowCinemaModel[] {
  return Array.from({ length: n }, (_, i) => {
    const show = new ShowModel({ showId: `s${i}`, startTime: later, totalSeat: 100, seatSolded: 30, screenClass });
    return new ShowCinemaModel({
      cinemaId: `c${i}`,
      cinemaName: `Rạp ${i}`,
      listFilm: [new ListFilmModel({ filmFormatName: '2D', listShow: [show] })],
    });
  });
}

function fakeNavigator() {
  const returns: (() => void)[] = [];
  // The promise stays pending until its resolver is called, just as a pushed page stays open, so
  // tapShowtime waits at its await meanwhile.
  const leave = () => new Promise<undefined>((resolve) => returns.push(() => resolve(undefined)));
  const nav = {
    push: vi.fn((_name: string) => leave()),
    pushPage: vi.fn((_page: ReactElement) => leave()),
    go: vi.fn(),
    pop: vi.fn(),
    canPop: () => true,
    currentPath: () => '/home',
  };
  // Leaves the page pushed earliest among those still open; with none open it does nothing.
  const back = async () => {
    await act(async () => returns.shift()?.());
  };
  return { nav, back };
}

/**
 * Opens the first cinema's card and then taps its first chip. The async act lets promise work
 * started by the tap settle before the test goes on.
 */
async function openChip(list: ShowCinemaModel[]) {
  render(
    <>
      <OverlayHost />
      <CinemaFilmTimeList cinemas={list} film={film} />
    </>,
  );
  fireEvent.click(screen.getByText('Rạp 0'));
  await act(async () => fireEvent.click(screen.getAllByTestId('show-chip')[0]!));
}

let auth: TestAuthC;
beforeAll(async () => {
  await initI18n('vi', async () => ({ 'FilmBooking.Empty': 'ghế trống', 'Auth.Login': 'Đăng nhập' }));
});
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // New preferences and a new controller for each test keep a sign-in from reaching the next one,
  // which may need a guest.
  platform.setPreferences(new MemoryPreferences());
  auth = new TestAuthC({ api: () => undefined });
  appServices.setAuthC(auth);
});
afterEach(() => {
  // Closing dialogs updates the mounted host, hence the act; a dialog left open would otherwise
  // carry over to the next test.
  act(() => closeAllDialogs());
  appServices.setNavigator(undefined);
  vi.restoreAllMocks();
});

describe('tapping a showtime', () => {
  it('draws the free seats of a chip; a format whose shows have all started says so', async () => {
    const list = cinemas(2);
    const started = new ShowModel({ showId: 'old', startTime: new Date(Date.now() - 60_000) });
    // The second cinema's only show began a minute ago, so of two opened cards just one yields a
    // chip.
    list[1]!.listFilm = [new ListFilmModel({ filmFormatName: '2D', listShow: [started] })];
    render(<CinemaFilmTimeList cinemas={list} film={film} />);
    fireEvent.click(screen.getByText('Rạp 0'));
    fireEvent.click(screen.getByText('Rạp 1'));
    expect(screen.getAllByTestId('show-chip')).toHaveLength(1);
    // 100 seats less 30 sold leaves 70.
    expect(screen.getByTestId('show-chip')).toHaveTextContent('70 ghế trống');
    expect(screen.getByText('Không có suất chiếu')).toBeInTheDocument();
  });

  it('a member whose sign-in was lost is offered the log-in, though the state still holds the member', async () => {
    const { nav } = fakeNavigator();
    appServices.setNavigator(nav);
    auth.signIn();
    await act(() => auth.error());
    // With a user still in the state, signedIn can answer false only through hasAuthC, so this
    // case covers that half of its condition.
    expect(auth.state.user).toBeDefined();
    await openChip(cinemas(1));
    // The log-in offer is its own chunk: it shows once loaded.
    expect(await screen.findByText('Đăng nhập', { selector: 'button' })).toBeInTheDocument();
    expect(nav.pushPage).not.toHaveBeenCalled();
  });

  it('a guest is offered the log-in; OK opens "/login" and the return draws every cinema', async () => {
    const { nav, back } = fakeNavigator();
    appServices.setNavigator(nav);
    // Seven cinemas exceed the first step of 5, so the return from log-in has something to reveal.
    await openChip(cinemas(7));
    expect(nav.pushPage).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(await screen.findByText('Đăng nhập', { selector: 'button' })));
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledWith('/login'));
    // The log-in page is still open here: leaving only stops the timer and sets a mark, and the
    // count stays at 5 until the return.
    expect(screen.getAllByTestId('cinema-card')).toHaveLength(5);
    await back();
    expect(screen.getAllByTestId('cinema-card')).toHaveLength(7);
  });

  it('a VIP room asks first: "Hủy" stays, "Xác nhận" goes on to the seat page', async () => {
    const { nav } = fakeNavigator();
    appServices.setNavigator(nav);
    auth.signIn();
    const list = cinemas(1, 'VIP');
    await openChip(list);
    // The dialog's view is its own chunk: it shows once loaded.
    const cancel = await screen.findByText('Hủy');
    await act(async () => fireEvent.click(cancel));
    // Any answer other than true ends the tap before the member check, so even a signed-in user
    // goes nowhere.
    expect(nav.pushPage).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getAllByTestId('show-chip')[0]!));
    const confirm = await screen.findByText('Xác nhận');
    await act(async () => fireEvent.click(confirm));
    await vi.waitFor(() => expect(nav.pushPage).toHaveBeenCalledTimes(1));
  });

  it('a VIP confirmation left by the back action opens nothing; the next tap asks again', async () => {
    const { nav } = fakeNavigator();
    appServices.setNavigator(nav);
    auth.signIn();
    await openChip(cinemas(1, 'VIP'));
    await screen.findByText('Xác nhận');
    // The back action closes the dialog without pressing either button, and the tap must treat
    // that like a refusal.
    await act(async () => void closeTopDialogOnBack());
    // Compared as one array, so a failure shows the dialog and both call counts together.
    expect([screen.queryByText('Xác nhận'), nav.pushPage.mock.calls.length, nav.push.mock.calls.length]).toEqual([null, 0, 0]);
    // A dismissed question must not leave the chip blocked, so the same chip is tapped again.
    await act(async () => fireEvent.click(screen.getAllByTestId('show-chip')[0]!));
    await act(async () => fireEvent.click(await screen.findByText('Xác nhận')));
    await vi.waitFor(() => expect(nav.pushPage).toHaveBeenCalledTimes(1));
  });

  it('a second activation of a chip while its road runs opens nothing; after the return the chip opens again', async () => {
    const { nav, back } = fakeNavigator();
    appServices.setNavigator(nav);
    auth.signIn();
    await openChip(cinemas(1));
    // The first tap has not finished, because the fake page stays open until back is called.
    await act(async () => fireEvent.click(screen.getAllByTestId('show-chip')[0]!));
    await vi.waitFor(() => expect(nav.pushPage).toHaveBeenCalled());
    // The wait above passes as soon as one call exists; the exact count is what rules out a second
    // page.
    expect(nav.pushPage).toHaveBeenCalledTimes(1);
    // Going back settles pushPage, which lets the first tap finish and frees the chip for another.
    await back();
    await act(async () => fireEvent.click(screen.getAllByTestId('show-chip')[0]!));
    await vi.waitFor(() => expect(nav.pushPage).toHaveBeenCalledTimes(2));
  });

  it('a member in a plain room goes straight to the seat page with the cinema, show and film', async () => {
    const { nav } = fakeNavigator();
    appServices.setNavigator(nav);
    auth.signIn();
    const list = cinemas(1);
    await openChip(list);
    expect(screen.queryByText('Xác nhận')).toBeNull();
    await vi.waitFor(() => expect(nav.pushPage).toHaveBeenCalled());
    // push serves the log-in route, while the seat page goes through pushPage, so a call here
    // would mean a detour to log-in.
    expect(nav.push).not.toHaveBeenCalled();
    // The pushed element is the Suspense wrapper; its child is the seat page, whose props can be
    // read without rendering it.
    const page = nav.pushPage.mock.calls[0]![0] as ReactElement<{ children: ReactElement<Record<string, unknown>> }>;
    expect(page.props.children.props).toEqual({
      cinemaId: 'c0',
      cinemaName: 'Rạp 0',
      show: list[0]!.listFilm![0]!.listShow![0],
      film,
    });
  });
});

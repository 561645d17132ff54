/*
 * Renders the home film tab against a hand-driven film service and checks what it shows when
 * replies come late, fail or belong to another sign-in. List replies stay open until a test
 * releases them, so the tests decide in which order tab switches finish. The service and the
 * sign-in holder reach the view through the shared appServices, which is why they are set before
 * render and cleared after each test. The last group runs sign-in checks against a booking service
 * in the same process.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createBookingService } from '../../../../server/app';
import { ApiCore, MApi } from '@/core/api';
import type { AppApi as Api } from '@/core/app-services';
import { appServices } from '@/core/app-services';
import { AuthC } from '@/core/auth';
import { platform, PrefKey } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { setSecureTokenStore } from '@/platform/secure-token';
import { MovieSchedule } from './movie-schedule';

type Reply = MApi | undefined;

/**
 * Each name serves as group id and title, so a test can recognise a film by its data-film value;
 * the fixed Duration feeds the duration line.
 */
function page(...names: string[]): MApi {
  return new MApi({ code: 1, isSuccess: true, data: { content: names.map((n) => ({ FilmGroupId: n, Name: n, Duration: 100 })) } });
}

/** A film service whose list replies the test releases one by one, in any order. */
function filmService() {
  const pending: { sneak: boolean; showing: boolean; resolve: (r: Reply) => void }[] = [];
  const service = {
    getListFilm: vi.fn((sneak: boolean, showing: boolean) => new Promise<Reply>((resolve) => pending.push({ sneak, showing, resolve }))),
    getInfoHomePage: vi.fn(async (): Promise<Reply> => undefined),
    getBanner: vi.fn(async (): Promise<Reply> => new MApi({ code: 1, data: { content: [] } })),
  };
  // Waits for the matching request first, because a tab switch makes its request in a timer after
  // the click. Settling inside act lets the resulting state updates run before the test goes on.
  const answer = async (match: { sneak: boolean; showing: boolean }, reply: Reply) => {
    await waitFor(() => expect(pending.some((p) => p.sneak === match.sneak && p.showing === match.showing)).toBe(true));
    const i = pending.findIndex((p) => p.sneak === match.sneak && p.showing === match.showing);
    // Taken out once answered, so a later answer with the same flags settles the next such
    // request, not this one again.
    const [p] = pending.splice(i, 1);
    await act(async () => p!.resolve(reply));
  };
  return { service, answer };
}

const comingSoon = { sneak: false, showing: false };
const nowShowing = { sneak: false, showing: true };
const sneak = { sneak: true, showing: true };

beforeEach(() => {
  // Fresh preferences and a new holder keep a sign-in from carrying over between tests.
  platform.setPreferences(new MemoryPreferences());
  appServices.setAuthC(new AuthC({ api: () => undefined, deviceId: async () => 'device-1' }));
});

afterEach(() => {
  appServices.setApi(undefined);
  appServices.setAuthC(undefined);
});

function films(): string[] {
  return screen.queryAllByTestId('film-item').map((el) => el.getAttribute('data-film') ?? '');
}

describe('MovieSchedule tab switches', () => {
  it('drops the reply of an earlier tab that arrives after the newer one', async () => {
    const { service, answer } = filmService();
    appServices.setApi({ film: service } as unknown as Api);
    render(<MovieSchedule />);
    await answer(nowShowing, page('now-1'));
    await waitFor(() => expect(films()).toEqual(['now-1']));

    fireEvent.click(screen.getByTestId('schedule-tab-0'));
    // Both clicks come before either timer runs, so switchSeq is already 2 when the two requests
    // go out. The sneak reply is released first; when coming-1 follows, its switch holds number 1
    // and may not finish.
    fireEvent.click(screen.getByTestId('schedule-tab-2'));
    await answer(sneak, page('sneak-1'));
    await answer(comingSoon, page('coming-1'));

    await waitFor(() => expect(screen.getByTestId('film-grid')).toBeVisible());
    expect(films()).toEqual(['sneak-1']);
    expect(screen.getByTestId('schedule-tab-2')).toHaveAttribute('aria-pressed', 'true');
    // The sneak tab shows the duration line, not an opening date.
    expect(screen.getByText('100 Home.Minute')).toBeInTheDocument();
  });

  it("shows the failure, not the previous tab's films, when the new tab's list does not come", async () => {
    const { service, answer } = filmService();
    appServices.setApi({ film: service } as unknown as Api);
    render(<MovieSchedule />);
    await answer(nowShowing, page('now-1'));
    await waitFor(() => expect(films()).toEqual(['now-1']));

    fireEvent.click(screen.getByTestId('schedule-tab-0'));
    // A switch that ends with the same data object it began with sets the failure status, which is
    // how a missing reply becomes visible instead of leaving now-1 on screen.
    await answer(comingSoon, undefined);

    // The list's failure view is drawn once the holder has given up on the page, which a busy machine may delay.
    await waitFor(() => expect(screen.getByText('Rất tiếc, đã có lỗi xảy ra.')).toBeVisible(), { timeout: 5_000 });
    expect(films()).toEqual([]);
  });

  it('tapping the selected tab requests nothing', async () => {
    const { service, answer } = filmService();
    appServices.setApi({ film: service } as unknown as Api);
    render(<MovieSchedule />);
    await answer(nowShowing, page('now-1'));
    // Tab 1 is selected from the start, so the tap handler returns before it starts a switch; the
    // one call counted is the grid's first load.
    await act(async () => fireEvent.click(screen.getByTestId('schedule-tab-1')));
    expect(service.getListFilm).toHaveBeenCalledTimes(1);
  });
});

describe('MovieSchedule member bar', () => {
  const member = { UserId: 'u-1', AccountId: 'a-1', FullName: 'Nguyễn Minh Anh', Token: 'tok' };
  const summary = (name: string) => new MApi({ code: 1, isSuccess: true, data: { FullName: name, ClassCode: 'GOLD', AvailablePoint: 10 } });

  it('asks no member summary for a guest, and drops one that arrives after the log-out', async () => {
    const { service } = filmService();
    let release: ((r: Reply) => void) | undefined;
    service.getInfoHomePage.mockImplementation(() => new Promise<Reply>((resolve) => (release = resolve)));
    appServices.setApi({ film: service } as unknown as Api);
    render(<MovieSchedule />);
    // The banner request marks the point where the next check means something: loadSummary starts
    // before loadBanners and, for a member, would call getInfoHomePage before its first await.
    await waitFor(() => expect(service.getBanner).toHaveBeenCalled());
    expect(service.getInfoHomePage).not.toHaveBeenCalled();

    // Signed in: the summary is asked for; the member logs out before it comes.
    await act(() => appServices.authC.save(member));
    await waitFor(() => expect(service.getInfoHomePage).toHaveBeenCalledTimes(1));
    await act(async () => {
      await appServices.authC.logout();
    });
    // The late summary arrives and is taken up (dropped).
    await act(async () => release?.(summary('Nguyễn Minh Anh')));
    // The reply belongs to a sign-in mark that is no longer current, so loadSummary turns it into
    // undefined.
    expect(screen.queryByTestId('member-block')).toBeNull();
    expect(screen.getByTestId('login_button_homePage')).toBeInTheDocument();
  });

  it('a lost sign-in takes the member out of the bar', async () => {
    const { service } = filmService();
    service.getInfoHomePage.mockImplementation(async () => summary('Nguyễn Minh Anh'));
    appServices.setApi({ film: service } as unknown as Api);
    render(<MovieSchedule />);
    await act(() => appServices.authC.save(member));
    await waitFor(() => expect(screen.getByTestId('member-block')).toHaveTextContent('Nguyễn Minh Anh'));
    // The sign-in ends here without a log-out: the mark changes, the top loads again and the bar
    // has no summary to show.
    await act(() => appServices.authC.error());
    await waitFor(() => expect(screen.queryByTestId('member-block')).toBeNull());
    expect(appServices.authC.state.user).toBeDefined(); // the holder still knows who it was
  });
});

describe('MovieSchedule under a sign-in check', () => {
  const booking = createBookingService({ testMode: true });
  const summary = new MApi({ code: 1, isSuccess: true, data: { FullName: 'Nguyễn Minh Anh', ClassCode: 'GOLD', AvailablePoint: 10 } });

  /** A sign-in holder over the stand-in, with its demo member's sign-in saved as after a log-in. */
  async function savedMember(): Promise<AuthC> {
    // A fetch goes straight to the booking app's handler, whatever host the address names.
    vi.stubGlobal('fetch', vi.fn((input: RequestInfo | URL, init?: RequestInit) => booking.app.request(String(input), init)));
    setSecureTokenStore(undefined);
    const prefs = new MemoryPreferences();
    platform.setPreferences(prefs);
    const res = await booking.app.request('/__test/session', { method: 'POST', body: JSON.stringify({ username: 'demo@kivo.vn' }) });
    const { token, user } = (await res.json()) as { token: string; user: Record<string, string> };
    // Token and user are written before the holder is created, so that its first check finds a
    // saved sign-in.
    await prefs.setString(PrefKey.token, token);
    await prefs.setString(PrefKey.user, JSON.stringify({ UserId: user['UserId'] }));
    const api = new ApiCore('http://kivo.test');
    const authC = new AuthC({ api: () => api, deviceId: async () => 'device-1' });
    appServices.setAuthC(authC);
    return authC;
  }

  afterEach(() => vi.unstubAllGlobals());

  it('drawn while a check of the member runs (a member page opened over it), it still asks the summary, once', async () => {
    const authC = await savedMember();
    await authC.check();
    const { service } = filmService();
    service.getInfoHomePage.mockImplementation(async () => summary);
    appServices.setApi({ film: service } as unknown as Api);
    // Started but not awaited, so the first render happens while this check is still open. The
    // check finished above has already established the sign-in that the summary request depends
    // on.
    const checking = authC.check();
    render(<MovieSchedule />);
    await act(() => checking);
    await waitFor(() => expect(screen.getByTestId('member-block')).toHaveTextContent('Nguyễn Minh Anh'));
    // In-process states are skipped and the mark is the same afterwards, so the round stays 0 and
    // the top loads once.
    expect(service.getInfoHomePage).toHaveBeenCalledTimes(1);
  });

  it('a check that keeps the same member asks neither the summary nor the banners again', async () => {
    const authC = await savedMember();
    await authC.check();
    const { service } = filmService();
    service.getInfoHomePage.mockImplementation(async () => summary);
    appServices.setApi({ film: service } as unknown as Api);
    render(<MovieSchedule />);
    await waitFor(() => expect(screen.getByTestId('member-block')).toHaveTextContent('Nguyễn Minh Anh'));
    expect(service.getInfoHomePage).toHaveBeenCalledTimes(1);
    expect(service.getBanner).toHaveBeenCalledTimes(1);

    // The seat screen's check: the same member comes back, twice over.
    await act(() => authC.check());
    await act(() => authC.check());
    expect(authC.isSignedIn).toBe(true);
    // The mark was equal after both checks, so the round did not move and loadScheduleTop was not
    // run again.
    expect(service.getInfoHomePage).toHaveBeenCalledTimes(1);
    expect(service.getBanner).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('member-block')).toHaveTextContent('Nguyễn Minh Anh');

    // A log-out is a change: the top is loaded again, as a guest's.
    await act(async () => {
      await authC.logout();
    });
    // The lost mark raises the round from 0 to 1 and the whole top loads again: banner requests go
    // from 1 to 2, while loadSummary returns before its request for a guest, so that count stays
    // 1.
    await waitFor(() => expect(service.getBanner).toHaveBeenCalledTimes(2));
    expect(service.getInfoHomePage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login_button_homePage')).toBeInTheDocument();
  });
});

/*
 * Drives the cinema page from its rendered chip to the seat screen, with the API, sign-in and
 * navigator replaced by small fakes. The clock stands at 08:00 on 1 March 2025 and the one show
 * starts at 19:30, so it's still ahead unless a test moves the clock. Opening the seats is
 * observed as a call of pushPage, whose argument is inspected without rendering it. The fakes live
 * in the shared appServices, so they're set before each test and removed after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MApi } from '@/core/api';
import type { AppApi } from '@/core/app-services';
import { appServices } from '@/core/app-services';
import type { AuthC } from '@/core/auth';
import { initI18n } from '@/core/language';
import type { AppNavigator } from '@/core/routing/navigator';
import { closeAllDialogs, closeTopDialogOnBack, OverlayHost } from '@/core/ui';
import { platform, PrefKey } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { FilmModel } from '@/films';
import { Cinema } from '@/cinemas/api/cinema-model';
import { ChooseCinemasView } from '../choose-cinemas-view';

const start = new Date(2025, 2, 1, 19, 30);
/**
 * Writes the time without a zone, "2025-03-01T19:30:00" for the start above, which Date parsing
 * takes as local time. The month and the leading zero of the day are fixed, so it fits 1 to 9
 * March.
 */
const local = (d: Date) => `${d.getFullYear()}-03-0${d.getDate()}T${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00`;

/**
 * A film in the server's field names, with more seats sold than the room has, to exercise the
 * lower bound of the free count.
 */
const film = {
  FilmId: 'f-001',
  Name: 'Bóng Đêm Sài Gòn',
  Name_F: 'Saigon Nights',
  Duration: 124,
  TrailerURL: 'https://youtu.be/abcdefghijk',
  IsHot: true,
  ListFilm: [{ FilmFormatName: '2D', FilmFormatName_F: '2D', ListShow: [{ ShowId: 's1', StartTime: local(start), TotalSeat: 100, SeatSolded: 120 }] }],
};

let pushPage: ReturnType<typeof vi.fn>;
let signedIn: boolean;

beforeAll(async () => {
  // Just one text is supplied. Other keys come out as themselves, and the guest test relies on
  // that.
  await initI18n('vi', async () => ({ 'FilmBooking.Empty': 'ghế trống' }));
});

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 1, 8, 0));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const prefs = new MemoryPreferences();
  // The stored preference says English while the texts are loaded as Vietnamese. The page
  // therefore heads itself with the foreign cinema name, yet the chip counts seats in Vietnamese.
  await prefs.setBool(PrefKey.isEnglish, true);
  platform.setPreferences(prefs);
  signedIn = true;
  pushPage = vi.fn(async () => undefined);
  // Sign-in is read through getters, so a test can change signedIn after this setup and the page
  // sees the new value.
  appServices.setAuthC({ get isSignedIn() { return signedIn; }, get state() { return { user: signedIn ? {} : undefined }; } } as unknown as AuthC);
  appServices.setNavigator({ pushPage, push: vi.fn(async () => undefined), canPop: () => true } as unknown as AppNavigator);
  appServices.setApi({
    cinema: {
      getShowDate: async () => new MApi({ code: 1, data: { content: ['2025-03-01T00:00:00'] } }),
      getFilmShow: async () => new MApi({ code: 1, data: { content: [film] } }),
    },
  } as unknown as AppApi);
});

afterEach(() => {
  // Dialogs are closed inside act because the mounted overlay host renders again when they go.
  act(() => closeAllDialogs());
  vi.useRealTimers();
  vi.restoreAllMocks();
  appServices.setApi(undefined);
  appServices.setNavigator(undefined);
  appServices.setAuthC(undefined);
});

/** The page's one show in a special (VIP) room. */
function inVipRoom() {
  // Each level is copied, so the shared film keeps its ordinary room for the other tests.
  const vip = { ...film, ListFilm: [{ ...film.ListFilm[0]!, ListShow: [{ ...film.ListFilm[0]!.ListShow[0]!, ScreenClass: 'VIP', ScreenTitle: 'Phòng VIP' }] }] };
  appServices.setApi({
    cinema: {
      getShowDate: async () => new MApi({ code: 1, data: { content: ['2025-03-01T00:00:00'] } }),
      getFilmShow: async () => new MApi({ code: 1, data: { content: [vip] } }),
    },
  } as unknown as AppApi);
}

async function showPage() {
  render(
    <>
      <OverlayHost />
      <ChooseCinemasView cinema={new Cinema({ cinemaId: 'c004', name: 'Kivo Nguyễn Huệ', nameF: 'Kivo Nguyen Hue' })} />
    </>,
  );
  // Waits until both the dates and the films have loaded. The query accepts exactly one chip, so
  // the data must hold a single show.
  return screen.findByTestId('show-chip');
}

describe("tapping a showtime of a cinema's page", () => {
  it('opens the seats with the cinema id, its Vietnamese name, the show and the film, never below zero free seats', async () => {
    const chip = await showPage();
    expect(screen.getByRole('heading', { name: 'Kivo Nguyen Hue' })).toBeInTheDocument();
    // 120 sold of 100 seats.
    expect([within(chip).getByText('19:30'), within(chip).getByText('0 ghế trống')]).toHaveLength(2);
    await act(async () => fireEvent.click(chip));
    await vi.waitFor(() => expect(pushPage).toHaveBeenCalledTimes(1));
    // The pushed element is the Suspense wrapper, and its child is the seat screen, whose props
    // are the arguments to check.
    const page = pushPage.mock.calls[0]![0] as ReactElement<{ children: ReactElement<Record<string, unknown>> }>;
    const args = page.props.children.props;
    // The heading above is the foreign name, while the seat screen must get the Vietnamese one.
    expect([args['cinemaId'], args['cinemaName'], (args['show'] as { showId: string }).showId]).toEqual(['c004', 'Kivo Nguyễn Huệ', 's1']);
    expect(args['film']).toBeInstanceOf(FilmModel);
    expect(args['film']).toMatchObject({ filmGroupId: 'f-001', name: 'Bóng Đêm Sài Gòn', nameF: 'Saigon Nights', duration: 124, trailerUrl: 'https://youtu.be/abcdefghijk', isHot: true });
  });

  it('says the show has passed when it began after the chip was drawn, and opens nothing', async () => {
    const chip = await showPage();
    // One minute past the start. The chip was drawn while the show was still ahead, so the refusal
    // has to come from the check at the tap.
    vi.setSystemTime(new Date(2025, 2, 1, 19, 31));
    await act(async () => fireEvent.click(chip));
    expect(await screen.findByText('Suất chiếu đã hết hạn.')).toBeInTheDocument();
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('opens nothing when the special-room confirmation is left by the back action', async () => {
    inVipRoom();
    const chip = await showPage();
    await act(async () => fireEvent.click(chip));
    await screen.findByRole('dialog', { name: 'Phòng VIP' });
    // Leaving by the back action gives no confirmation, so the road must stop before the push.
    await act(async () => void closeTopDialogOnBack());
    expect([screen.queryByRole('dialog'), pushPage.mock.calls.length]).toEqual([null, 0]);
    // The road has ended: the next tap asks again, and its "Xác nhận" opens the seats once.
    await act(async () => fireEvent.click(chip));
    await act(async () => fireEvent.click(await screen.findByText('Xác nhận')));
    await vi.waitFor(() => expect(pushPage).toHaveBeenCalledTimes(1));
  });

  it('opens one seat screen for two activations of a chip in one instant', async () => {
    const chip = await showPage();
    // Both clicks fall in one synchronous stretch, so the second arrives before the first road has
    // got past its awaits.
    await act(async () => {
      fireEvent.click(chip);
      fireEvent.click(chip);
    });
    await vi.waitFor(() => expect(pushPage).toHaveBeenCalled());
    expect(pushPage).toHaveBeenCalledTimes(1);
  });

  it('offers a guest the log-in instead', async () => {
    signedIn = false;
    const chip = await showPage();
    await act(async () => fireEvent.click(chip));
    // The dialog shows the key because no text was loaded for it.
    expect(await screen.findByRole('dialog')).toHaveTextContent('Auth.LoginRequired');
    expect(pushPage).not.toHaveBeenCalled();
  });
});

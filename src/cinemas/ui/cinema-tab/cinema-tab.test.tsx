/*
 * Exercises the cinema tab at two levels. The controller runs alone against hand-made
 * dependencies, where `start()` is awaited and its final state read: order of the nearby row,
 * distances, and the ways the row can stay empty. The city list is tested through the rendered
 * screen, with a fake API placed in the shared `appServices` before rendering. Distances come from
 * a simple straight-line formula, so the expected figures can be worked out by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/base/json';
import type { AppApi } from '@/core/app-services';
import { appServices } from '@/core/app-services';
import { MApi } from '@/core/api';
import { initI18n } from '@/core/language';
import { Cinema } from '@/cinemas/api/cinema-model';
import { CinemaTabController, type CinemaTabDeps } from './cinema-tab-controller';
import { ListFilmScreen } from '../list-film-screen';
import { FilmType } from '@/films';

const hanoi = { latitude: 21.0285, longitude: 105.8542 };
/** Cinemas on a line north of Hà Nội, `km` roughly away; "far" first in the reply. */
const at = (id: string, km: number | undefined) =>
  new Cinema({ cinemaId: id, name: id, latitude: km === undefined ? '' : String(hanoi.latitude + km / 111.2), longtitude: String(hanoi.longitude) });

/**
 * The defaults describe a phone that allows everything and finds its position, with an empty
 * cinema list; a test overrides just the step it is about.
 */
function deps(over: Partial<CinemaTabDeps>): CinemaTabDeps {
  return {
    readIsEnglish: async () => true,
    checkPermission: async () => 'whileInUse',
    requestPermission: vi.fn(async () => 'denied'),
    determinePosition: async () => hanoi,
    loadAllCinemas: async () => [],
    // Ignoring longitude is enough because `at` gives each cinema the phone's own longitude. A
    // cinema made with km = 10 lies 10 / 111.2 degrees north, and multiplying by 111.2 brings back
    // 10.
    distance: (lat1, _lon1, lat2) => Math.abs(lat2 - lat1) * 111.2,
    ...over,
  };
}

describe('the cinema tab', () => {
  it('shows the six nearest cinemas, nearest first, with their distances', async () => {
    // Eight cinemas for six places: "nearest" and a to e (10 to 14 km) get in, while "far" at 1100
    // km and "unknown" without coordinates are cut, although they lead the reply.
    const reply = [at('unknown', undefined), at('far', 1100)].concat(['a', 'b', 'c', 'd', 'e'].map((id, i) => at(id, 10 + i)), at('nearest', 0.43));
    const controller = new CinemaTabController(deps({ loadAllCinemas: async () => reply }));
    await controller.start();
    const { nearbyCinemas, position, isLoading } = controller.state;
    expect(nearbyCinemas.map((c) => c.cinemaId)).toEqual(['nearest', 'a', 'b', 'c', 'd', 'e']);
    // Below one kilometre the text is in metres, so 0.43 km reads "430 m".
    expect(nearbyCinemas.map((c) => c.formattedDistance)).toEqual(['430 m', '10 km', '11 km', '12 km', '13 km', '14 km']);
    expect([position, isLoading]).toEqual([hanoi, false]);
  });

  it('fills a row of fewer than six located cinemas with those without coordinates, after them', async () => {
    const reply = [at('unknown', undefined), at('far', 1100), at('near', 2)];
    const controller = new CinemaTabController(deps({ loadAllCinemas: async () => reply }));
    await controller.start();
    // With three cinemas nothing is cut, so "unknown" appears, moved from first in the reply to
    // last.
    expect(controller.state.nearbyCinemas.map((c) => c.cinemaId)).toEqual(['near', 'far', 'unknown']);
  });

  it.each<[string, Partial<CinemaTabDeps>]>([
    ['no permission', { checkPermission: async () => 'denied' }],
    ['no position found', { determinePosition: async () => undefined }],
    ['the location service off', { determinePosition: async () => Promise.reject(new Error('Location services are disabled.')) }],
  ])('with %s has no nearby row but still reads the language switch', async (_, over) => {
    const loadAllCinemas = vi.fn(async () => [at('a', 1)]);
    const controller = new CinemaTabController(deps({ ...over, loadAllCinemas }));
    await controller.start();
    expect([controller.state.isEnglish, controller.state.position, controller.state.nearbyCinemas]).toEqual([true, undefined, []]);
    // The controller returns before loading, or lands in its catch when the position lookup
    // rejects, so no request for cinemas is made.
    expect(loadAllCinemas).not.toHaveBeenCalled();
  });

  it('asks the system for a missing permission and goes no further', async () => {
    const d = deps({ checkPermission: async () => 'denied' });
    // The spy replaces the method on the same object the controller holds, and the controller
    // looks it up at call time, so it has to be in place before `start()`.
    const determinePosition = vi.spyOn(d, 'determinePosition');
    await new CinemaTabController(d).start();
    expect(d.requestPermission).toHaveBeenCalledTimes(1);
    expect(determinePosition).not.toHaveBeenCalled();
  });

  it('keeps no nearby row for a failed or empty reply', async () => {
    // Undefined leaves the initial empty row alone, an empty list stores an empty row, and a
    // rejection is caught and logged by the controller; in each case its `finally` clears the
    // loading flag.
    for (const loadAllCinemas of [async () => undefined, async () => [], async () => Promise.reject(new TypeError('bad'))]) {
      const controller = new CinemaTabController(deps({ loadAllCinemas }));
      await controller.start();
      expect([controller.state.nearbyCinemas, controller.state.isLoading]).toEqual([[], false]);
    }
  });
});

describe('cinemas by city', () => {
  it('folds each city open on its own, counts its cinemas and says when it has none', async () => {
    await initI18n('vi', async () => ({}));
    // Leaves `ListCinema` out altogether when none is passed. That separates Huế, whose list is
    // empty and counts "0", from Vinh, which has no list and shows a blank count.
    const city = (CityName: string, ListCinema?: JsonObject[]): JsonObject => ({ CityId: CityName, CityName, Order: 1, ...(ListCinema ? { ListCinema } : {}) });
    const cinema = (CinemaId: string, Name: string): JsonObject => ({ CinemaId, Name });
    const getCinema = vi.fn(async () =>
      new MApi({
        code: 1,
        data: { content: [city('Hà Nội', [cinema('c1', 'Kivo Tràng Tiền'), cinema('c2', 'Kivo Cầu Giấy')]), city('Huế', []), city('Vinh')] },
      }),
    );
    appServices.setApi({ cinema: { getCinema, getAllCinemas: async () => undefined } } as unknown as AppApi);
    render(<ListFilmScreen type={FilmType.nowShowing} flag={false} />);
    const rows = await screen.findAllByTestId('city-row');
    expect(rows.map((r) => within(r).getByTestId('city-count').textContent)).toEqual(['2', '0', '']);

    // Matches a header only while its city is folded; once open, the same button has to be looked
    // up with `expanded: true`, as done below.
    const header = (i: number) => within(rows[i]!).getByRole('button', { expanded: false });
    await act(async () => fireEvent.click(header(0)));
    await act(async () => fireEvent.click(header(1)));
    await act(async () => fireEvent.click(header(2)));
    expect(within(rows[0]!).getAllByTestId('cinema-card').map((c) => c.textContent)).toEqual(['Kivo Tràng Tiền', 'Kivo Cầu Giấy']);
    expect(within(rows[1]!).getByText('Không có rạp nào tại khu vực này.')).toBeInTheDocument();
    expect(within(rows[2]!).getByText('Không có rạp nào tại khu vực này.')).toBeInTheDocument();

    // Folding the first city must leave the second open, since each row keeps its own state.
    await act(async () => fireEvent.click(within(rows[0]!).getByRole('button', { expanded: true })));
    expect(within(rows[0]!).queryAllByTestId('cinema-card')).toHaveLength(0);
    expect(within(rows[1]!).getByText('Không có rạp nào tại khu vực này.')).toBeInTheDocument();
    // `appServices` is shared by the module, so the fake API would otherwise outlive this test.
    appServices.setApi(undefined);
  });

  it('puts the located cinemas of a city first, nearest first', () => {
    // The controller is never started here: sorting needs nothing from its state, just the
    // `distance` dependency.
    const controller = new CinemaTabController(deps({}));
    const sorted = controller.nearestFirst([at('far', 30), at('none', undefined), at('near', 2)], hanoi);
    expect(sorted.map((c) => [c.cinemaId, c.formattedDistance])).toEqual([
      ['near', '2.0 km'],
      ['far', '30 km'],
      ['none', undefined],
    ]);
  });
});

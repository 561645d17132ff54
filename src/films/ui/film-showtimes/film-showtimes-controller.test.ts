/*
 * Drives the controller with hand-made dependencies whose shows replies are settled by the test,
 * so replies can arrive late, out of order or malformed. Each test starts the controller, flushes
 * the pending promises, settles a reply by its date key and then reads the state. The cases cover
 * overtaken requests, sorting by distance, the region filter and the two kinds of load failure.
 */
import { MApi } from '@/core/api';
import type { Json } from '@/base/json';
import { LocationService } from '@/core/location';
import { CinemaProvinceModel, Cinema } from '@/cinemas';
import { FilmShowtimesController, type ShowtimesDeps } from './film-showtimes-controller';
import { deferred } from '@/base/deferred';

/**
 * Wraps a list as a successful reply with the list under "content", the key from which the
 * controller takes both dates and cinemas.
 */
function envelope(content: Json): MApi {
  return MApi.fromJson({ Status: 1, isSuccess: true, Data: { content } });
}

/**
 * Coordinates are texts, as in the reply, and stay empty unless a test is about distance.
 */
const cinema = (id: string, lat = '', lon = '') => ({ CinemaId: id, CinemaName: id, Latitude: lat, Longtitude: lon });

/**
 * Builds a controller with its own dependencies and reply map. The default dates are out of order
 * and include the unreadable "x", and the default position is unknown; a test overrides just what
 * it needs.
 */
function setUp(overrides: Partial<ShowtimesDeps> = {}) {
  const replies = new Map<string, ReturnType<typeof deferred<MApi | undefined>>>();
  const deps: ShowtimesDeps = {
    getFilmShowDate: vi.fn(async () => envelope(['2025-03-02', 'x', '2025-03-01'])),
    getFilmShow: vi.fn((date: string) => {
      const d = deferred<MApi | undefined>();
      // Keyed by date, so asking for the same date again replaces the entry, and replies.get then
      // settles the newest request for that date.
      replies.set(date, d);
      return d.promise;
    }),
    locate: vi.fn(async () => undefined),
    distance: LocationService.calculateDistance,
    snack: vi.fn(),
    ...overrides,
  };
  const controller = new FilmShowtimesController('F/1', deps);
  // A zero timeout runs after the queued promise callbacks, so one flush carries the controller
  // from the dates reply to the shows request that follows it.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { controller, deps, replies, flush };
}

const ids = (c: FilmShowtimesController) => c.state.shownCinemas.map((x) => x.cinemaId);

describe('FilmShowtimesController', () => {
  it('selects the earliest date and asks its shows with the raw film id', async () => {
    const { controller, deps, replies, flush } = setUp();
    controller.start();
    await flush();
    // The reply listed 2 March first, so this proves the sorting. The slash in "F/1" must arrive
    // unencoded.
    expect(deps.getFilmShow).toHaveBeenCalledWith('2025-03-01', 'F/1');
    expect(controller.state.showDates).toHaveLength(2);
    replies.get('2025-03-01')!.resolve(envelope([cinema('a')]));
    await flush();
    expect(ids(controller)).toEqual(['a']);
    expect(controller.state.isLoadingShows).toBe(false);
  });

  it('drops the reply of an earlier date that arrives after the newer one', async () => {
    const { controller, replies, flush } = setUp();
    controller.start();
    await flush();
    // Months count from 0, so this is 2 March in local time, which gives the key "2025-03-02".
    const second = new Date(2025, 2, 2);
    void controller.selectDate(second);
    // No flush is needed before this line: selectDate reaches getFilmShow synchronously, so the
    // entry is already in the map.
    replies.get('2025-03-02')!.resolve(envelope([cinema('new')]));
    await flush();
    replies.get('2025-03-01')!.resolve(envelope([cinema('old')]));
    await flush();
    expect(ids(controller)).toEqual(['new']);
    expect(controller.state.selectedDate).toEqual(second);

    // A late failure of a superseded request shows nothing either.
    void controller.selectDate(new Date(2025, 2, 1));
    // These two taps are the third and fourth shows requests. The missing reply for 1 March
    // belongs to the third, so it must neither clear the list nor end the loading, which still
    // waits for the fourth.
    void controller.selectDate(second);
    replies.get('2025-03-01')!.resolve(undefined);
    await flush();
    expect(controller.state.isLoadingShows).toBe(true);
  });

  it('sorts nearest first when the position arrives after the shows, without a new request', async () => {
    const position = deferred<{ latitude: number; longitude: number } | undefined>();
    const { controller, deps, replies, flush } = setUp({ locate: () => position.promise });
    controller.start();
    await flush();
    replies.get('2025-03-01')!.resolve(envelope([cinema('hcm', '10.77', '106.70'), cinema('nolat', 'n/a', '1'), cinema('hn', '21.0', '105.8')]));
    await flush();
    expect(ids(controller)).toEqual(['hcm', 'nolat', 'hn']);
    // The position is in Hà Nội, a few kilometres from "hn" and far from "hcm". "nolat" has no
    // readable latitude, so it goes last.
    position.resolve({ latitude: 21.0285, longitude: 105.8542 });
    await flush();
    expect(ids(controller)).toEqual(['hn', 'hcm', 'nolat']);
    expect(deps.getFilmShow).toHaveBeenCalledTimes(1);
  });

  it('filters by the chosen region and drops an overtaken region answer', async () => {
    const { controller, replies, flush } = setUp();
    controller.start();
    await flush();
    replies.get('2025-03-01')!.resolve(envelope([cinema('a'), cinema('b'), cinema('c')]));
    await flush();
    const north = new CinemaProvinceModel({ cityName: 'Hà Nội', listCinema: [new Cinema({ cinemaId: 'c' }), new Cinema({ cinemaId: 'a' })] });
    const slow = deferred<CinemaProvinceModel | undefined>();
    // The choice is numbered before its answer is awaited, so this pending one is number 1 and the
    // next is number 2. When it finally answers undefined, which would mean every province, the
    // filter for the north must stay.
    const first = controller.chooseRegion(() => slow.promise);
    await controller.chooseRegion(async () => north);
    slow.resolve(undefined);
    await first;
    // The province lists "c" before "a", but the filter keeps the order of the cinemas, so a
    // nearest-first order survives it.
    expect(ids(controller)).toEqual(['a', 'c']);
    expect(controller.state.selectedRegion).toBe(north);
    await controller.chooseRegion(async () => undefined);
    expect(ids(controller)).toEqual(['a', 'b', 'c']);
  });

  it('a date without envelope shows nothing, also after a region choice', async () => {
    const { controller, replies, flush } = setUp();
    controller.start();
    await flush();
    replies.get('2025-03-01')!.resolve(envelope([cinema('a')]));
    await flush();
    void controller.selectDate(new Date(2025, 2, 2));
    replies.get('2025-03-02')!.resolve(undefined);
    await flush();
    // The failed date must have emptied the full list as well as the shown one; otherwise this
    // choice would bring back "a" from 1 March.
    await controller.chooseRegion(async () => new CinemaProvinceModel({ listCinema: [new Cinema({ cinemaId: 'a' })] }));
    expect(ids(controller)).toEqual([]);
    expect(controller.state.errorText).toBeUndefined();
  });

  it('reports a failed date load and a malformed shows reply', async () => {
    const noDates = setUp({ getFilmShowDate: async () => undefined });
    noDates.controller.start();
    await noDates.flush();
    // The phrase appears twice because the controller puts its own prefix before the text of the
    // error it raised for the missing envelope.
    expect(noDates.controller.state.errorText).toBe('Failed to load show dates: Exception: Failed to load show dates');
    // This flag starts out true and no shows request follows a failed date load, so the failure
    // itself must clear it or the page would load forever.
    expect(noDates.controller.state.isLoadingShows).toBe(false);
    expect(noDates.deps.getFilmShow).not.toHaveBeenCalled();

    const bad = setUp();
    bad.controller.start();
    await bad.flush();
    // A number in place of the id text makes the record's parsing throw, which takes the same path
    // as a failed request.
    bad.replies.get('2025-03-01')!.resolve(envelope([{ CinemaId: 5 }]));
    await bad.flush();
    // The page names the date while the snack bar leaves it out. Only the beginnings are compared,
    // since the reason after them is worded elsewhere.
    expect(bad.controller.state.errorText).toMatch(/^Failed to load shows for 2025-03-01: /);
    expect(bad.deps.snack).toHaveBeenCalledWith(expect.stringMatching(/^Failed to load shows: /));
  });
});

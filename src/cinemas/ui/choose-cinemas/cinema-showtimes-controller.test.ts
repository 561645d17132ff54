/*
 * Drives the showtimes controller through fake requests and reads back its state and alerts. setUp
 * builds a fresh controller for a test, with fixed show dates and a film request that the test
 * supplies. The controller starts the first film request without waiting for it, so tests flush
 * pending promises after start before they look at its films. Where the order of replies matters,
 * deferred promises let a test settle a request by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorCodeMapper, MApi } from '@/core/api';
import type { CinemaRequests } from '@/cinemas/api/cinema-loads';
import { CinemaShowtimesController } from './cinema-showtimes-controller';

/**
 * The promise executor runs synchronously, so resolve is already assigned when the pair is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const films = (...ids: string[]) => new MApi({ code: 1, data: { content: ids.map((FilmId) => ({ FilmId })) } });
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved fakes
 * has run to its end by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(showDates: unknown[], getFilmShow: CinemaRequests['getFilmShow']) {
  const alert = vi.fn();
  const requests: CinemaRequests = {
    getAllCinemas: async () => undefined,
    getCinema: async () => undefined,
    // The cast lets malformed entries such as 'x' past the type, so that they reach the real date
    // parsing.
    getShowDate: async () => new MApi({ code: 1, data: { content: showDates as never } }),
    getFilmShow,
  };
  const controller = new CinemaShowtimesController('c1', { requests, readIsEnglish: async () => true, alert });
  // ids is a function because a change replaces the state object; a list taken here would stay
  // empty.
  return { controller, alert, ids: () => controller.state.films.map((f) => f.filmId) };
}

describe("a cinema's showtimes", () => {
  it('selects the earliest date that parses and asks its films at once', async () => {
    const getFilmShow = vi.fn(async () => films('f1'));
    const { controller, ids } = setUp(['2024-05-03T00:00:00', 'x', '2024-05-01T00:00:00'], getFilmShow);
    await controller.start();
    await flush();
    // Months count from zero in Date, so 4 is May. The entry 'x' is dropped and the two left are
    // sorted.
    expect(controller.state.dates).toEqual([new Date(2024, 4, 1), new Date(2024, 4, 3)]);
    expect(controller.state.selectedDate).toEqual(new Date(2024, 4, 1));
    expect(getFilmShow).toHaveBeenCalledWith('2024-05-01', 'c1');
    expect([ids(), controller.state.isEnglish, controller.state.loadingShows]).toEqual([['f1'], true, false]);
  });

  it.each<[string, MApi | undefined]>([
    ['a success', films('first')],
    ['a failure', undefined],
  ])('keeps the films of the selected date when the reply for an earlier date comes last, %s', async (_, late) => {
    const replies = new Map<string, ReturnType<typeof deferred<MApi | undefined>>>();
    const getFilmShow = vi.fn((day: string) => {
      const d = deferred<MApi | undefined>();
      replies.set(day, d);
      return d.promise;
    });
    const { controller, alert, ids } = setUp(['2024-05-01T00:00:00', '2024-05-02T00:00:00'], getFilmShow);
    // Returns while the request for 1 May is still pending, so two requests are open after the tap
    // on 2 May.
    await controller.start();
    const second = controller.selectDate(new Date(2024, 4, 2));
    replies.get('2024-05-02')!.resolve(films('second'));
    await second;
    expect(controller.state.loadingShows).toBe(false);
    // The first date's reply arrives late: neither its films nor its failure change anything.
    replies.get('2024-05-01')!.resolve(late);
    await flush();
    expect([ids(), controller.state.selectedDate, controller.state.loadingShows]).toEqual([['second'], new Date(2024, 4, 2), false]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks the selected date again on a second tap', async () => {
    const getFilmShow = vi.fn(async () => films('f1'));
    const { controller } = setUp(['2024-05-01T00:00:00'], getFilmShow);
    await controller.start();
    await controller.selectDate(new Date(2024, 4, 1));
    await controller.selectDate(new Date(2024, 4, 1));
    // One request comes from start and one from each tap: 1 + 2 = 3.
    expect(getFilmShow).toHaveBeenCalledTimes(3);
  });

  it.each<[string, CinemaRequests['getFilmShow'], string]>([
    ['no reply', async () => undefined, 'No showtimes available for this date'],
    ['a reply without data', async () => new MApi({ code: 1, message: 'Rạp đóng cửa', data: null }), 'Rạp đóng cửa'],
    // The reader's own words go to the log; the member reads the service failure's text.
    ['an unreadable film', async () => new MApi({ code: 1, data: { content: [{ Duration: 'long' }] } }), `Error loading showtimes: ${ErrorCodeMapper.mapErrorCode('SERVER_ERROR')}`],
  ])('empties the films and says so for %s', async (_, getFilmShow, message) => {
    const { controller, alert, ids } = setUp(['2024-05-01T00:00:00'], getFilmShow);
    await controller.start();
    await flush();
    expect(ids()).toEqual([]);
    expect(alert.mock.calls[0]![0]).toContain(message);
  });

  it('shows nothing and changes nothing once the page is closed', async () => {
    const d = deferred<MApi | undefined>();
    const { controller, alert } = setUp(['2024-05-01T00:00:00'], () => d.promise);
    await controller.start();
    // Taken while the film request is pending, so loadingShows is true here and must still be true
    // after the close.
    const before = controller.state;
    controller.close();
    // On an open page this empty reply would raise an alert, as the 'no reply' case shows.
    d.resolve(undefined);
    await flush();
    expect([controller.state, alert.mock.calls.length]).toEqual([before, 0]);
  });
});

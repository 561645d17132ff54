/*
 * Checks how cinema, city, film and showtime records are read from JSON, how the load functions
 * sort, filter or reject replies, and how one request's address is built. The record tests hand
 * small maps straight to the static readers. The load tests pass a plain object whose calls
 * resolve to an `MApi` or to undefined, so they reach no network. The last test runs the real
 * service against a replaced global `fetch` and looks at the address it was given.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/base/json';
import { MApi } from '@/core/api';
import { Cinema } from './cinema-model';
import { LoadProblem, loadAllCinemas, loadFilmShows, loadShowDates, type CinemaRequests } from './cinema-loads';
import { SCinema } from './cinema-service';
import { CityCinemaGroup } from './city-cinema-group';
import { ShowFilmModel } from './show-film-model';
import { ShowModel } from './show-model';

/**
 * Holds every key `Cinema.toJson` writes, in the same order, because the key lists are compared in
 * order below. The start date has no zone, so it is read and written as local time and comes back
 * as the same text; the null end date covers the empty case.
 */
const cinemaJson: JsonObject = {
  CinemaId: 'c1',
  CinemaTypeId: 't1',
  Name: 'Kivo Tràng Tiền',
  Code: 'C1',
  Address: '35 Tràng Tiền',
  Name_F: 'Kivo Trang Tien',
  Address_F: '35 Trang Tien',
  StartDate: '2019-01-01T08:30:00',
  EndDate: null,
  Status: true,
  Order: 1,
  CatalogOrder: 2,
  PhoneNumber: '0243',
  CityId: 'c-01',
  CityName: 'Hà Nội',
  Latitude: '21.0245',
  Longtitude: '105.8562',
  Picture: 'cinemas/c1.svg',
  NewsId: 'n1',
};

describe('cinema records', () => {
  it('writes back the nineteen keys of a cinema as read, dates as local texts and without its distance', () => {
    const c = Cinema.fromJson(cinemaJson);
    c.distance = 3.2;
    expect(c.toJson()).toEqual(cinemaJson);
    // `toEqual` ignores key order and keys whose value is undefined; comparing the key lists
    // catches both.
    expect(Object.keys(c.toJson())).toEqual(Object.keys(cinemaJson));
  });

  it('reads a city folded, checks its dropped keys and keeps a missing cinema list apart from an empty one', () => {
    const city = CityCinemaGroup.fromJson({ CityId: 'c-01', CityName: 'Hà Nội', Order: 1, ListCinema: [cinemaJson] });
    expect([city.cityName, city.isExpanded, city.listCinema?.[0]?.cinemaId]).toEqual(['Hà Nội', false, 'c1']);
    expect(CityCinemaGroup.fromJson({ CityName: 'Huế' }).listCinema).toBeUndefined();
    expect(CityCinemaGroup.fromJson({ ListCinema: [] }).listCinema).toEqual([]);
    // Neither this key nor "Order" is kept on the group, so these two lines fail if the reader
    // stops checking them.
    expect(() => CityCinemaGroup.fromJson({ CityId: 1 })).toThrow(TypeError);
    expect(() => CityCinemaGroup.fromJson({ Order: '1' })).toThrow(TypeError);
    // The wrong type sits inside a cinema: its error must pass up through the list and fail the
    // whole city.
    expect(() => CityCinemaGroup.fromJson({ ListCinema: [{ Status: 'true' }] })).toThrow(TypeError);
  });

  it.each<[string, JsonObject, boolean]>([
    ['no "IsHot"', {}, false],
    ['"IsHot" null', { IsHot: null }, false],
    ['"IsHot" true', { IsHot: true }, true],
  ])('a film of a cinema with %s is featured: %s', (_, json, hot) => {
    expect(ShowFilmModel.fromJson(json).isHot).toBe(hot);
  });

  it('reads a film of a cinema with its formats and fails on a wrong type', () => {
    const f = ShowFilmModel.fromJson({
      FilmId: 'f1',
      Name: 'Phim',
      Duration: 120,
      ListFilm: [{ FilmFormatName: '2D | Phụ đề', ListShow: [{ ShowId: 's1', StartTime: '2024-05-01T19:30:00' }] }],
    });
    // Months count from 0, so 4 is May. The expected date is built in local time, as the text
    // without a zone is read, so the check does not depend on the machine's zone.
    expect([f.filmId, f.duration, f.listFilm?.[0]?.listShow?.[0]?.startTime]).toEqual(['f1', 120, new Date(2024, 4, 1, 19, 30)]);
    const bads: JsonObject[] = [{ Duration: '120' }, { IsHot: 'true' }, { Name: 5 }, { ListFilm: [{ FilmFormatName: 2 }] }];
    for (const bad of bads) {
      expect(() => ShowFilmModel.fromJson(bad)).toThrow(TypeError);
    }
  });

  // 100 less 120 is -20, raised to 0; two missing counts give 0 less 0; the text "120" is parsed,
  // and less 20 leaves 100.
  it.each<[string, JsonObject, number]>([
    ['a room sold beyond its size', { TotalSeat: 100, SeatSolded: 120 }, 0],
    ['no counts', {}, 0],
    ['a count as text', { TotalSeat: '120', SeatSolded: 20 }, 100],
  ])('counts the free seats of %s', (_, json, free) => {
    expect(ShowModel.fromJson(json).freeSeats).toBe(free);
  });
});

/**
 * The cast to `never` lets a test pass a list, a map or null as data without matching the declared
 * type.
 */
function reply(data: unknown, message = ''): MApi {
  return new MApi({ code: 1, message, data: data as never });
}

/**
 * Calls not named in `over` resolve to undefined, which stands for no reply. `over` is spread last
 * so that a test's own call wins.
 */
function requests(over: Partial<CinemaRequests>): CinemaRequests {
  const none = () => Promise.resolve(undefined);
  return { getAllCinemas: none, getCinema: none, getShowDate: none, getFilmShow: none, ...over };
}

describe('cinema loads', () => {
  it('gives the show dates earliest first and drops the ones that are no date', async () => {
    // The later date comes first and "x" stands between the two, so the result is right only if
    // the loader both filters and sorts.
    const service = requests({ getShowDate: async () => reply({ content: ['2024-05-03T00:00:00', 'x', '2024-05-01T00:00:00'] }) });
    expect(await loadShowDates(service, 'c1')).toEqual([new Date(2024, 4, 1), new Date(2024, 4, 3)]);
  });

  it.each<[string, CinemaRequests, string]>([
    ['no reply', requests({}), ''],
    ['a reply without data', requests({ getShowDate: async () => reply(null, 'NO_DATA') }), 'NO_DATA'],
  ])('turns %s for show dates into a problem to show', async (_, service, message) => {
    await expect(loadShowDates(service, 'c1')).rejects.toEqual(new LoadProblem(message));
  });

  // Unlike the text "x", which is dropped, a number in the list breaks the reply's form and fails
  // the whole load.
  it('fails on a show date that is not a text', async () => {
    const service = requests({ getShowDate: async () => reply({ content: [20240501] }) });
    await expect(loadShowDates(service, 'c1')).rejects.toThrow(TypeError);
  });

  it('asks the films of a date and reads them; without data it names the problem', async () => {
    const getFilmShow = vi.fn(async () => reply({ content: [{ FilmId: 'f1' }] }));
    expect((await loadFilmShows(requests({ getFilmShow }), '2024-05-01', 'c1')).map((f) => f.filmId)).toEqual(['f1']);
    expect(getFilmShow).toHaveBeenCalledWith('2024-05-01', 'c1');
    // Data without "content" counts as a day without films and gives an empty list; only a missing
    // reply or null data is a problem, with the reply's own message when it has one.
    expect(await loadFilmShows(requests({ getFilmShow: async () => reply({ page: 1 }) }), 'd', 'c1')).toEqual([]);
    await expect(loadFilmShows(requests({}), 'd', 'c1')).rejects.toEqual(new LoadProblem('No showtimes available for this date'));
    await expect(loadFilmShows(requests({ getFilmShow: async () => reply(null, 'CLOSED') }), 'd', 'c1')).rejects.toEqual(new LoadProblem('CLOSED'));
  });

  it('reads every cinema from "content" or a bare list, and none without a reply', async () => {
    expect((await loadAllCinemas(requests({ getAllCinemas: async () => reply({ content: [cinemaJson] }) })))?.length).toBe(1);
    // The same cinema twice still counts as two: the loader does not merge duplicates.
    expect((await loadAllCinemas(requests({ getAllCinemas: async () => reply([cinemaJson, cinemaJson]) })))?.length).toBe(2);
    expect(await loadAllCinemas(requests({}))).toBeUndefined();
  });
});

describe('cinema requests', () => {
  it('puts the cinema id between encoded braces and the date in the query', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"Status":1,"Data":{"content":[]}}'));
    const service = new SCinema({ endpoint: 'https://api.test', headers: {}, checkAuth: async () => undefined });
    await service.getFilmShow('2024-05-01', 'abc');
    // %7B and %7D are the percent-encoded braces around the id.
    expect(String(fetchMock.mock.calls[0]![0])).toBe('https://api.test/api/v2/erp/cinemas/%7Babc%7D/shows?dateShow=2024-05-01');
    fetchMock.mockRestore();
  });
});

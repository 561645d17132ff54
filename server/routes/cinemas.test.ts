/*
 * Checks the cinema and showtime routes through in-process requests: field types, agreement
 * between the lists, the range of dates and the refusals. Each test builds a service whose clock
 * is given one fixed afternoon, and the expected dates count from it. A helper returns HTTP status
 * and parsed body together, so a test can compare the status with the message inside.
 */
import { describe, expect, it } from 'vitest';
import { createBookingService } from '../app';

type List<T> = { content: T[] };
/**
 * Values stay unknown, so a test has to prove each type at run time and cannot lean on a declared
 * one.
 */
type Row = Record<string, unknown>;

const start = new Date('2025-03-01T15:00:00+07:00'); // a Saturday afternoon in Vietnam

function service() {
  // The origin matters to the result: it is the prefix expected in the VIP room's image address
  // further down.
  const s = createBookingService({ testMode: true, now: () => start, origin: 'http://stand-in.test' });
  // T is only the caller's claim about Data; nothing verifies it here, hence the explicit type
  // checks in the tests.
  const json = async <T = unknown>(path: string) => {
    const r = await s.app.request(`http://stand-in.test${path}`);
    return { status: r.status, body: (await r.json()) as { Status: number; Message: string | null; Data: T } };
  };
  return { ...s, json };
}

/**
 * Coordinates are listed among the texts because they travel as strings. The key Longtitude is
 * spelled exactly as the JSON has it.
 */
const cinemaTexts = ['CinemaId', 'CinemaTypeId', 'Name', 'Code', 'Address', 'Name_F', 'Address_F', 'PhoneNumber', 'CityId', 'CityName', 'Latitude', 'Longtitude', 'Picture', 'NewsId'];

/** The JSON types the app's cinema reader insists on: a wrong one makes the whole reading fail. */
function expectCinemaTypes(c: Row): void {
  // Pairing the key with the outcome makes a failure name the field. An absent key fails as well,
  // undefined being neither null nor a string.
  for (const key of cinemaTexts) expect([key, c[key] === null || typeof c[key] === 'string']).toEqual([key, true]);
  expect(typeof c['Status']).toBe('boolean');
  expect(Number.isInteger(c['Order'])).toBe(true);
  expect(Number.isInteger(c['CatalogOrder'])).toBe(true);
  expect(c['StartDate']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  // The text check lets a null coordinate pass, but parsing "null" gives NaN, so it fails here.
  expect(Number.isFinite(Number.parseFloat(String(c['Latitude'])))).toBe(true);
  expect(Number.isFinite(Number.parseFloat(String(c['Longtitude'])))).toBe(true);
}

describe('cinemas', () => {
  it('lists every cinema and every city with its cinemas, with the types the app reads', async () => {
    const s = service();
    const all = (await s.json<List<Row>>('/api/v1/erp/cinemas')).body.Data.content;
    expect(all).toHaveLength(12);
    all.forEach(expectCinemaTypes);
    // The type checks cover 18 fields by name; the count also notices a field added or dropped
    // outside them.
    expect(Object.keys(all[0]!)).toHaveLength(19);

    const cities = (await s.json<List<Row & { ListCinema: Row[] }>>('/api/v1/erp/cites/cinemas')).body.Data.content;
    expect(cities.map((c) => c['CityName'])).toEqual(['Hà Nội', 'TP. Hồ Chí Minh', 'Đà Nẵng', 'Hải Phòng', 'Cần Thơ', 'Khánh Hòa', 'Quảng Ninh']);
    for (const city of cities) {
      expect(typeof city['CityId']).toBe('string');
      expect(Number.isInteger(city['Order'])).toBe(true);
      expect(city.ListCinema.every((c) => c['CityId'] === city['CityId'])).toBe(true);
    }
    // The two answers group cinemas differently, so both are sorted. Equality then shows that no
    // cinema is lost or listed under two cities.
    expect(cities.flatMap((c) => c.ListCinema.map((x) => x['CinemaId'])).sort()).toEqual(all.map((c) => c['CinemaId']).sort());
  });

  it('answers one cinema by id and refuses an unknown one', async () => {
    const s = service();
    const one = await s.json<Row>('/api/v1/erp/cinemas/c004');
    expect(one.body.Data).toMatchObject({ CinemaId: 'c004', Name: 'Kivo Nguyễn Huệ', Name_F: 'Kivo Nguyen Hue' });
    const missing = await s.json<null>('/api/v1/erp/cinemas/c999');
    // A refusal is told twice, by the HTTP status and by Status 0 with a message code in the body.
    expect([missing.status, missing.body.Status, missing.body.Message]).toEqual([404, 0, 'CINEMA_NOT_FOUND']);
  });
});

describe('showtimes of a cinema', () => {
  it('offers its show dates from today, earliest first, as local date-times', async () => {
    const s = service();
    const dates = (await s.json<List<string>>('/api/v1/erp/cinemas/c004/show-dates')).body.Data.content;
    // Today is offered although the clock already stands at 15:00.
    expect(dates[0]).toBe('2025-03-01T00:00:00');
    // Texts of this one date form sort in time order. The copy is needed because sort changes the
    // array it is called on.
    expect(dates).toEqual([...dates].sort());
    // Allows 1 to 7 March, seven days with today included.
    expect(dates.every((d) => /^2025-03-0[1-7]T00:00:00$/.test(d))).toBe(true);
    expect((await s.json('/api/v1/erp/cinemas/c999/show-dates')).status).toBe(404);
  });

  it('lists the films of a date with their shows by format, the special room among them', async () => {
    const s = service();
    // This address takes the id in encoded braces, while show-dates above takes it bare.
    const r = await s.json<List<Row & { ListFilm: { ListShow: Row[] }[] }>>('/api/v2/erp/cinemas/%7Bc004%7D/shows?dateShow=2025-03-02');
    const films = r.body.Data.content;
    expect(films.length).toBeGreaterThan(0);
    for (const film of films) {
      expect(typeof film['FilmId']).toBe('string');
      expect(typeof film['IsHot']).toBe('boolean');
      expect(film['Duration'] === null || Number.isInteger(film['Duration'])).toBe(true);
      expect(film.ListFilm.length).toBeGreaterThan(0);
    }
    const shows = films.flatMap((f) => f.ListFilm.flatMap((x) => x.ListShow));
    expect(shows.every((x) => String(x['StartTime']).startsWith('2025-03-02T'))).toBe(true);
    // A missing count becomes NaN, which makes the comparison false, so this also catches an
    // absent field.
    expect(shows.every((x) => Number(x['SeatSolded']) <= Number(x['TotalSeat']))).toBe(true);
    const vip = shows.find((x) => x['ScreenClass'] === 'VIP');
    expect(vip).toMatchObject({ StartTime: '2025-03-02T21:15:00', ScreenImageUrl: 'http://stand-in.test/files/screens/vip-zoom.svg' });
    expect(typeof vip?.['ScreenTitle']).toBe('string');
    expect(typeof vip?.['ScreenDesc']).toBe('string');
  });

  // Each row departs from a valid request in one respect, which ties the status and message to
  // that fault.
  it.each([
    ['the id without its braces', '/api/v2/erp/cinemas/c004/shows?dateShow=2025-03-02', 404, 'CINEMA_NOT_FOUND'],
    ['an unknown cinema', '/api/v2/erp/cinemas/%7Bc999%7D/shows?dateShow=2025-03-02', 404, 'CINEMA_NOT_FOUND'],
    ['a date in another form', '/api/v2/erp/cinemas/%7Bc004%7D/shows?dateShow=02-03-2025', 400, 'INVALID_DATE'],
    ['no date', '/api/v2/erp/cinemas/%7Bc004%7D/shows', 400, 'INVALID_DATE'],
  ])('refuses %s', async (_what, path, status, message) => {
    const r = await service().json<null>(path);
    expect([r.status, r.body.Message]).toEqual([status, message]);
  });

  it('has no films outside the week it schedules', async () => {
    const s = service();
    // These are the days just before and just after the week. A well-formed date outside it gives
    // an empty list, not INVALID_DATE.
    for (const day of ['2025-02-28', '2025-03-08']) {
      expect((await s.json<List<unknown>>(`/api/v2/erp/cinemas/%7Bc004%7D/shows?dateShow=${day}`)).body.Data.content).toEqual([]);
    }
  });
});

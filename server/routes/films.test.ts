/*
 * Drives the whole booking service in process through app.request and checks the schedule, seat
 * plans, member summary, image files and demo scale. Each test builds its service with a clock
 * held at one instant, so dates and show times can be written out as constants. The /__test/ paths
 * move the clock, open a session or change the amount of data, which works because the service is
 * built with testMode on. Most checks follow one answer into the next request, such as from a show
 * to its seat plan.
 */
import { describe, expect, it } from 'vitest';
import { createBookingService } from '../app';

interface ShowJ {
  ShowId: string;
  StartTime: string;
  TotalSeat: number;
  SeatSolded: number;
  ScreenClass: string;
  CinemaId: string;
  ScreenImageUrl: string | null;
}
interface CinemaShowsJ {
  ListFilm: { ListShow: ShowJ[] }[];
}
interface FilmJ {
  HasSneakShow: boolean;
  OpeningDate: string;
  MainPosterUrl: string;
}
interface SeatJ {
  SeatIndex: number | null;
  SoldStatus: number | null;
}
interface PlanJ {
  GioChieu: string;
  Screen: { SeatPosition: SeatJ[][] };
}
type List<T> = { content: T[] };

function showsIn(content: CinemaShowsJ[]): ShowJ[] {
  return content.flatMap((c) => c.ListFilm.flatMap((f) => f.ListShow));
}

const start = new Date('2025-03-01T15:00:00+07:00'); // a Saturday afternoon in Vietnam

/**
 * The clock is passed as a function, so a test can place the service at another instant. The
 * origin differs from the host in the requests, which lets the tests see which of the two ends up
 * in addresses.
 */
function service(now: () => Date = () => start) {
  // Addresses follow the configured origin, not the Host the requests name.
  const s = createBookingService({ testMode: true, now, origin: 'https://demo.kivo.test/' });
  // Keeps the HTTP status beside the parsed body, as refusals are JSON too and tests check both.
  const json = async <T = unknown>(path: string, init?: RequestInit) => {
    const r = await s.app.request(`http://stand-in.test${path}`, init);
    return { status: r.status, body: (await r.json()) as { Status: number; Message: string | null; Data: T } };
  };
  const post = (path: string, body: unknown) =>
    s.app.request(`http://stand-in.test${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
  return { ...s, json, post };
}

describe('schedule relative to the clock', () => {
  it('offers show dates from today for seven days and moves with the clock', async () => {
    const s = service();
    const before = await s.json<List<string>>('/api/v2/erp/films/f-001/show-dates');
    expect(before.body.Data.content[0]).toBe('2025-03-01T00:00:00');
    expect(before.body.Data.content.length).toBeLessThanOrEqual(7);
    // Two days on, 1 March becomes 3 March, and the first date offered must follow.
    await s.post('/__test/clock', { moveMs: 2 * 86_400_000 });
    const after = await s.json<List<string>>('/api/v2/erp/films/f-001/show-dates');
    expect(after.body.Data.content[0]).toBe('2025-03-03T00:00:00');
    // ISO texts sort in time order, so plain string comparison works. "2025-03-10T00:00:00" is
    // longer than "2025-03-10" and so greater, which keeps the tenth out.
    expect(after.body.Data.content.every((d) => d >= '2025-03-03' && d < '2025-03-10')).toBe(true);
  });

  it('keeps Vietnamese days and times whatever zone the process runs in', async () => {
    // 20:30 UTC is 03:30 on the next day in Vietnam.
    const s = service(() => new Date('2025-03-01T20:30:00Z'));
    const dates = (await s.json<List<string>>('/api/v2/erp/films/f-001/show-dates')).body.Data.content;
    expect(dates[0]).toBe('2025-03-02T00:00:00');
    const shows = showsIn((await s.json<List<CinemaShowsJ>>('/api/v2/erp/films/f-001/shows?dateShow=2025-03-02')).body.Data.content);
    expect(shows.length).toBeGreaterThan(0);
    // The pattern lists the permitted start times, so a shift by the zone offset would fail here
    // even if the date still matched.
    expect(shows.every((x) => /^2025-03-02T(09:30|11:45|14:00|16:30|19:00|21:15|23:30):00$/.test(x.StartTime))).toBe(true);
    // 1 March is still today in UTC but already past in Vietnam, so it must have no shows.
    expect((await s.json<List<CinemaShowsJ>>('/api/v2/erp/films/f-001/shows?dateShow=2025-03-01')).body.Data.content).toEqual([]);
  });

  it("lists today's shows, earlier ones included, and none outside the week", async () => {
    const s = service();
    const today = await s.json<List<CinemaShowsJ>>('/api/v2/erp/films/f-001/shows?dateShow=2025-03-01');
    const starts = showsIn(today.body.Data.content).map((x) => x.StartTime);
    // The clock stands at 15:00, so the day must hold start times on both sides of it.
    expect(starts.some((t) => t < '2025-03-01T15:00:00')).toBe(true);
    expect(starts.some((t) => t > '2025-03-01T15:00:00')).toBe(true);
    // The week runs from 1 to 7 March, so the 8th is the first day beyond it and 28 February the
    // last day before it. Both are valid dates and give an empty list, not an error.
    expect((await s.json<List<CinemaShowsJ>>('/api/v2/erp/films/f-001/shows?dateShow=2025-03-08')).body.Data.content).toEqual([]);
    expect((await s.json<List<CinemaShowsJ>>('/api/v2/erp/films/f-001/shows?dateShow=2025-02-28')).body.Data.content).toEqual([]);
    // A day-first date cannot be read as a day key and is refused, unlike a valid day without
    // shows.
    expect((await s.json('/api/v2/erp/films/f-001/shows?dateShow=01-03-2025')).status).toBe(400);
  });

  it('gives coming films no shows, and sneak films one evening show before they open', async () => {
    const s = service();
    expect((await s.json<List<string>>('/api/v2/erp/films/f-012/show-dates')).body.Data.content).toEqual([]);
    const sneak = await s.json<List<CinemaShowsJ>>('/api/v2/erp/films/f-009/shows?dateShow=2025-03-01');
    // Characters 11 to 15 of "2025-03-01T19:00:00" are "19:00".
    const times = showsIn(sneak.body.Data.content).map((x) => x.StartTime.slice(11, 16));
    expect(times.length).toBeGreaterThan(0);
    // The set folds equal times of several cinemas into one, so the check is about the hour and
    // not the number of shows.
    expect(new Set(times)).toEqual(new Set(['19:00']));
  });

  it('splits the films into now showing (sneak films included) and coming soon', async () => {
    const s = service();
    const showing = (await s.json<List<FilmJ>>('/api/v2/erp/films?isShowing=true')).body.Data.content;
    const coming = (await s.json<List<FilmJ>>('/api/v2/erp/films?isShowing=false')).body.Data.content;
    expect(showing.filter((f) => f.HasSneakShow).length).toBeGreaterThanOrEqual(2);
    expect(coming.every((f) => f.OpeningDate > '2025-03-01T15:00:00')).toBe(true);
    // A film that has not opened may be listed as showing only if it has a sneak show.
    expect(showing.every((f) => f.HasSneakShow || f.OpeningDate <= '2025-03-01T15:00:00')).toBe(true);
    // Fixes the number of fields in a film's JSON; adding or dropping one must change this number
    // too.
    expect(Object.keys(showing[0] ?? {})).toHaveLength(33);
  });
});

describe('seat plan', () => {
  it('matches the counts of its show and knows the special room', async () => {
    const s = service();
    const content = (await s.json<List<CinemaShowsJ>>('/api/v2/erp/films/f-001/shows?dateShow=2025-03-02')).body.Data.content;
    const shows = showsIn(content);
    const vip = shows.find((x) => x.ScreenClass === 'VIP');
    expect(vip).toMatchObject({ CinemaId: 'c004', ScreenImageUrl: 'https://demo.kivo.test/files/screens/vip-zoom.svg' });
    // Checks the first show of the list and the VIP one, so the special room's plan is compared
    // with its counts as well.
    for (const show of [shows[0]!, vip!]) {
      const plan = (await s.json<PlanJ>(`/api/v1/erp/shows/%7B${encodeURIComponent(show.ShowId)}%7D`)).body.Data;
      // Cells with a null SeatIndex are not seats and must not count towards TotalSeat.
      const seats = plan.Screen.SeatPosition.flat().filter((c) => c.SeatIndex !== null);
      expect(seats).toHaveLength(show.TotalSeat);
      // A seat with any status other than 1 counts as taken here, and the number must equal what
      // the show list reported.
      expect(seats.filter((c) => c.SoldStatus !== 1)).toHaveLength(show.SeatSolded);
      expect(plan.GioChieu).toBe(show.StartTime);
    }
  });

  // The last id is encoded once more below, so the braces hold the literal text "%7B%7D" rather
  // than nothing.
  it.each(['s.c001.f-001.20250302.0000.2d.1', 'nonsense', '%7B%7D'])('refuses the unknown show %s', async (id) => {
    const s = service();
    const r = await s.json<null>(`/api/v1/erp/shows/%7B${encodeURIComponent(id)}%7D`);
    expect([r.status, r.body.Message]).toEqual([404, 'SHOW_NOT_FOUND']);
  });
});

describe('member summary, banners and files', () => {
  it('answers the summary only for a signed-in member', async () => {
    const s = service();
    expect((await s.json('/api/v1/erp/accounts/info-hompage')).status).toBe(401);
    // An unknown token must be refused just like a missing one.
    expect((await s.json('/api/v1/erp/accounts/info-hompage', { headers: { Authorization: 'Bearer nope' } })).status).toBe(401);
    const session = (await (await s.post('/__test/session', { username: 'demo@kivo.vn' })).json()) as { token: string };
    const r = await s.json<Record<string, unknown>>('/api/v1/erp/accounts/info-hompage', { headers: { Authorization: `Bearer ${session.token}` } });
    expect(r.body.Data).toMatchObject({ FullName: 'Nguyễn Minh Anh', ClassCode: 'VIP', AvailablePoint: 1250 });
  });

  it('serves every banner and poster it names, whether the path is decoded or not', async () => {
    const s = service();
    const banners = (await s.json<List<{ SreenCode: number; ImageUrl: string }>>('/api/v1/erp/banner-slider')).body.Data.content;
    // Extra banners and another order are allowed; only a missing code fails.
    expect(banners.map((b) => b.SreenCode)).toEqual(expect.arrayContaining([1, 2, 4, 5, 6, 7, 10]));
    const films = (await s.json<List<FilmJ>>('/api/v2/erp/films?isShowing=true')).body.Data.content;
    // Posters are requested twice: with the address as given, and decoded then encoded again with
    // encodeURI, which leaves characters such as "&" and "+" bare. The double slash after /files
    // is deliberate in all three groups.
    const paths: [string, string][] = [
      ...banners.map((b): [string, string] => [`/files//${b.ImageUrl}`, 'image/svg+xml; charset=utf-8']),
      ...films.map((f): [string, string] => [`/files//${f.MainPosterUrl}`, 'image/png']),
      ...films.map((f): [string, string] => [`/files//${encodeURI(decodeURIComponent(f.MainPosterUrl))}`, 'image/png']),
    ];
    for (const [p, type] of paths) {
      const r = await s.app.request(`http://stand-in.test${p}`);
      // The path stands in both arrays so that a failure shows which file it was.
      expect([p, r.status, r.headers.get('content-type')]).toEqual([p, 200, type]);
    }
    const poster = new Uint8Array(await (await s.app.request(`http://stand-in.test/files//${films[0]!.MainPosterUrl}`)).arrayBuffer());
    // Looks at the first bytes of the body as well, since a right content type alone would not
    // prove that an image was sent.
    expect([...poster.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});

describe('demo scale', () => {
  it('grows to a benchmark size on request and back on reset', async () => {
    const s = service();
    await s.post('/__test/demo-scale', { films: 200, cinemas: 100 });
    const showing = (await s.json<List<FilmJ>>('/api/v2/erp/films?isShowing=true')).body.Data.content.length;
    const coming = (await s.json<List<FilmJ>>('/api/v2/erp/films?isShowing=false')).body.Data.content.length;
    // Adds both lists, since a film may be in either; the sum may exceed 200.
    expect(showing + coming).toBeGreaterThanOrEqual(200);
    const cities = (await s.json<List<{ ListCinema: unknown[] }>>('/api/v1/erp/cites/cinemas')).body.Data.content;
    // Cinemas are counted across the cities, so one missing from its city would show up here.
    expect(cities.reduce((n, c) => n + c.ListCinema.length, 0)).toBe(100);
    await s.post('/__test/reset', {});
    expect((await s.json<List<unknown>>('/api/v1/erp/cinemas')).body.Data.content).toHaveLength(12);
  });
});

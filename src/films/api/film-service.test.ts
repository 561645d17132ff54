/*
 * Runs the film, cinema and news services through their own request code with the global fetch
 * replaced. The first groups use a recorder that keeps each URL and header set and answers with
 * one fixed payload, which lets them check paths, queries, narrowing to sneak shows and the shared
 * headers. The last group sends calls to an in-process booking service with a fixed clock and
 * passes film and show replies on to the model readers. The same checkAuth opens the reply
 * envelope in both setups, and the fetch stub is removed after each test.
 */
import { createBookingService } from '../../../server/app';
import { decodeBody, MApi, type CheckAuth, type ServiceInit } from '@/core/api';
import { isObject, parseJson, type Json } from '@/base/json';
import { SCinema, ShowModel } from '@/cinemas';
import { SOther, SPromotion } from '@/news';
import { platform, PrefKey } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { SFilm } from './film-service';
import { ShowCinemaModel } from './show-cinema-model';
import { FilmModel } from './film-model';

/** The envelope of a successful reply, nothing otherwise. */
const checkAuth: CheckAuth = async (reply) => {
  // A status other than 200 and an envelope code other than 1 both end as undefined. The function
  // takes just the reply, so an option such as emptyIsFailure plays no part here.
  if (reply.status !== 200) return undefined;
  const m = MApi.fromJson(parseJson(decodeBody(reply)));
  return m.code === 1 ? m : undefined;
};

interface Sent {
  url: URL;
  headers: Record<string, string>;
}

/** Fetch replaced by a recorder that answers every request with `data` in a success envelope. */
function recordFetch(data: Json = {}): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // The headers are copied because getShowSeat writes into the shared map; a kept reference
    // could show a later value instead of the one sent. The URL is parsed so that path and query
    // can be compared separately.
    sent.push({ url: new URL(url), headers: { ...(init.headers as Record<string, string>) } });
    return new Response(JSON.stringify({ Status: 1, Data: data }), { headers: { 'content-type': 'application/json' } });
  });
  return sent;
}

/**
 * The default map is created anew on each call, so a language written by one test does not reach
 * another. A test that wants services to share headers passes its own map.
 */
function init(headers: Record<string, string> = { language: 'vi' }): ServiceInit {
  return { endpoint: 'http://api.test', headers, checkAuth };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('request paths', () => {
  // An id must stay one path segment: 'a/b c?' becomes a%2Fb%20c%3F, and '../x' becomes ..%2Fx, so
  // its slash cannot lead to another path. The %7B and %7D around some ids are encoded braces that
  // belong to those paths.
  it.each<[string, (i: ServiceInit) => Promise<unknown>, string, Record<string, string>]>([
    ['film list', (i) => new SFilm(i).getListFilm(false, false), '/api/v2/erp/films', { isShowing: 'false' }],
    ['film detail', (i) => new SFilm(i).getFilmDetail('a/b c?'), '/api/v2/erp/films/a%2Fb%20c%3F', {}],
    ['show dates', (i) => new SFilm(i).getFilmShowDate('F 1'), '/api/v2/erp/films/F%201/show-dates', {}],
    ['shows', (i) => new SFilm(i).getFilmShow('2025-03-01', '../x'), '/api/v2/erp/films/..%2Fx/shows', { dateShow: '2025-03-01' }],
    ['banners', (i) => new SFilm(i).getBanner(), '/api/v1/erp/banner-slider', {}],
    ['summary', (i) => new SFilm(i).getInfoHomePage(), '/api/v1/erp/accounts/info-hompage', {}],
    ['seat plan', (i) => new SFilm(i).getShowSeat('S/1'), '/api/v1/erp/shows/%7BS%2F1%7D', {}],
    ['cinema detail', (i) => new SCinema(i).getCinemaDetail('c#1'), '/api/v1/erp/cinemas/c%231', {}],
    ['provinces', (i) => new SCinema(i).getCinemasByProvince(), '/api/v1/erp/cites/cinemas', {}],
    ['cinema shows', (i) => new SCinema(i).getFilmShow('2024-05-01', 'abc'), '/api/v2/erp/cinemas/%7Babc%7D/shows', { dateShow: '2024-05-01' }],
    ['news events', (i) => new SPromotion(i).getNewEvent(), '/api/v1/ecm/categories/news-events', {}],
    ['category items', (i) => new SPromotion(i).getItemsByCategory('12', 4), '/api/v1/ecm/12/news', { pageSize: '4', pageNumber: '1' }],
    ['category items, default size', (i) => new SPromotion(i).getItemsByCategory('a b'), '/api/v1/ecm/a%20b/news', { pageSize: '100', pageNumber: '1' }],
    ['one content item', (i) => new SOther(i).getPolicyContent('n/1'), '/api/v1/ecm/%7Bn%2F1%7D/news', {}],
  ])('%s', async (_, call, path, query) => {
    const sent = recordFetch();
    await call(init());
    expect(sent).toHaveLength(1);
    // URL.pathname keeps percent escapes undecoded, so this compares the encoded form that was
    // sent.
    expect(sent[0]!.url.pathname).toBe(path);
    expect(Object.fromEntries(sent[0]!.url.searchParams)).toEqual(query);
  });
});

describe('SFilm', () => {
  // Only 'a' and 'e' survive narrowing: the flag must be exactly true, so the text 'true' of 'c'
  // does not count, and an entry that is no object is dropped.
  const page = {
    page: 1,
    size: 20,
    totalPages: 3,
    totalElements: 5,
    numberOfElements: 5,
    content: [
      { FilmGroupId: 'a', HasSneakShow: true },
      { FilmGroupId: 'b', HasSneakShow: false },
      { FilmGroupId: 'c', HasSneakShow: 'true' },
      'not a film',
      { FilmGroupId: 'e', HasSneakShow: true },
    ],
  };

  it('narrows a list to sneak shows without touching the reply it got', async () => {
    recordFetch(page);
    const all = await new SFilm(init()).getListFilm(false, true);
    const sneak = await new SFilm(init()).getListFilm(true, true);
    const data = sneak?.data;
    // Both element counts drop from 5 to 2, while page, size and totalPages are carried over from
    // the reply as they were.
    expect(isObject(data) && data).toMatchObject({ totalElements: 2, numberOfElements: 2, totalPages: 3, page: 1, size: 20 });
    expect(isObject(data) && Array.isArray(data['content']) && data['content'].map((f) => isObject(f) && f['FilmGroupId'])).toEqual(['a', 'e']);
    // Without the sneak filter the page comes back whole, including the entry that is not a film.
    expect(all?.data).toEqual(page);
  });

  // A bare list has no content array, so the narrowing step returns the same value and getListFilm
  // passes on the original reply without making a copy.
  it('narrows the coming list too, and returns data that is no page unchanged', async () => {
    const sent = recordFetch([1, 2]);
    const r = await new SFilm(init()).getListFilm(true, false);
    expect(sent[0]!.url.searchParams.get('isShowing')).toBe('false');
    expect(r?.data).toEqual([1, 2]);
  });

  it('writes the saved language into the shared headers for every later request', async () => {
    const prefs = new MemoryPreferences();
    platform.setPreferences(prefs);
    // The language has to be saved before the seat call, which reads it and writes it into the
    // headers ahead of its request.
    await prefs.setString(PrefKey.appLanguage, 'en');
    const headers = { language: 'vi' };
    const sent = recordFetch();
    // The order matters: both services get the same map, so the cinema request sends 'en' because
    // the seat call has already replaced 'vi' in it.
    await new SFilm(init(headers)).getShowSeat('S1');
    await new SCinema(init(headers)).getCinemaDetail('C1');
    expect(sent.map((s) => s.headers['language'])).toEqual(['en', 'en']);
  });
});

describe('against the stand-in', () => {
  // The clock stands at 15:00 on 2025-03-01 at UTC+7, the same day the shows are requested for
  // below, so results do not depend on when the tests run.
  const service = createBookingService({ testMode: true, now: () => new Date('2025-03-01T15:00:00+07:00') });

  beforeEach(() => {
    // Set again before each test because the cleanup above removes it. Requests go straight into
    // the app object, so the host in the endpoint is never contacted.
    vi.stubGlobal('fetch', (url: string, req: RequestInit) => service.app.request(url, req));
  });

  it('lists sneak films of the showing list, and reads every film', async () => {
    const sfilm = new SFilm(init());
    const sneak = await sfilm.getListFilm(true, true);
    const content = isObject(sneak?.data) ? sneak.data['content'] : undefined;
    // If content is no list the value is false, which fails the comparison. This also keeps the
    // loop below from passing on an empty list.
    expect(Array.isArray(content) && content.length).toBeGreaterThan(0);
    for (const f of Array.isArray(content) ? content : []) expect(isObject(f) && f['HasSneakShow']).toBe(true);
    const all = await sfilm.getListFilm(false, true);
    const films = isObject(all?.data) && Array.isArray(all.data['content']) ? all.data['content'] : [];
    // Reading is itself the check here: FilmModel.fromJson throws on a value of the wrong type, so
    // one bad film fails the test.
    expect(films.map((f) => (isObject(f) ? FilmModel.fromJson(f).filmGroupId : '')).length).toBeGreaterThan(5);
  });

  it('reads the shows of a film at each cinema, the special room among them', async () => {
    const r = await new SFilm(init()).getFilmShow('2025-03-01', 'f-001');
    const content = isObject(r?.data) && Array.isArray(r.data['content']) ? r.data['content'] : [];
    const cinemas = content.map((c) => (isObject(c) ? ShowCinemaModel.fromJson(c) : new ShowCinemaModel()));
    // Flattens cinemas to formats to shows; a missing list at either level counts as empty.
    const shows: ShowModel[] = cinemas.flatMap((c) => c.listFilm ?? []).flatMap((f) => f.listShow ?? []);
    expect(shows.length).toBeGreaterThan(3);
    expect(shows.some((s) => s.isVip)).toBe(true);
    // The first show's id links the two replies: its seat plan must give the same starting moment
    // as the show list. The length check above ensures that there is a first show.
    const plan = await new SFilm(init()).getShowSeat(shows[0]!.showId!);
    const data = isObject(plan?.data) ? plan.data : {};
    expect(new Date(String(data['GioChieu']))).toEqual(shows[0]!.startTime);
    expect(isObject(data['Screen']) && Array.isArray(data['Screen']['SeatPosition'])).toBe(true);
  });

  it('finds a cinema by id and the content item of a banner', async () => {
    const c = await new SCinema(init()).getCinemaDetail('c004');
    expect(isObject(c?.data) && c.data['Name']).toBe('Kivo Nguyễn Huệ');
    const n = await new SOther(init()).getPolicyContent('n-201');
    expect(isObject(n?.data) && n.data['Tieu_de']).toMatch(/Thứ Ba/);
    // An unknown id gives undefined rather than a rejected promise, since checkAuth turns an
    // unsuccessful reply into undefined.
    expect(await new SCinema(init()).getCinemaDetail('nope')).toBeUndefined();
  });
});

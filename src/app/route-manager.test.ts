/*
 * Checks how a banner's numeric code and id lead to a screen: which request is made, which screen
 * is pushed with which props, and which error is shown when the load fails. The setup helper
 * builds a fake navigator and api that write into arrays, and the tests compare those arrays
 * whole, so an extra request, page or dialog fails them too.
 */
import type { ReactElement } from 'react';
import { ErrorCodeMapper, MApi, pageOf } from '@/core/api';
import type { Api } from './api';
import { appServices } from '@/core/app-services';
import { UDialog } from '@/core/ui';
import * as account from '@/account/screens';
import * as cinemas from '@/cinemas/screens';
import * as films from '@/films/screens';
import * as news from '@/news/screens';
import * as vouchers from '@/vouchers/screens';
import type { AppNavigator } from '@/core/routing/navigator';
import { RouteManager, RouteType } from './route-manager';

/** The screen and props of a pushed page (inside its Suspense). */
function screenOf(page: ReactElement): { type: unknown; props: Record<string, unknown> } {
  // Reads the element tree without rendering it: the pushed element is a wrapper whose one child
  // is the screen, so its type can be compared with the component itself.
  const inner = (page.props as { children: ReactElement }).children;
  return { type: inner.type, props: inner.props as Record<string, unknown> };
}

/**
 * The default reply carries the id under the film, cinema and news keys at once, so it serves each
 * kind of load; id F1 gives a film whose filmGroupId is F1.
 */
function setup(reply: (kind: string, id: string) => MApi | undefined = (_, id) => new MApi({ code: 1, data: { FilmGroupId: id, CinemaId: id, Tieu_de: id } })) {
  const pushed: ReactElement[] = [];
  const named: string[] = [];
  const navigator = {
    push: vi.fn(async (name: string) => {
      named.push(name);
      return undefined;
    }),
    pushPage: vi.fn(async (page: ReactElement) => {
      pushed.push(page);
      return undefined;
    }),
  } as unknown as AppNavigator;
  const requests: string[] = [];
  const ask = (kind: string) => async (id: string) => {
    // Recorded before the reply is made, so a reply that throws still counts as a request; inside
    // the async function the throw becomes a rejection.
    requests.push(`${kind}:${id}`);
    return reply(kind, id);
  };
  // News is loaded by URL, not through an api method. The id is taken from between the encoded
  // braces and decoded, so a URL holding %7BN%2F1%7D is recorded as news:N/1.
  vi.stubGlobal('fetch', async (url: string) => {
    const id = decodeURIComponent(/%7B(.*)%7D/.exec(url)?.[1] ?? '');
    requests.push(`news:${id}`);
    const r = reply('news', id);
    // No reply becomes a 404, which checkAuth below turns into undefined, the same result a
    // missing film or cinema gives.
    return new Response(JSON.stringify(r ? { Status: 1, Data: r.data } : { Status: 0 }), { status: r ? 200 : 404 });
  });
  const api = {
    film: { getFilmDetail: ask('film') },
    cinema: { getCinemaDetail: ask('cinema') },
    serviceInit: {
      endpoint: 'http://api.test',
      headers: {},
      checkAuth: async (r: { status: number; body: Uint8Array }) =>
        r.status === 200 ? MApi.fromJson(JSON.parse(new TextDecoder().decode(r.body))) : undefined,
    },
  } as unknown as Api;
  const errors: string[] = [];
  // Spying on the prototype catches the error whichever dialog instance shows it, and keeps a real
  // dialog from opening.
  vi.spyOn(UDialog.prototype, 'showError').mockImplementation(async (message, opts) => {
    errors.push(`${opts?.title}: ${message}`);
  });
  return { context: { navigator, api }, pushed, named, requests, errors };
}

// Both calls are needed: the first takes back the dialog spy, the second the replaced fetch.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('RouteType.fromValue', () => {
  // Code 3 lies among the known codes yet has no type, and the text '4' is not read as the number
  // 4.
  it.each<[unknown, RouteType]>([
    [1, RouteType.showByFilm],
    [4, RouteType.filmDetail],
    [11, RouteType.voucherDetail],
    [0, RouteType.none],
    [3, RouteType.none],
    [12, RouteType.none],
    [-1, RouteType.none],
    [4.5, RouteType.none],
    ['4', RouteType.none],
    [null, RouteType.none],
  ])('maps %s', (code, type) => {
    expect(RouteType.fromValue(code)).toBe(type);
  });

  it('writes its text form', () => {
    expect(String(RouteType.point)).toBe('RouteType.point');
  });
});

describe('RouteManager.route', () => {
  // The columns are code, id, screen, expected request (undefined for none) and props. Codes 1 and
  // 4 make the same film request but open different screens, while 11 passes its id on unloaded.
  // For loaded records only the id is compared.
  it.each<[number, string, unknown, string | undefined, Record<string, unknown>]>([
    [1, 'F1', films.FilmShowtimesScreen, 'film:F1', { film: expect.objectContaining({ filmGroupId: 'F1' }) }],
    [4, 'F1', films.FilmDetailScreen, 'film:F1', { film: expect.objectContaining({ filmGroupId: 'F1' }) }],
    [2, 'C1', cinemas.CinemaDetailScreen, 'cinema:C1', { cinema: expect.objectContaining({ cinemaId: 'C1' }) }],
    [5, 'C1', cinemas.ChooseCinemasView, 'cinema:C1', { cinema: expect.objectContaining({ cinemaId: 'C1' }) }],
    [6, 'N/1', news.NewsDetailScreen, 'news:N/1', { item: expect.objectContaining({ Tieu_de: 'N/1' }) }],
    [10, '', account.RewardPointsScreen, undefined, {}],
    [8, 'T1', account.TransactionHistoryScreen, undefined, {}],
    [9, '', vouchers.MyVoucherScreen, undefined, {}],
    [11, 'V1', vouchers.VoucherDetailScreen, undefined, { id: 'V1' }],
  ])('code %s with id "%s" opens its screen', async (code, id, screen, request, props) => {
    const t = setup();
    await RouteManager.forBanner({ sreenCode: code, refId: id }, t.context).route();
    expect(t.requests).toEqual(request ? [request] : []);
    expect(t.pushed).toHaveLength(1);
    const pushed = screenOf(t.pushed[0]!);
    expect(pushed.type).toBe(screen);
    expect(pushed.props).toEqual(props);
    expect(t.errors).toEqual([]);
  });

  // An id is required by codes 8, 4 and 11, and one of blanks counts as empty; codes 9 and 10 open
  // without one in the table above. An unknown code ends quietly even with an id.
  it.each<[number, string]>([
    [8, ''],
    [4, ''],
    [4, '   '],
    [11, ''],
    [3, 'F1'],
    [12, 'F1'],
    [-5, 'F1'],
  ])('code %s with id "%s" opens nothing and shows nothing', async (code, id) => {
    const t = setup();
    await RouteManager.forBanner({ sreenCode: code, refId: id }, t.context).route();
    expect([t.pushed, t.named, t.requests, t.errors]).toEqual([[], [], [], []]);
  });

  it('pushes the free vouchers route without loading anything', async () => {
    const t = setup();
    // This type goes by route name, so the name lands in named through push, and the argument 'x'
    // leads to no request.
    await new RouteManager(RouteType.freeVoucher, ['x'], t.context).route();
    expect([t.named, t.requests]).toEqual([['free-voucher'], []]);
  });

  // Three failures are told apart: no reply gives a fixed text, a reply of the wrong shape ends in
  // SERVER_ERROR, and a plain thrown error ends in UNKNOWN.
  it.each<[number, string, (kind: string, id: string) => MApi | undefined, string]>([
    [4, 'F1', () => undefined, 'Lỗi: Không thể tải thông tin phim'],
    [2, 'C1', () => undefined, 'Lỗi: Không thể tải thông tin rạp'],
    [6, 'N1', () => undefined, 'Lỗi: Không thể tải thông tin tin tức'],
    // A reply of the wrong shape, or any other error: the user's text, never the reader's complaint.
    [1, 'F1', () => new MApi({ code: 1, data: [1, 2] }), 'Lỗi: Lỗi khi tải thông tin phim: SERVER_ERROR'],
    [4, 'F1', () => new MApi({ code: 1, data: { Duration: '90' } }), 'Lỗi: Lỗi khi tải thông tin phim: SERVER_ERROR'],
    [5, 'C1', () => new MApi({ code: 1, data: { Order: '1' } }), 'Lỗi: Lỗi khi tải thông tin rạp: SERVER_ERROR'],
    // A bare list of records, which the reply check makes one page: no record either.
    [4, 'F1', () => new MApi({ code: 1, data: pageOf([{ FilmGroupId: 'F1' }]) }), 'Lỗi: Lỗi khi tải thông tin phim: SERVER_ERROR'],
    [2, 'C1', () => new MApi({ code: 1, data: pageOf([]) }), 'Lỗi: Lỗi khi tải thông tin rạp: SERVER_ERROR'],
    [2, 'C1', () => {
      throw new Error('offline');
    }, 'Lỗi: Lỗi khi tải thông tin rạp: UNKNOWN'],
  ])('code %s: a failed load shows its error and opens nothing', async (code, id, reply, error) => {
    const t = setup(reply);
    await RouteManager.forBanner({ sreenCode: code, refId: id }, t.context).route();
    // The table ends a text with the bare code, replaced here by the mapper's wording, so the rows
    // need not repeat it. Rows without a code at the end stay as they are.
    const shown = error.replace(/(SERVER_ERROR|UNKNOWN)$/, (c) => ErrorCodeMapper.mapErrorCode(c));
    expect(t.errors).toEqual([shown]);
    expect(t.pushed).toEqual([]);
  });

  it('without a navigator shows the navigation error instead of failing', async () => {
    const t = setup();
    // The context below has no navigator either, so neither place offers one. The route call must
    // still resolve: a rejection would fail the test at its await.
    appServices.setNavigator(undefined);
    await new RouteManager(RouteType.filmDetail, ['F1'], { api: t.context.api }).route();
    expect(t.errors).toEqual(['Lỗi: Có lỗi xảy ra khi điều hướng']);
  });
});

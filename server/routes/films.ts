/*
 * Answers the film lists, single films, show dates, shows, banners, the member summary and seat
 * plans, and serves posters, banners and the VIP room picture. Film and show requests follow one
 * path: find the item, refuse with 404 if it is unknown, then check the date, then build the JSON.
 * The small helpers at the top are shared with the cinema and news routes, so a change to them
 * reaches those areas too. In test mode one more path sets the size of the demo data.
 */
import type { Context, Hono } from 'hono';
import { ok, page, refuse, type ServiceContext } from '../context';
import { bannerSvg, pictureSvg } from '../data/artwork';
import { posterPng } from '../data/poster-png';
import { localText, normalizeScale, parseDayKey, setDemoScale, demoScale } from '../data/demo-scale';
import { demoFilms, filmByPoster, filmJson, findFilm, isShowingNow, openingDate } from '../data/films';
import { cardClasses } from '../data/membership';
import { filmShowsJson, findShow, showDatesOfFilm } from '../data/shows';
import { seatPlanOfShow } from '../data/seat-plans';
import { memberOfRequest, unauthorized } from './accounts';

/** The stand-in's configured origin, for complete file addresses (the request's Host is not trusted). */
export function origin(c: Context): string {
  return c.get('publicOrigin');
}

/** An id written between braces ("{id}", as the path's "%7B" and "%7D" decode), or undefined. */
export function bracedId(ref: string): string | undefined {
  // The s flag lets the dot match line breaks too. "{c004}" gives "c004", plain "c004" gives
  // undefined, and "{}" gives an empty text, so callers must compare with undefined instead of
  // testing for truth.
  const m = /^\{(.*)\}$/s.exec(ref);
  return m ? m[1] : undefined;
}

/** The file name after a prefix of a /files/ address ("/files//posters/x.svg" counts too). */
export function fileName(c: Context, folder: string): string | undefined {
  // "/files//banners/b-3.svg" with folder "banners" gives "b-3.svg". The folder becomes part of
  // the pattern unescaped, so pass plain names only.
  const m = new RegExp(`^/files/+${folder}/(.+)$`).exec(c.req.path);
  return m?.[1];
}

export function svg(c: Context, body: string) {
  return c.body(body, 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600' });
}

interface DemoBanner {
  Id: number;
  SreenCode: number;
  Name: string;
  RefId: string;
  RefModel: string | null;
  Description: string;
  colors: [string, string];
}

/**
 * The order here is the order of the answer. Id also names the picture file, so it must stay
 * unique.
 */
const banners: DemoBanner[] = [
  { Id: 1, SreenCode: 4, RefId: 'f-006', RefModel: 'Film', Name: 'Vũ Trụ Song Song', Description: 'Bom tấn khoa học viễn tưởng – đang chiếu', colors: ['#0f0c29', '#7b4397'] },
  { Id: 2, SreenCode: 1, RefId: 'f-001', RefModel: 'Film', Name: 'Bóng Đêm Sài Gòn', Description: 'Đặt vé ngay – suất IMAX mỗi tối', colors: ['#1b1f3b', '#b3122e'] },
  { Id: 3, SreenCode: 5, RefId: 'c004', RefModel: 'Cinema', Name: 'Phòng VIP Zoom – Kivo Nguyễn Huệ', Description: 'Trải nghiệm ghế sofa nằm', colors: ['#232526', '#b8860b'] },
  { Id: 4, SreenCode: 6, RefId: 'n-201', RefModel: 'News', Name: 'Thứ Ba vui vẻ: đồng giá 55.000đ', Description: 'Mọi suất chiếu 2D', colors: ['#f12711', '#f5af19'] },
  { Id: 5, SreenCode: 2, RefId: 'c012', RefModel: 'Cinema', Name: 'Kivo Hạ Long khai trương', Description: 'Rạp mới bên vịnh Hạ Long', colors: ['#16222a', '#3a6073'] },
  { Id: 6, SreenCode: 7, RefId: 'free', RefModel: null, Name: 'Nhận voucher miễn phí', Description: 'Dành cho thành viên Kivo', colors: ['#11998e', '#38ef7d'] },
  { Id: 7, SreenCode: 10, RefId: '', RefModel: null, Name: 'Điểm thưởng của bạn', Description: 'Tích điểm mỗi lần xem phim', colors: ['#8e2de2', '#4a00e0'] },
];

/** Vouchers each demo member holds, for the member summary. */
const voucherCounts: Record<string, number> = { 'u-0001': 3, 'u-0002': 1 };

export function registerFilms(app: Hono, ctx: ServiceContext): void {
  app.get('/api/v2/erp/films', (c) => {
    // Only the exact text "false" asks for coming films; a missing or different value means now
    // showing.
    const showing = c.req.query('isShowing') !== 'false';
    // The coming list goes by the opening date alone and is not the opposite of isShowingNow, so a
    // film with a sneak show before its opening can be in both lists.
    const films = demoFilms(ctx)
      .filter((f) => (showing ? isShowingNow(ctx, f) : openingDate(ctx, f).getTime() > ctx.now().getTime()))
      .map((f) => filmJson(ctx, f));
    return ok(c, page(films, 1, Math.max(films.length, 1)));
  });

  app.get('/api/v2/erp/films/:id', (c) => {
    const film = findFilm(ctx, c.req.param('id'));
    return film ? ok(c, filmJson(ctx, film)) : refuse(c, 'FILM_NOT_FOUND', 404);
  });

  app.get('/api/v2/erp/films/:id/show-dates', (c) => {
    const film = findFilm(ctx, c.req.param('id'));
    if (!film) return refuse(c, 'FILM_NOT_FOUND', 404);
    return ok(c, { content: showDatesOfFilm(ctx, film).map(localText) });
  });

  app.get('/api/v2/erp/films/:id/shows', (c) => {
    const film = findFilm(ctx, c.req.param('id'));
    if (!film) return refuse(c, 'FILM_NOT_FOUND', 404);
    // A missing or unreadable dateShow gives 400, while a valid day without shows gives an empty
    // list.
    const day = parseDayKey(c.req.query('dateShow'));
    if (!day) return refuse(c, 'INVALID_DATE', 400);
    return ok(c, { content: filmShowsJson(ctx, film, day, origin(c)) });
  });

  app.get('/api/v1/erp/banner-slider', (c) => {
    const items = banners.map(({ colors: _colors, ...b }) => ({ ...b, ImageUrl: `banners/b-${b.Id}.svg` }));
    return ok(c, page(items, 1, items.length));
  });

  // The member summary of the films tab's bar (the service spells the path so).
  app.get('/api/v1/erp/accounts/info-hompage', (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    // ClassCode is null when no card class matches the member's, and a member without an entry in
    // voucherCounts has 0 vouchers.
    return ok(c, {
      AccountId: m.AccountId,
      FullName: m.FullName,
      Picture: m.Picture,
      ClassCode: cardClasses.find((k) => k.classId === m.ClassId)?.code ?? null,
      QuantityOfVoucher: voucherCounts[m.UserId] ?? 0,
      AvailablePoint: m.TotalPoint,
    });
  });

  // The seat plan of a show: its id between braces.
  app.get('/api/v1/erp/shows/:ref', (c) => {
    const id = bracedId(c.req.param('ref'));
    const show = id === undefined ? undefined : findShow(ctx, id);
    if (!show) return refuse(c, 'SHOW_NOT_FOUND', 404);
    return ok(c, seatPlanOfShow(ctx, show, origin(c)));
  });

  app.get('/files/*', async (c, next) => {
    const poster = fileName(c, 'posters');
    if (poster !== undefined) {
      // An unknown poster name does not end the request here; it fails the checks below as well
      // and reaches next().
      const film = filmByPoster(ctx, poster);
      if (film) return c.body(new Uint8Array(posterPng(film.id, film.colors)), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' });
    }
    const banner = /^b-(\d+)\.svg$/.exec(fileName(c, 'banners') ?? '');
    const b = banner ? banners.find((x) => x.Id === Number(banner[1])) : undefined;
    if (b) return svg(c, bannerSvg(b.Name, b.Description, b.colors));
    if (fileName(c, 'screens') === 'vip-zoom.svg') return svg(c, pictureSvg('Phòng chiếu VIP Zoom', ['#232526', '#b8860b']));
    return next();
  });

  if (ctx.testMode) {
    // How many films and cinemas the demo holds (benchmarks); /__test/reset restores the default.
    app.post('/__test/demo-scale', async (c) => {
      // A body that is not JSON, or is JSON but not an object, counts as {}, so normalizeScale
      // gets an object in each case.
      const body: unknown = await c.req.json().catch(() => ({}));
      setDemoScale(ctx, normalizeScale(typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}));
      return c.json({ ok: true, scale: demoScale(ctx) });
    });
  }
}

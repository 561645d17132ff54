import type { Hono } from 'hono';
import { ok, page, refuse, type ServiceContext } from '../context';
import { pictureSvg } from '../data/artwork';
import { cinemaJson, demoCinemas, findCinema, provincesWithCinemas } from '../data/cinemas';
import { localText, parseDayKey } from '../data/demo-scale';
import { cinemaShowsJson, showDatesOfCinema } from '../data/shows';
import { bracedId, fileName, origin, svg } from './films';

export function registerCinemas(app: Hono, ctx: ServiceContext): void {
  app.get('/api/v1/erp/cinemas', (c) => {
    const all = demoCinemas(ctx).map(cinemaJson);
    // The whole list goes out as page 1; Math.max keeps the page size at 1 when the list is empty.
    return ok(c, page(all, 1, Math.max(all.length, 1)));
  });

  // The cities with their cinemas (the service spells the path so).
  app.get('/api/v1/erp/cites/cinemas', (c) => {
    const cities = provincesWithCinemas(ctx);
    return ok(c, page(cities, 1, Math.max(cities.length, 1)));
  });

  app.get('/api/v1/erp/cinemas/:id', (c) => {
    const cinema = findCinema(ctx, c.req.param('id'));
    return cinema ? ok(c, cinemaJson(cinema)) : refuse(c, 'CINEMA_NOT_FOUND', 404);
  });

  app.get('/api/v1/erp/cinemas/:id/show-dates', (c) => {
    const cinema = findCinema(ctx, c.req.param('id'));
    if (!cinema) return refuse(c, 'CINEMA_NOT_FOUND', 404);
    return ok(c, { content: showDatesOfCinema(ctx, cinema).map(localText) });
  });

  // The films of a cinema on a date: the cinema id between braces.
  app.get('/api/v2/erp/cinemas/:ref/shows', (c) => {
    const id = bracedId(c.req.param('ref'));
    const cinema = id === undefined ? undefined : findCinema(ctx, id);
    if (!cinema) return refuse(c, 'CINEMA_NOT_FOUND', 404);
    const day = parseDayKey(c.req.query('dateShow'));
    if (!day) return refuse(c, 'INVALID_DATE', 400);
    return ok(c, { content: cinemaShowsJson(ctx, cinema, day, origin(c)) });
  });

  app.get('/files/*', async (c, next) => {
    // "c004.svg" gives the id "c004". A path outside the folder becomes '', which fails the
    // pattern and ends in next().
    const m = /^(c\d+)\.svg$/.exec(fileName(c, 'cinemas') ?? '');
    const cinema = m ? findCinema(ctx, m[1]!) : undefined;
    if (cinema) return svg(c, pictureSvg(cinema.name, ['#141e30', '#243b55']));
    return next();
  });
}

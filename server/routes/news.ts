/*
 * Answers the news and promotion categories, the items of a category or one item, and draws the
 * items' pictures. One path serves both lists and single items: braces around the reference mean
 * an item id, and a bare reference means a category. What is not found here goes on to later
 * handlers instead of being refused.
 */
import type { Hono } from 'hono';
import { intParam, ok, page, type ServiceContext } from '../context';
import { pictureSvg } from '../data/artwork';
import { demoNews, newsEventCategories, newsJson, promotionCategories } from '../data/news';
import { bracedId, fileName, origin, svg } from './films';

export function registerNews(app: Hono, ctx: ServiceContext): void {
  app.get('/api/v1/ecm/categories/news-events', (c) => ok(c, page(newsEventCategories, 1, newsEventCategories.length)));

  app.get('/api/v1/ecm/categories/news-promotion', (c) => ok(c, page(promotionCategories, 1, promotionCategories.length)));

  // The items of a category, or (id between braces) one content item.
  app.get('/api/v1/ecm/:ref/news', async (c, next) => {
    const ref = c.req.param('ref');
    const id = bracedId(ref);
    if (id !== undefined) {
      const item = demoNews(ctx).find((n) => n.id === id);
      // Other content (policies) is answered by its own area.
      return item ? ok(c, newsJson(ctx, item, origin(c))) : next();
    }
    const inCategory = demoNews(ctx).filter((n) => n.categoryId === ref);
    // An unknown category and one without items look the same here, and both pass on.
    if (inCategory.length === 0) return next();
    const size = intParam(c.req.query('pageSize'), 100, 1, 1000);
    const number = intParam(c.req.query('pageNumber'), 1, 1, 1000);
    // Smallest ageDays first, so an item of 2 days precedes one of 5. The sort changes its array
    // in place, which is fine as filter made a new one.
    const items = inCategory.sort((a, b) => a.ageDays - b.ageDays).map((n) => newsJson(ctx, n, origin(c)));
    return ok(c, page(items, number, size));
  });

  app.get('/files/*', async (c, next) => {
    const m = /^(.+)\.svg$/.exec(fileName(c, 'news') ?? '');
    const item = m ? demoNews(ctx).find((n) => n.id === m[1]) : undefined;
    if (item) return svg(c, pictureSvg(item.title, item.colors));
    return next();
  });

}

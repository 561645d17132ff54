/*
 * Lets a signed-in member page through notifications, mark them as read and delete one or all of
 * them. Each handler resolves the member from the request first and answers unauthorized without
 * one. It then works on the list that listOf keeps in the context's store under the UserId.
 * Changes are made on that stored list, so the member's next request sees them.
 */
import type { Context, Hono } from 'hono';
import { intParam, ok, page, refuse, type ServiceContext } from '../context';
import { notificationJson, seedNotifications, type DemoNotification } from '../data/notifications';
import { memberOfRequest, unauthorized } from './accounts';

/**
 * madeAt is fixed when the list is seeded and goes into each rendering, so it stays the same from
 * one request to the next.
 */
interface MemberList {
  madeAt: Date;
  items: DemoNotification[];
}

/** Each member's notifications, made when the member first asks for them (after each reset). */
function listOf(ctx: ServiceContext, userId: string): MemberList {
  const lists = ctx.store('notifications', () => new Map<string, MemberList>());
  let list = lists.get(userId);
  // A list emptied by the member is still an entry in the map, so it is not seeded again.
  if (!list) {
    list = { madeAt: ctx.now(), items: seedNotifications(ctx) };
    lists.set(userId, list);
  }
  return list;
}

/**
 * Gives undefined for malformed JSON, null, arrays and plain values, so callers have one failure
 * case to handle.
 */
async function jsonObject(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The first page size of the list when a request names none, like the chain's service. */
const defaultPageSize = 20;

export function registerNotifications(app: Hono, ctx: ServiceContext): void {
  const base = '/api/v2/erp/notifications';

  app.get(base, (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    const list = listOf(ctx, m.UserId);
    const size = intParam(c.req.query('pageSize'), defaultPageSize, 1, 100);
    const number = intParam(c.req.query('pageNumber'), 1, 1, 1000);
    // The whole list goes to page(), not a slice, because the reported total covers all entries.
    const items = list.items.map((n) => notificationJson(n, list.madeAt, m.AccountId));
    return ok(c, page(items, number, size));
  });

  // Marks one notification ({"id": "12", "ScreenCode": "4"}) or several ({"notificationIdList": [12, 13]}) as read.
  app.put(`${base}/read-status`, async (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    const body = await jsonObject(c);
    const list = listOf(ctx, m.UserId);
    let ids: number[] | undefined;
    if (body && Array.isArray(body['notificationIdList'])) {
      const raw = body['notificationIdList'] as unknown[];
      // One element that is not an integer leaves ids unset and the whole request is refused with
      // 400. An empty array passes and marks nothing.
      if (raw.every((x) => Number.isInteger(x))) ids = raw as number[];
    } else if (body && typeof body['id'] === 'string' && /^\d+$/.test(body['id'])) {
      ids = [Number(body['id'])];
    }
    if (!ids) return refuse(c, 'INVALID_REQUEST', 400);
    const wanted = new Set(ids);
    // A string id that matches nothing gives 404, whereas unknown ids in a plain list request are
    // skipped silently.
    if (body && typeof body['id'] === 'string' && !list.items.some((n) => wanted.has(n.id))) {
      return refuse(c, 'NOTIFICATION_NOT_FOUND', 404);
    }
    for (const n of list.items) if (wanted.has(n.id)) n.read = true;
    return ok(c, null);
  });

  app.delete('/api/v1/erp/notifications/:id', (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    const list = listOf(ctx, m.UserId);
    const id = Number(c.req.param('id'));
    // A parameter that is not a number becomes NaN, which equals no id, so it ends in the same 404
    // as an unknown one.
    const i = list.items.findIndex((n) => n.id === id);
    if (i < 0) return refuse(c, 'NOTIFICATION_NOT_FOUND', 404);
    list.items.splice(i, 1);
    return ok(c, null);
  });

  app.delete(base, (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    listOf(ctx, m.UserId).items = [];
    return ok(c, null);
  });
}

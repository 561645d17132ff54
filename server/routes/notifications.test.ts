/*
 * Drives the notification routes in-process through the app's own request function, so no server
 * or port is needed. A test signs in on a service with a fixed clock, then reads, changes or
 * deletes the member's notifications with the returned bearer token. Changes are checked by
 * fetching the list again, which makes the order of calls inside a test matter.
 */
import { describe, expect, it } from 'vitest';
import { createBookingService } from '../app';
import { notificationsPerMember } from '../data/notifications';

interface NotificationJ {
  id: number;
  isRead: boolean;
  screenCode: number | null;
  refId: string | null;
}
/**
 * totalElements counts the member's whole list, while content holds just the requested page.
 */
interface PageJ {
  totalElements: number;
  content: NotificationJ[];
}

/**
 * Builds a separate service per call, so a test that empties a list leaves the others their own.
 * The session route takes a username alone and answers with the token that call() then sends.
 */
async function signedIn(username = 'demo@kivo.vn') {
  const s = createBookingService({ testMode: true, now: () => new Date('2025-03-01T15:00:00+07:00') });
  const r = await s.app.request('http://stand-in.test/__test/session', {
    method: 'POST',
    body: JSON.stringify({ username }),
    headers: { 'content-type': 'application/json' },
  });
  const { token } = (await r.json()) as { token: string };
  const call = async (method: string, path: string, body?: unknown) => {
    const reply = await s.app.request(`http://stand-in.test${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is parsed as JSON whatever the status, so refusals have to carry a JSON body too.
    return { status: reply.status, body: (await reply.json()) as { Status: number; isSuccess: boolean; Data: PageJ } };
  };
  return { s, call };
}

describe('notifications of a member', () => {
  it('pages the list without repeating entries and asks for a sign-in', async () => {
    const { s, call } = await signedIn();
    const first = (await call('GET', '/api/v2/erp/notifications')).body.Data;
    // The first request relies on the default size of 20, so page 2 of size 20 continues at entry
    // 21.
    const second = (await call('GET', '/api/v2/erp/notifications?pageNumber=2&pageSize=20')).body.Data;
    expect(first.totalElements).toBe(notificationsPerMember);
    expect(first.content).toHaveLength(20);
    const ids = [...first.content, ...second.content].map((n) => n.id);
    // A repeated id would shrink the set. Two pages hold at most 40 ids, so this also needs
    // notificationsPerMember to stay at 40 or below.
    expect(new Set(ids).size).toBe(notificationsPerMember);
    expect(first.content.some((n) => n.screenCode === 4 && n.refId === 'f-001')).toBe(true);
    // Goes around call(), which would add the bearer token.
    expect((await s.app.request('http://stand-in.test/api/v2/erp/notifications')).status).toBe(401);
  });

  it('marks read one or several, deletes one or all, and refuses what it cannot do', async () => {
    const { call } = await signedIn();
    const unread = (await call('GET', '/api/v2/erp/notifications')).body.Data.content.filter((n) => !n.isRead);
    // Takes three unread ids from the first page, so the seeded data must have at least that many
    // there.
    const [a, b, c] = unread.map((n) => n.id);
    // The single form sends its id as a string of digits, the list form below as numbers.
    expect((await call('PUT', '/api/v2/erp/notifications/read-status', { id: String(a), ScreenCode: '4' })).body.isSuccess).toBe(true);
    await call('PUT', '/api/v2/erp/notifications/read-status', { notificationIdList: [b, c] });
    const after = (await call('GET', '/api/v2/erp/notifications')).body.Data.content;
    expect(after.filter((n) => [a, b, c].includes(n.id)).every((n) => n.isRead)).toBe(true);

    const bad = await call('PUT', '/api/v2/erp/notifications/read-status', { id: 'x' });
    expect([bad.status, bad.body.isSuccess]).toEqual([400, false]);
    expect((await call('DELETE', `/api/v1/erp/notifications/${a}`)).body.isSuccess).toBe(true);
    // The same delete again finds no entry, so it fails and the total below drops by just one.
    expect((await call('DELETE', `/api/v1/erp/notifications/${a}`)).body.isSuccess).toBe(false);
    expect((await call('GET', '/api/v2/erp/notifications')).body.Data.totalElements).toBe(notificationsPerMember - 1);
    await call('DELETE', '/api/v2/erp/notifications');
    expect((await call('GET', '/api/v2/erp/notifications')).body.Data.totalElements).toBe(0);
  });

  it("keeps each member's list apart", async () => {
    const { s, call } = await signedIn();
    await call('DELETE', '/api/v2/erp/notifications');
    // Signs a second member in on the same service, whose full count shows that the delete above
    // emptied one list and not the shared store.
    const r = await s.app.request('http://stand-in.test/__test/session', {
      method: 'POST',
      body: JSON.stringify({ username: 'bao.ngoc@kivo.vn' }),
      headers: { 'content-type': 'application/json' },
    });
    const { token } = (await r.json()) as { token: string };
    const other = await s.app.request('http://stand-in.test/api/v2/erp/notifications', { headers: { authorization: `Bearer ${token}` } });
    expect(((await other.json()) as { Data: PageJ }).Data.totalElements).toBe(notificationsPerMember);
  });
});

/*
 * Checks three things in turn: how notification records are read and written, which requests the
 * service methods send, and how the page loader joins pages into one list. No test needs a
 * network: fetch is stubbed with a function that records the request, invents a reply or passes
 * the call to a booking service running in the same process. Replies pass through a small
 * checkAuth that only decodes the envelope, so log-in handling plays no part here. The paging
 * tests run the real loader against a real list state, since dropping repeats depends on what that
 * state already holds.
 */
import { createBookingService } from '../../../server/app';
import { decodeBody, MApi, type CheckAuth, type ServiceInit } from '@/core/api';
import { parseJson, type JsonObject } from '@/base/json';
import { BlocC } from '@/core/state';
import { MNotification } from './m-notification';
import { notificationPageLoader } from './notification-pages';
import { SNotification } from './notification-service';

/** Every JSON reply as its envelope, as the notification requests get them. */
const checkAuth: CheckAuth = async (reply) => MApi.fromJson(parseJson(decodeBody(reply)));

// A stubbed fetch is global, so without this it would still answer in the tests that follow.
afterEach(() => vi.unstubAllGlobals());

describe('MNotification', () => {
  // Each row holds a name, the JSON read and the fields to compare. Fields a row leaves out are
  // not checked.
  it.each<[string, JsonObject, Partial<MNotification>]>([
    ['PascalCase keys, "ReadStatus" set means unread', { Id: 5, Title: 'x', ReadStatus: true }, { id: 5, title: 'x', isRead: false, readStatus: true, partedTitle: [], createdOnDate: undefined }],
    ['"isRead" wins over "ReadStatus"', { id: 5, isRead: false, ReadStatus: false }, { isRead: false, readStatus: false }],
    ['neither read key reads as read', { Id: 7 }, { id: 7, isRead: true, readStatus: undefined }],
    ['camelCase first, PascalCase when null', { screenCode: null, ScreenCode: 4, refId: '77', RefId: 'x' }, { screenCode: 4, refId: '77' }],
    ['texts of the parted title may be null', { partedTitle: ['a', null] }, { partedTitle: ['a', null] }],
  ])('%s', (_, json, expected) => {
    expect(MNotification.fromJson(json)).toMatchObject(expected);
  });

  it('dates from "CreatedOnDate", else "LastModifiedOnDate", as local time', () => {
    // The text carries no zone, so Date takes it as local time and the local getters give back the
    // same numbers wherever the test runs. Month 0 is January.
    const d = MNotification.fromJson({ CreatedOnDate: null, LastModifiedOnDate: '2024-01-02T03:04:05' }).createdOnDate;
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([2024, 0, 2, 3, 4, 5]);
  });

  it.each<[string, JsonObject]>([
    ['a text id', { id: '5' }],
    ['a number title', { Title: 3 }],
    ['a date that does not parse', { CreatedOnDate: 'yesterday' }],
    ['a parted title of numbers', { partedTitle: [1] }],
  ])('fails on %s', (_, json) => {
    // The reader throws JsonTypeError, so this holds only while that class extends TypeError.
    expect(() => MNotification.fromJson(json)).toThrow(TypeError);
  });

  it('written and read back keeps its read mark and loses its date', () => {
    // ReadStatus true is read as isRead false, and toJson writes both. On the second reading
    // isRead is found first, so the inverted fallback is not used. The date is written under
    // createdOnDate, a key fromJson does not look at, and so it comes back undefined.
    const again = MNotification.fromJson(MNotification.fromJson({ Id: 1, ReadStatus: true, CreatedOnDate: '2024-01-02T03:04:05' }).toJson());
    expect(again).toMatchObject({ id: 1, isRead: false, createdOnDate: undefined });
    // Object.keys follows the order of writing, so this pins the order of the keys as well as
    // their names. An empty record still writes each of them.
    expect(Object.keys(new MNotification().toJson())).toEqual([
      'id', 'type', 'title', 'imageUrl', 'createdOnDate', 'isRead', 'partedTitle', 'orderId', 'notificationCampaignId', 'accountId', 'screenCode', 'refId', 'readStatus',
    ]);
  });
});

describe('SNotification', () => {
  // The columns are the test's name, the call, then the method, the path with its query, and the
  // body expected from it.
  it.each<[string, (s: SNotification) => Promise<unknown>, string, string, unknown]>([
    ['the first page, whatever the filter', (s) => s.get({ fullTextSearch: 'x' }), 'GET', '/api/v2/erp/notifications', undefined],
    ['a later page', (s) => s.get({}, 2, 20), 'GET', '/api/v2/erp/notifications?pageNumber=2&pageSize=20', undefined],
    ['one read mark', (s) => s.markAsRead({ id: '12', ScreenCode: '0' }), 'PUT', '/api/v2/erp/notifications/read-status', { id: '12', ScreenCode: '0' }],
    ['read marks', (s) => s.markAsRead({ notificationIdList: [] }), 'PUT', '/api/v2/erp/notifications/read-status', { notificationIdList: [] }],
    ['one deletion', (s) => s.deleteById(12), 'DELETE', '/api/v1/erp/notifications/12', undefined],
    ['every deletion', (s) => s.delete(), 'DELETE', '/api/v2/erp/notifications', undefined],
  ])('%s', async (_, call, method, path, body) => {
    const sent: { method: string; path: string; body: unknown }[] = [];
    // Records the request and then refuses it, so one stub serves both the check of what was sent
    // and the check of what comes back.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      const u = new URL(url);
      // The body may arrive as text or as bytes, so both are turned into an object before
      // comparing.
      sent.push({ method: init.method ?? 'GET', path: u.pathname + u.search, body: init.body ? JSON.parse(typeof init.body === 'string' ? init.body : new TextDecoder().decode(init.body as Uint8Array)) : undefined });
      return new Response(JSON.stringify({ Status: 0, isSuccess: false, Message: 'NO' }), { headers: { 'content-type': 'application/json' } });
    });
    const reply = (await call(new SNotification({ endpoint: 'http://api.test', headers: {}, checkAuth }))) as MApi;
    expect(sent).toEqual([{ method, path, body }]);
    // An unsuccessful reply comes back as it is, for the caller to test.
    expect(reply.isSuccess).toBe(false);
  });
});

describe('paging the list', () => {
  const json = (data: unknown) => new Response(JSON.stringify(data), { headers: { 'content-type': 'application/json' } });

  async function listOver(answer: (url: string, init: RequestInit) => Promise<Response>, token = '') {
    vi.stubGlobal('fetch', answer);
    const init: ServiceInit = { endpoint: 'http://api.test', headers: { Authorization: `Bearer ${token}` }, checkAuth };
    const bloc = new BlocC<MNotification>();
    // The held entries are passed as a function, so each later page is compared with the state at
    // that moment and not with the empty list of the start.
    const loader = notificationPageLoader(() => new SNotification(init), () => bloc.state.data.content);
    // The loads are awaited one by one, because a later page is filtered against the ids that
    // earlier ones have put in the state.
    await bloc.setSize(loader, MNotification.fromJson);
    await bloc.increasePage(loader, MNotification.fromJson);
    await bloc.increasePage(loader, MNotification.fromJson);
    return bloc.state.data.content.map((n) => n.id);
  }

  it('loads every entry once from a service that pages', async () => {
    // The clock is fixed, so the entries do not depend on the day the test runs.
    const s = createBookingService({ testMode: true, now: () => new Date('2025-03-01T15:00:00+07:00') });
    const session = await s.app.request('http://api.test/__test/session', {
      method: 'POST',
      body: JSON.stringify({ username: 'demo@kivo.vn' }),
      headers: { 'content-type': 'application/json' },
    });
    // The token goes into the Authorization header, because the list belongs to a signed-in
    // member.
    const { token } = (await session.json()) as { token: string };
    const ids = await listOver(async (url, init) => s.app.request(url, init), token);
    // The length shows that no entry is lost, the size of the set that none comes twice.
    expect(ids).toHaveLength(26);
    expect(new Set(ids).size).toBe(26);
  });

  it('never repeats entries when the service answers every page with its first', async () => {
    // The reply below claims 26 entries but carries 20, so the list seems unfinished, yet the ids
    // 1 to 20 of a later answer are already held and are dropped.
    const first = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, title: `n${i + 1}` }));
    const ids = await listOver(async () => json({ Status: 1, isSuccess: true, Data: { totalElements: 26, content: first } }));
    expect(ids).toEqual(first.map((n) => n.id));
  });

  it('keeps the new entries of a page that overlaps the ones held', async () => {
    const entry = (id: number) => ({ id, title: `n${id}` });
    const ids = await listOver(async (url) => {
      // The first request names no page, so a missing pageNumber stands for page 1.
      const page = new URL(url).searchParams.get('pageNumber') ?? '1';
      // Entries moved down a place since the first page was read: 20 is sent again.
      const content = page === '1' ? Array.from({ length: 20 }, (_, i) => entry(i + 1)) : page === '2' ? [entry(20), entry(21), entry(22)] : [];
      return json({ Status: 1, isSuccess: true, Data: { totalElements: 22, content } });
    });
    // Page 2 brings 20, 21 and 22. The held 20 is dropped and the other two are added, which gives
    // 1 to 22 without a gap.
    expect(ids).toEqual(Array.from({ length: 22 }, (_, i) => i + 1));
  });
});

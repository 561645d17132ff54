/*
 * Checks the member routes over HTTP: cards, points, purchase history and who may read them. Some
 * tests also write or read purchases directly through ctx, the same state the routes use, so a
 * record made on one side must appear on the other. Each test takes a new service from testService
 * and logs in where a member is needed.
 */
import { describe, expect, it } from 'vitest';
import { addPurchase, listPurchases, WAITING_INVOICE_ID } from '../data/purchases';
import { data, testService } from './test-client';

type Page = { content: Record<string, unknown>[] };

describe('stand-in member data', () => {
  it.each([
    '/api/v1/erp/accounts/a-0001/cards',
    '/api/v1/erp/accounts/a-0001/points',
    '/api/v2/erp/point/history',
    '/api/v1/erp/transaction-history/a-0001?stringFilter=',
    '/api/v2/erp/transaction-history/u-0001/5b0c7a52-3f0e-4d8e-9a41-6c2a9e1d1021',
  ])('%s needs the member token and answers only the own account', async (path) => {
    const { call, login } = testService();
    expect((await call('GET', path)).status).toBe(401);
    const r = await call('GET', path, undefined, await login());
    expect([r.status, r.json['Status']]).toEqual([200, 1]);
    // Swaps the first "0001" for "0002", so a-0001 becomes a-0002 and the same login must get 403.
    // The point history path carries no id and skips this step.
    if (path.includes('0001')) expect((await call('GET', path.replace('0001', '0002'), undefined, await login())).status).toBe(403);
  });

  it('lists the card classes, top class last, and the cards with the one in use', async () => {
    const { call, login } = testService();
    const classes = data<Page>(await call('GET', '/api/v1/erp/card-class')).content;
    expect(classes.at(-1)).toMatchObject({ code: 'VIP', totalPaymentCondition: expect.any(Number) });
    const cards = data<Page>(await call('GET', '/api/v1/erp/accounts/a-0001/cards', undefined, await login())).content;
    // The card in use (status 1) comes first, then the one kept from the lowest class (status 0).
    expect(cards.map((c) => c['Status'])).toEqual([1, 0]);
    expect(cards[0]).toMatchObject({ CardNumber: '9704000000010001', ClassName: 'VIP' });
  });

  it('sums the points from the movements', async () => {
    const { call, login } = testService();
    const token = await login();
    const points = data(await call('GET', '/api/v1/erp/accounts/a-0001/points', undefined, token));
    // Only the first two numbers are summed from the movements. The route takes the other two from
    // the member record, so TotalPoint need not equal 1412 - 150 = 1262.
    expect(points).toMatchObject({ TotalAccumulatedPoints: 1412, TotalSpentPoints: 150, TotalPoint: 1250, AlmostExpiredPoint: 120 });
    const history = data<Page>(await call('GET', '/api/v2/erp/point/history', undefined, token)).content;
    expect(history[0]).toEqual({ Date: expect.any(String), StatusType: 1, StatusName: 'Tích điểm', Point: 17, AccountName: null });
  });
});

describe('stand-in purchases', () => {
  it('lists an account’s purchases, a recorded one first, and finds one with its ticket code', async () => {
    const { call, login, ctx } = testService();
    const token = await login();
    const added = addPurchase(ctx, 'a-0001', { FilmName: 'Phim mới', CinemaName: 'Kivo Nguyễn Huệ', ShowTime: '2026-01-10T19:30:00', TotalPayment: 95_000 });
    expect(added.No).toMatch(/^KV\d{10}$/);
    const list = data<Page>(await call('GET', '/api/v1/erp/transaction-history/a-0001?stringFilter=', undefined, token)).content;
    expect(list[0]).toMatchObject({ Invoice_Id: added.Invoice_Id, FilmName: 'Phim mới', TotalPayment: 95_000 });
    // Fixes the number of fields of a list entry, which is a different shape from the detail
    // checked below.
    expect(Object.keys(list[0]!)).toHaveLength(19);
    // One unfinished payment for each wallet, each with only its own landing address.
    const landings = list
      .filter((p) => p['Invoice_Id'] === WAITING_INVOICE_ID)
      .map((p) => (['AirpayLandingUrl', 'MomoLandingUrl', 'ZaloLandingUrl'] as const).filter((k) => typeof p[k] === 'string'));
    // The unfinished payments share one invoice id, so they are told apart by the landing address
    // alone. The order of the list matters here too.
    expect(landings).toEqual([['MomoLandingUrl'], ['ZaloLandingUrl'], ['AirpayLandingUrl']]);
    const detail = data(await call('GET', `/api/v2/erp/transaction-history/u-0001/${added.Invoice_Id}`, undefined, token));
    // The detail is asked for by user id and the list by account id, yet both lead to the same
    // purchase. DateShow is the day part of the ShowTime given above.
    expect(detail).toMatchObject({ No: added.No, FilmName: 'Phim mới', DateShow: '2026-01-10' });
    // The other account must stay empty, as the purchase belongs to a-0001 alone.
    expect(listPurchases(ctx, 'a-0002')).toEqual([]);
  });

  it('records a purchase through the test control', async () => {
    const { app, ctx } = testService();
    const r = await app.request('/__test/purchase', { method: 'POST', body: JSON.stringify({ username: 'bao.ngoc@kivo.vn' }), headers: { 'content-type': 'application/json' } });
    const { No } = (await r.json()) as { No: string };
    // The account begins without purchases, so the list holds just the new number.
    expect(listPurchases(ctx, 'a-0002').map((p) => p.No)).toEqual([No]);
  });
});

/*
 * Answers the card classes and, for a signed-in member, the cards, points, point movements and
 * purchases. The member comes from the request, not from the path: no member gives 401, and an id
 * in the path that is not the member's own gives 403, before any data is read. Purchases are kept
 * per account in ctx, where the test path at the end adds to them.
 */
import type { Hono } from 'hono';
import { ok, page, refuse, type ServiceContext } from '../context';
import { cardClasses, demoPointHistory, pointTotals } from '../data/membership';
import { addPurchase, findPurchase, listPurchases, purchaseListEntry } from '../data/purchases';
import { findByUserName, forbidden, jsonBody, memberOfRequest, owns, state, unauthorized } from './accounts';

export function registerMembership(app: Hono, ctx: ServiceContext): void {
  const base = '/api/v1/erp/accounts';

  // Hands out a copy of the array, so the shared list of classes keeps its order and length.
  app.get('/api/v1/erp/card-class', (c) => ok(c, page([...cardClasses], 1, cardClasses.length)));

  app.get(`${base}/:id/cards`, (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    if (!owns(m, c.req.param('id'))) return forbidden(c);
    const cls = cardClasses.find((x) => x.classId === m.ClassId);
    // Builds one card in the full shape of the answer. Status is 1 for the card in use and 0 for a
    // replaced one, and entered fills both the entry and the creation date.
    const card = (n: number, number: string, status: number, entered: string, className: string | undefined) => ({
      CardId: `card-${m.UserId}-${n}`,
      CardNumber: number,
      CardTypeId: 'ct-standard',
      Status: status,
      IsSuspendCard: false,
      DateEntered: entered,
      ExpirationDate: null,
      AllocationReasonId: 'ar-register',
      IsCreateOnline: true,
      Description: null,
      CreatedByUserId: null,
      CreatedOnDate: entered,
      LastModifiedByUserId: null,
      LastModifiedOnDate: null,
      ApplicationId: 'kivo-app',
      ClassName: className,
      ClassNameF: className,
    });
    // If the member's class is unknown, the class name stays undefined and no second card follows.
    const cards = [card(1, m.CardNumber, 1, m.CreatedDate, cls?.name)];
    // A member who reached a higher class keeps the first card, no longer in use.
    if (cls && cls.classId !== cardClasses[0]!.classId) {
      // The old number is made from the current one: "9704000000010001" loses its last four digits
      // and becomes "9704000000010000". This relies on cardClasses starting with the lowest class.
      cards.push(card(0, `${m.CardNumber.slice(0, -4)}0000`, 0, m.CreatedDate, cardClasses[0]!.name));
    }
    return ok(c, page(cards, 1, 20));
  });

  app.get(`${base}/:id/points`, (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    if (!owns(m, c.req.param('id'))) return forbidden(c);
    // A member without movements is summed over an empty list. TotalPoint below comes from the
    // member record and is not worked out from these totals.
    const totals = pointTotals(demoPointHistory[m.UserId] ?? []);
    return ok(c, {
      TotalAccumulatedPoints: totals.accumulated,
      TotalSpentPoints: totals.spent,
      TotalPoint: m.TotalPoint,
      AlmostExpiredPoint: m.AlmostExpiredPoint,
      AlmostExpiredPointDate: m.AlmostExpiredPointDate,
    });
  });

  app.get('/api/v2/erp/point/history', (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    const items = [...(demoPointHistory[m.UserId] ?? [])];
    return ok(c, page(items, 1, Math.max(1, items.length)));
  });

  app.get('/api/v1/erp/transaction-history/:id', (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    if (!owns(m, c.req.param('id'))) return forbidden(c);
    // Looks up by the member's AccountId, not the id from the path. Each purchase is cut to its
    // list form here, while the detail path returns the record whole.
    const items = listPurchases(ctx, m.AccountId).map(purchaseListEntry);
    return ok(c, page(items, 1, Math.max(1, items.length)));
  });

  app.get('/api/v2/erp/transaction-history/:userId/:invoiceId', (c) => {
    const m = memberOfRequest(c, ctx);
    if (!m) return unauthorized(c);
    if (!owns(m, c.req.param('userId'))) return forbidden(c);
    // The search stays within the member's own account, so another member's invoice id gives 404
    // like an unknown one.
    const p = findPurchase(ctx, m.AccountId, c.req.param('invoiceId'));
    if (!p) return refuse(c, 'TRANSACTION_NOT_FOUND', 404);
    return ok(c, p);
  });

  if (ctx.testMode) {
    // Records a paid purchase for a member, as the booking road does, for end-to-end tests.
    app.post('/__test/purchase', async (c) => {
      // A missing body counts as {}, and a username that is not text as ''. If no member is found,
      // the answer is 404 and nothing is recorded.
      const body = (await jsonBody(c)) ?? {};
      const username = typeof body['username'] === 'string' ? body['username'] : '';
      const m = findByUserName(state(ctx), username);
      if (!m) return c.json({ ok: false }, 404);
      // The amounts must agree with each other: 2 seats at 95,000 make 190,000, repeated as the
      // payment and the total. Only ShowTime can be set by the caller.
      const p = addPurchase(ctx, m.AccountId, {
        FilmName: 'Mùa Hè Rực Rỡ',
        FilmModel: { Name: 'Mùa Hè Rực Rỡ', RestrictAge: 'C16', FilmFormatName: '2D', Duration: 120 },
        CinemaName: 'Kivo Cinemas Nguyễn Du',
        ScreenName: 'Phòng 3',
        ShowTime: typeof body['ShowTime'] === 'string' ? body['ShowTime'] : '2026-01-10T19:30:00',
        ListTicketType: [{ Id: 'tt-1', TicketTypeId: 'tt-adult', Name: 'Người lớn', Price: 95_000, Quantity: 2, ListSeatName: ['F7', 'F8'] }],
        PaymentModel: [{ PaymentTypeCode: 'MOMO', PaymentTypeName: 'Ví MoMo', Values: 190_000 }],
        QuantityPoint: 9.5,
        TotalPayment: 190_000,
        CardNumber: m.CardNumber,
      });
      return c.json({ Invoice_Id: p.Invoice_Id, No: p.No });
    });
  }
}

/**
 * Ticket purchases of the stand-in, per member account. Purchases made on the booking road and the
 * demo purchases live in the same store: `addPurchase` records one, `listPurchases` and
 * `findPurchase` read them back.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { ServiceContext } from '../context';

/**
 * Price is for one seat, and Quantity should equal the number of seat names, because complete()
 * counts seats from the names and not from Quantity.
 */
export interface PurchaseTicketType {
  Id: string;
  TicketTypeId: string;
  Name: string;
  Price: number;
  Quantity: number;
  ListSeatName: string[];
}

/**
 * Values is the amount paid by this means. In the demo purchase that uses three of them, 200000 +
 * 50000 + 0 gives its TotalPayment of 250000.
 */
export interface PurchasePayment {
  PaymentTypeCode: string;
  PaymentTypeName: string;
  Values: number;
}

export interface PurchaseFilm {
  Name: string;
  RestrictAge: string;
  FilmFormatName: string;
  Duration: number;
}

/** One purchase, in the shape of the purchase detail reply (the list reply is a part of it). */
export interface Purchase {
  /** The all-zero id marks a purchase whose wallet payment was not completed. */
  Invoice_Id: string;
  /** The ticket code shown at the counter. */
  No: string;
  /**
   * Fields a caller leaves out get a default in complete(), so a stored purchase has every field
   * set, if only to null.
   */
  FilmId: string;
  FilmName: string;
  FilmModel: PurchaseFilm | null;
  CinemaId: string;
  CinemaName: string;
  ScreenName: string;
  ShowId: string;
  DateShow: string;
  ShowTime: string;
  DateEntered: string;
  ListTicketType: PurchaseTicketType[];
  ListCombo: { Id: string; Name: string; Price: number; Quantity: number }[];
  PaymentModel: PurchasePayment[];
  QuantitySeat: number;
  QuantityCombo: number;
  QuantityPoint: number;
  DateExpiredPoint: string | null;
  SpendingPoint: number;
  TotalPayment: number;
  AccountId: string;
  CardId: string;
  CardNumber: string;
  SalesChannelId: string;
  SalesChannelCode: string;
  TransactionType: string;
  AirpayLandingUrl: string | null;
  MomoLandingUrl: string | null;
  ZaloLandingUrl: string | null;
}

/** What a caller gives to record a purchase; ids, the ticket code and counts are filled in when absent. */
export type PurchaseInput = Partial<Purchase> & Pick<Purchase, 'FilmName' | 'CinemaName' | 'ShowTime' | 'TotalPayment'>;

/**
 * Unfinished purchases share this id, so it doesn't identify one of them: findPurchase returns the
 * first match, which in the initial demo list is the MoMo one.
 */
export const WAITING_INVOICE_ID = '00000000-0000-0000-0000-000000000000';

/**
 * Maps an account id to its purchases, newest first. The order is kept by how entries are added;
 * nothing sorts them on reading.
 */
type Store = Map<string, Purchase[]>;

function ticketCode(): string {
  // The upper bound is exclusive, so the number has at most nine digits and the padded code always
  // starts with "KV0": 4711 gives "KV0000004711". The demo codes start with "KV2", so a generated
  // code can't equal one of them.
  return `KV${String(randomInt(0, 1_000_000_000)).padStart(10, '0')}`;
}

/**
 * Defaults use ?? and not ||, so an empty string or a zero given by the caller is kept. The empty
 * ticket code of an unfinished purchase depends on this; with || it would get a random code. The
 * account comes from the argument, and an AccountId in the input is ignored.
 */
function complete(accountId: string, input: PurchaseInput, now: Date): Purchase {
  const tickets = input.ListTicketType ?? [];
  const combos = input.ListCombo ?? [];
  // DateShow falls back to the first ten characters of ShowTime, so "2025-06-14T19:30:00" gives
  // "2025-06-14"; ShowTime must therefore start with an ISO date. Seats are counted over all
  // ticket types: F7 and F8 plus G1 make 3. The fallback for DateEntered is in UTC with a trailing
  // Z, unlike the demo dates, which carry no zone.
  return {
    Invoice_Id: input.Invoice_Id ?? randomUUID(),
    No: input.No ?? ticketCode(),
    FilmId: input.FilmId ?? '',
    FilmName: input.FilmName,
    FilmModel: input.FilmModel ?? null,
    CinemaId: input.CinemaId ?? '',
    CinemaName: input.CinemaName,
    ScreenName: input.ScreenName ?? '',
    ShowId: input.ShowId ?? '',
    DateShow: input.DateShow ?? input.ShowTime.slice(0, 10),
    ShowTime: input.ShowTime,
    DateEntered: input.DateEntered ?? now.toISOString(),
    ListTicketType: tickets,
    ListCombo: combos,
    PaymentModel: input.PaymentModel ?? [],
    QuantitySeat: input.QuantitySeat ?? tickets.reduce((n, t) => n + t.ListSeatName.length, 0),
    QuantityCombo: input.QuantityCombo ?? combos.reduce((n, c) => n + c.Quantity, 0),
    QuantityPoint: input.QuantityPoint ?? 0,
    DateExpiredPoint: input.DateExpiredPoint ?? null,
    SpendingPoint: input.SpendingPoint ?? 0,
    TotalPayment: input.TotalPayment,
    AccountId: accountId,
    CardId: input.CardId ?? '',
    CardNumber: input.CardNumber ?? '',
    SalesChannelId: input.SalesChannelId ?? 'sc-mobile',
    SalesChannelCode: input.SalesChannelCode ?? 'MOBILE',
    TransactionType: input.TransactionType ?? 'BOOKING',
    AirpayLandingUrl: input.AirpayLandingUrl ?? null,
    MomoLandingUrl: input.MomoLandingUrl ?? null,
    ZaloLandingUrl: input.ZaloLandingUrl ?? null,
  };
}

/**
 * The price is per seat: two seats at 95000 and a child's at 60000 make the demo total of 250000.
 * The demo list spreads this result and overrides the name and type id for child and student
 * tickets.
 */
function adult(seats: string[], price: number): PurchaseTicketType {
  return { Id: `tt-${seats.join('')}`, TicketTypeId: 'tt-adult', Name: 'Người lớn', Price: price, Quantity: seats.length, ListSeatName: seats };
}

/**
 * A purchase whose wallet payment was left unfinished: the all-zero invoice id, no ticket code,
 * and the wallet's landing address.
 */
function waiting(landing: Pick<PurchaseInput, 'AirpayLandingUrl' | 'MomoLandingUrl' | 'ZaloLandingUrl'>, seat: string, showTime: string, at: Date): Purchase {
  // The landing fields are spread last and hold one wallet's address; complete() sets the other
  // two to null. The entry date is the day of the show at 12:01, cut from showTime.
  return complete(
    'a-0001',
    {
      Invoice_Id: WAITING_INVOICE_ID,
      No: '',
      FilmId: 'f-002',
      FilmName: 'Người Gác Đèn Biển',
      FilmModel: { Name: 'Người Gác Đèn Biển', RestrictAge: 'C13', FilmFormatName: '2D', Duration: 112 },
      CinemaName: 'Kivo Cinemas Hà Đông',
      ScreenName: 'Phòng 2',
      ShowTime: showTime,
      DateEntered: `${showTime.slice(0, 10)}T12:01:00`,
      ListTicketType: [adult([seat], 90_000)],
      TotalPayment: 90_000,
      ...landing,
    },
    at,
  );
}

/** The demo member's purchases (account "a-0001"), newest first: one unfinished payment per wallet first. */
function demoPurchases(): Purchase[] {
  const at = new Date('2025-06-13T21:12:00');
  // The array order is the order callers see, so a new demo purchase must be placed by hand where
  // it should appear.
  return [
    waiting({ MomoLandingUrl: 'momo://app?action=payWithApp&orderId=KV-DEMO-0620' }, 'E4', '2025-06-20T20:00:00', at),
    waiting({ ZaloLandingUrl: 'zalopay://app?appid=2554&order=KV-DEMO-0621' }, 'E5', '2025-06-21T20:00:00', at),
    waiting({ AirpayLandingUrl: 'https://airpay.gateway.test/pay?order=KV-DEMO-0622' }, 'E6', '2025-06-22T20:00:00', at),
    complete(
      'a-0001',
      {
        Invoice_Id: '5b0c7a52-3f0e-4d8e-9a41-6c2a9e1d1021',
        No: 'KV2506130021',
        FilmId: 'f-001',
        FilmName: 'Mùa Hè Rực Rỡ',
        FilmModel: { Name: 'Mùa Hè Rực Rỡ', RestrictAge: 'C16', FilmFormatName: '2D', Duration: 120 },
        CinemaId: 'c001',
        CinemaName: 'Kivo Cinemas Nguyễn Du',
        ScreenName: 'Phòng 3',
        ShowTime: '2025-06-14T19:30:00',
        DateEntered: '2025-06-13T21:12:00',
        ListTicketType: [adult(['F7', 'F8'], 95_000), { ...adult(['G1'], 60_000), Name: 'Trẻ em', TicketTypeId: 'tt-child' }],
        PaymentModel: [
          { PaymentTypeCode: 'MOMO', PaymentTypeName: 'Ví MoMo', Values: 200_000 },
          { PaymentTypeCode: 'ZOZEVU', PaymentTypeName: 'Điểm thành viên', Values: 50_000 },
          { PaymentTypeCode: 'VOUCHER', PaymentTypeName: 'Voucher', Values: 0 },
        ],
        SpendingPoint: 50,
        QuantityPoint: 17.5,
        DateExpiredPoint: '2026-06-13T00:00:00',
        TotalPayment: 250_000,
        CardNumber: '9704000000010001',
      },
      at,
    ),
    complete(
      'a-0001',
      {
        Invoice_Id: '9d7e2f10-8a3b-4c55-b1e2-3f4a5b6c0007',
        No: 'KV2505010007',
        FilmId: 'f-002',
        FilmName: 'Người Gác Đèn Biển',
        FilmModel: { Name: 'Người Gác Đèn Biển', RestrictAge: 'C13', FilmFormatName: '2D', Duration: 112 },
        CinemaId: 'c005',
        CinemaName: 'Kivo Cinemas Hà Đông',
        ScreenName: 'Phòng 1',
        ShowTime: '2025-05-02T21:00:00',
        DateEntered: '2025-05-01T10:40:00',
        ListTicketType: [{ ...adult(['D5'], 90_000), Name: 'Học sinh - Sinh viên', TicketTypeId: 'tt-student' }],
        PaymentModel: [{ PaymentTypeCode: 'ONEPAY', PaymentTypeName: 'Thẻ nội địa', Values: 90_000 }],
        QuantityPoint: 6,
        DateExpiredPoint: '2026-05-01T00:00:00',
        TotalPayment: 90_000,
        CardNumber: '9704000000010001',
      },
      at,
    ),
  ];
}

function store(ctx: ServiceContext): Store {
  // The purchases live in the service context and not in this module. The factory builds new demo
  // objects each time it runs, and only the demo account starts with any purchases.
  return ctx.store<Store>('purchases', () => new Map([['a-0001', demoPurchases()]]));
}

/** Records a purchase of an account; it comes first in the account's list. */
export function addPurchase(ctx: ServiceContext, accountId: string, input: PurchaseInput): Purchase {
  // The time comes from the context's clock, so the default entry date follows that clock and not
  // the system's.
  const purchase = complete(accountId, input, ctx.now());
  const s = store(ctx);
  // A new array replaces the old one, so a list that listPurchases returned earlier doesn't change
  // under its reader. An account without purchases starts from an empty list.
  s.set(accountId, [purchase, ...(s.get(accountId) ?? [])]);
  return purchase;
}

/** An account's purchases, newest first. */
export function listPurchases(ctx: ServiceContext, accountId: string): readonly Purchase[] {
  // An unknown account gets an empty list and no entry in the store. For a known one this is the
  // stored array itself; readonly guards it only at compile time.
  return store(ctx).get(accountId) ?? [];
}

/**
 * Only the given account's list is searched, so another account's invoice id gives undefined, just
 * like an id that doesn't exist.
 */
export function findPurchase(ctx: ServiceContext, accountId: string, invoiceId: string): Purchase | undefined {
  return listPurchases(ctx, accountId).find((p) => p.Invoice_Id === invoiceId);
}

/** A purchase as the purchase list sends it. */
export function purchaseListEntry(p: Purchase): Record<string, unknown> {
  // The fields are named one by one so that detail-only ones, such as the ticket code, film model,
  // tickets and payments, stay out of the list. A field added to Purchase reaches the list reply
  // only if it is added here too.
  return {
    Invoice_Id: p.Invoice_Id,
    FilmName: p.FilmName,
    CinemaName: p.CinemaName,
    CinemaId: p.CinemaId,
    ShowId: p.ShowId,
    DateShow: p.DateShow,
    ShowTime: p.ShowTime,
    DateEntered: p.DateEntered,
    QuantityPoint: p.QuantityPoint,
    DateExpiredPoint: p.DateExpiredPoint,
    AccountId: p.AccountId,
    SalesChannelId: p.SalesChannelId,
    SalesChannelCode: p.SalesChannelCode,
    CardId: p.CardId,
    CardNumber: p.CardNumber,
    TotalPayment: p.TotalPayment,
    AirpayLandingUrl: p.AirpayLandingUrl,
    MomoLandingUrl: p.MomoLandingUrl,
    ZaloLandingUrl: p.ZaloLandingUrl,
  };
}

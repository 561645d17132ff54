import type { ServiceContext } from '../context';

/** One seat of a completed purchase. */
export interface PurchaseSeat {
  SeatIndex: number;
  SeatName: string;
  /** "VIP", "DOUBLE" or "STARDAR", as the booking carried it. */
  SeatType: string;
  TicketTypeId: string;
  Price: number;
}

/** A completed, paid booking with its ticket code. */
export interface Purchase {
  /** The invoice id (also the order id the gateways carried). */
  invoiceId: string;
  /** The ticket code shown at the cinema's gate. */
  ticketCode: string;
  /** The buyer's AccountId. */
  accountId: string;
  showId: string;
  filmId: string;
  filmName: string;
  cinemaId: string;
  cinemaName: string;
  screenName: string;
  /** The show's start, Vietnamese wall-clock time ("2026-12-26T19:00:00"). */
  showTime: string;
  filmFormatCode: string;
  seats: PurchaseSeat[];
  /** Whole dong. */
  totalMoney: number;
  /** "momo", "zalopay", "airpay", "shopeepay", "onepay" or "points". */
  method: string;
  /** When it was paid, by the stand-in's clock (ISO 8601, UTC). */
  paidAt: string;
}

interface PurchasesState {
  all: Purchase[];
  next: number;
}

function state(ctx: ServiceContext): PurchasesState {
  return ctx.store<PurchasesState>('purchases', () => ({ all: [], next: 1 }));
}

/** Records a paid booking and gives it its ticket code. */
export function addPurchase(ctx: ServiceContext, p: Omit<Purchase, 'ticketCode' | 'paidAt'>): Purchase {
  const s = state(ctx);
  const n = s.next++;
  const purchase: Purchase = { ...p, ticketCode: `KV${String(100000 + n * 7919).slice(-6)}${n}`, paidAt: ctx.now().toISOString() };
  s.all.push(purchase);
  return purchase;
}

/** The purchases of one account, newest first. */
export function purchasesOf(ctx: ServiceContext, accountId: string): Purchase[] {
  return state(ctx)
    .all.filter((p) => p.accountId === accountId)
    .reverse();
}

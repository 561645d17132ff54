import type { ServiceContext } from '../context';

/** How long a booking keeps its seats before it is paid. */
export const HOLD_MS = 600_000;

export type BookingState = 'pending' | 'paid' | 'released';

export interface BookingSeatLine {
  SeatIndex: number;
  SeatName: string;
  SeatType: string;
  TicketTypeId: string;
  Price: number;
}

/** A booking posted from the payment page: it holds its seats until paid, released or expired. */
export interface HeldBooking {
  orderId: string;
  accountId: string;
  cardNumber: string | null;
  showId: string;
  seats: BookingSeatLine[];
  totalMoney: number;
  filmFormatCode: string;
  /** Epoch milliseconds by the stand-in's clock. */
  until: number;
  state: BookingState;
}

interface HoldsState {
  bookings: Map<string, HeldBooking>;
  next: number;
}

function state(ctx: ServiceContext): HoldsState {
  return ctx.store<HoldsState>('seat-holds', () => ({ bookings: new Map(), next: 1 }));
}

function active(ctx: ServiceContext, b: HeldBooking): boolean {
  return b.state === 'paid' || (b.state === 'pending' && b.until > ctx.now().getTime());
}

/** The sale state the holds and sales of the stand-in put on a seat, or undefined. */
export function heldStatus(ctx: ServiceContext, showId: string, seatIndex: number): number | undefined {
  for (const b of state(ctx).bookings.values()) {
    if (b.showId !== showId || !active(ctx, b) || !b.seats.some((s) => s.SeatIndex === seatIndex)) continue;
    return b.state === 'paid' ? 4 : 2;
  }
  return undefined;
}

export type HoldResult = { ok: true; booking: HeldBooking } | { ok: false; taken: BookingSeatLine[] };

/**
 * Holds seats for a member. The member's own earlier pending booking of the show gives its seats
 * back first (a new choice after a cancel); a seat someone else holds or bought is refused.
 */
export function placeHold(
  ctx: ServiceContext,
  b: Omit<HeldBooking, 'orderId' | 'until' | 'state'>,
  freeInPlan: (seatIndex: number) => boolean,
): HoldResult {
  const s = state(ctx);
  for (const old of s.bookings.values()) {
    if (old.accountId === b.accountId && old.showId === b.showId && old.state === 'pending') old.state = 'released';
  }
  const taken = b.seats.filter((seat) => heldStatus(ctx, b.showId, seat.SeatIndex) !== undefined || !freeInPlan(seat.SeatIndex));
  if (taken.length > 0) return { ok: false, taken };
  const orderId = `KV${ctx.now().getTime()}${String(s.next++).padStart(3, '0')}`;
  const booking: HeldBooking = { ...b, orderId, until: ctx.now().getTime() + HOLD_MS, state: 'pending' };
  s.bookings.set(orderId, booking);
  return { ok: true, booking };
}

export function findBooking(ctx: ServiceContext, orderId: string): HeldBooking | undefined {
  return state(ctx).bookings.get(orderId);
}

/** Whether a booking can still be paid: pending and within its hold. */
export function payable(ctx: ServiceContext, b: HeldBooking): boolean {
  return b.state === 'pending' && b.until > ctx.now().getTime();
}

export function release(ctx: ServiceContext, orderId: string): void {
  const b = state(ctx).bookings.get(orderId);
  if (b?.state === 'pending') b.state = 'released';
}

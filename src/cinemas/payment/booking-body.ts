/**
 * The booking the payment page posts, and the seats and summary it hands the booking page.
 */
import { SeatTypeId, type ListSeatModel, type SeatModel, type TicketType } from '../seats/seat-model';
import type { BookingSeat } from './page-scripts';

export const HOLD_MS = 600_000;

/** A seat's class in a booking, by its seat type id. */
export function seatClass(seat: SeatModel): 'VIP' | 'DOUBLE' | 'STARDAR' {
  const id = seat.seatType?.value;
  if (id === SeatTypeId.vip) return 'VIP';
  if (id === SeatTypeId.couple) return 'DOUBLE';
  return 'STARDAR';
}

const classId = { VIP: SeatTypeId.vip, DOUBLE: SeatTypeId.couple, STARDAR: SeatTypeId.normal } as const;

/** The ticket type of a seat: the plan's first for the seat's class, else the plan's first. */
function ticketOf(seat: SeatModel, types: readonly TicketType[] | undefined): TicketType | undefined {
  if (!types || types.length === 0) return undefined;
  const id = classId[seatClass(seat)];
  return types.find((t) => t.seatTypeId === id) ?? types[0];
}

export function bookingSeats(seats: readonly SeatModel[], plan: ListSeatModel | undefined): BookingSeat[] {
  return seats.map((seat) => {
    const t = ticketOf(seat, plan?.ticketTypes);
    return {
      SeatIndex: seat.seatIndex ?? 0,
      SeatName: seat.seatName ?? '',
      SeatType: seatClass(seat),
      TicketTypeId: t?.ticketTypeId ?? '',
      Price: t?.price ?? 0,
    };
  });
}

export interface BookingBody {
  ShowId: string;
  Seats: BookingSeat[];
  CountDown: string;
  ImageHost: string;
  TotalMoney: number;
  FilmFormatCode: string;
}

/**
 * The booking request body; undefined when there is no show id to book (the film id is never a
 * stand-in for it: that would book something else).
 */
export function bookingBody(d: {
  showId: string | undefined;
  seats: readonly SeatModel[];
  plan: ListSeatModel | undefined;
  holdStartMs: number;
  imageHost: string;
  totalMoney: number;
}): BookingBody | undefined {
  if (!d.showId) return undefined;
  return {
    ShowId: d.showId,
    Seats: bookingSeats(d.seats, d.plan),
    CountDown: `/Date(${Math.floor(d.holdStartMs + HOLD_MS)})/`,
    ImageHost: d.imageHost,
    TotalMoney: d.totalMoney,
    FilmFormatCode: d.plan?.filmFormatCode ?? '2d',
  };
}

/** The charset a page names in its first bytes (`<meta charset>` or an http-equiv content type). */
export function metaCharset(bytes: Uint8Array): string | undefined {
  let head = '';
  const end = Math.min(bytes.length, 2048);
  for (let i = 0; i < end; i++) head += String.fromCharCode(bytes[i]!);
  const m = /<meta[^>]+charset\s*=\s*["']?\s*([A-Za-z0-9._:-]+)/i.exec(head);
  return m?.[1]?.toLowerCase();
}

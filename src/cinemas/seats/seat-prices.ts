/**
 * The prices of the seat screen: the total of the choice, the price labels above the seat map and
 * the seat-type summary handed to the payment page.
 */
import { SeatType, type SeatModel, type TicketType } from './seat-model';

type Debug = (line: string) => void;

// ---- prices ----

/** The ticket type that prices a seat type: the first of the plan's list for it. */
export function ticketTypeFor(type: SeatType, ticketTypes: readonly TicketType[] | undefined): TicketType | undefined {
  return ticketTypes?.find((t) => (type === SeatType.VIP ? t.isVip : type === SeatType.COUPLE ? t.isCouple : t.isNormal));
}

/** The price of the chosen seats in dong; each place of a couple seat costs the couple price. */
export function totalPrice(selected: readonly SeatModel[], ticketTypes: readonly TicketType[] | undefined): number {
  let sum = 0;
  for (const seat of selected) sum += ticketTypeFor(seat.seatTypeEnum, ticketTypes)?.price ?? 0;
  return sum;
}

export interface PriceLabel {
  name: string;
  price: string;
  icon: string;
}

const labelIcons = {
  normal: 'assets/icon/cinema/ic_empty_normal_seat.svg',
  vip: 'assets/icon/cinema/ic_empty_vip_seat.svg',
  couple: 'assets/icon/cinema/ic_empty_couple_seat.svg',
} as const;

/**
 * The price labels above the map, for a plan with at least one ticket type: one per seat type the
 * plan prices (a couple seat at twice the price of one place), or three fixed labels when it
 * prices none of the three types.
 */
export function priceLabels(ticketTypes: readonly TicketType[], formatPrice: (n: number) => string, ids: { normal: string; vip: string; couple: string }): PriceLabel[] {
  const byType = new Map<string, TicketType>();
  for (const t of ticketTypes) {
    if (t.seatTypeId !== undefined && !byType.has(t.seatTypeId)) byType.set(t.seatTypeId, t);
  }
  const out: PriceLabel[] = [];
  const normal = byType.get(ids.normal);
  const vip = byType.get(ids.vip);
  const couple = byType.get(ids.couple);
  if (normal) out.push({ name: 'Ghế thường', price: formatPrice(normal.price ?? 0), icon: labelIcons.normal });
  if (vip) out.push({ name: 'Ghế VIP', price: formatPrice(vip.price ?? 0), icon: labelIcons.vip });
  if (couple) out.push({ name: 'Ghế đôi', price: formatPrice((couple.price ?? 0) * 2), icon: labelIcons.couple });
  if (out.length > 0) return out;
  return [
    { name: 'Ghế thường', price: '80,000đ', icon: labelIcons.normal },
    { name: 'Ghế VIP', price: '100,000đ', icon: labelIcons.vip },
    { name: 'Ghế đôi', price: '160,000đ', icon: labelIcons.couple },
  ];
}

/** The labels shown while the plan has no ticket types. */
export function unpricedLabels(): PriceLabel[] {
  return [
    { name: 'Ghế thường', price: '0đ', icon: labelIcons.normal },
    { name: 'Ghế VIP', price: '0đ', icon: labelIcons.vip },
    { name: 'Ghế đôi', price: '0đ', icon: labelIcons.couple },
  ];
}

// ---- the summary for the payment page ----

export const SeatComboHelper = {
  /** The seat types among the seats: "DOUBLE", "VIP", "STANDARD" in that order, joined by ",". */
  generateComboString(seats: readonly SeatModel[]): string {
    const types = new Set(seats.map((s) => s.seatTypeEnum));
    const out: string[] = [];
    if (types.has(SeatType.COUPLE)) out.push('DOUBLE');
    if (types.has(SeatType.VIP)) out.push('VIP');
    if (types.has(SeatType.NORMAL)) out.push('STANDARD');
    return out.join(',');
  },

  /** The seats' names in the order chosen. */
  generateSelectedSeatString(seats: readonly SeatModel[]): string {
    return seats.map((s) => s.seatName ?? '').join(', ');
  },

  debugSeatInfo(seats: readonly SeatModel[], debug: Debug): void {
    debug('=== Debug Seat Info ===');
    debug(`Total seats selected: ${seats.length}`);
    seats.forEach((s, i) => {
      const type = s.seatTypeEnum === SeatType.VIP ? 'VIP' : s.seatTypeEnum === SeatType.COUPLE ? 'DOUBLE' : 'STANDARD';
      debug(`Seat ${i + 1}: ${s.seatName ?? ''} - Type: ${type}`);
    });
    debug(`Combo string: '${SeatComboHelper.generateComboString(seats)}'`);
    debug(`Selected seats: '${SeatComboHelper.generateSelectedSeatString(seats)}'`);
    debug('======================');
  },
};

/**
 * The seat plan of one show as the booking service sends it for the seat screen: the show and
 * film summary, the screen room with its rows of cells, and the ticket types with their prices.
 */

/** The three seat types, by the fixed ids the booking service gives them (compared exactly). */
export const SeatTypeId = {
  normal: 'c0f1e9a8-c9f5-4b0d-8b10-f3108996e60b',
  vip: '9f2dda7f-d09e-4d58-a504-5a6311345aae',
  couple: '9beee28c-8cae-41d0-bd01-b0b22108432c',
} as const;

export const SeatType = { NORMAL: 'NORMAL', VIP: 'VIP', COUPLE: 'COUPLE' } as const;
export type SeatType = (typeof SeatType)[keyof typeof SeatType];

/** A seat's sale state by its wire value. Only EMPTY can be chosen. */
export const SeatSoldStatus = {
  WAITING: -1,
  SELECTING: 0,
  EMPTY: 1,
  SELECTED: 2,
  BOOKED: 3,
  SOLD: 4,
  SOLDED: 5,
} as const;
export type SeatSoldStatus = (typeof SeatSoldStatus)[keyof typeof SeatSoldStatus];

const soldStatusValues = new Set<number>(Object.values(SeatSoldStatus));

/** The sale state of a wire value; any other value (or none) is no state, treated as not free. */
export function soldStatusOf(value: number | undefined): SeatSoldStatus | undefined {
  return value !== undefined && soldStatusValues.has(value) ? (value as SeatSoldStatus) : undefined;
}

/** The cell kind codes of `StatusSeat.value`; anything else is an ordinary seat. */
export const CellKind = { notUsed: '0', way: '2', broken: '3', entranceExit: '4' } as const;

export class StatusSeat {
  name?: string;
  value?: string;
  constructor(fields: Partial<StatusSeat> = {}) {
    Object.assign(this, fields);
  }
}

export class SeatTypeModel {
  name?: string;
  /** The seat type id. */
  value?: string;
  constructor(fields: Partial<SeatTypeModel> = {}) {
    Object.assign(this, fields);
  }
}

/** One cell of a row: a seat, or an aisle, a broken seat, an unused place or an entrance mark. */
export class SeatModel {
  seatName?: string;
  status?: StatusSeat;
  /** The seat's identity in the seat rules, toward the seat hub and in a booking. */
  seatIndex?: number;
  soldStatus?: SeatSoldStatus;
  seatType?: SeatTypeModel;
  /** The other place of a couple seat, once paired. */
  partner?: SeatModel;

  constructor(fields: Partial<Omit<SeatModel, 'seatTypeEnum' | 'isNotUsed' | 'isWay' | 'isBroken' | 'isEntranceExit' | 'copyWith'>> = {}) {
    Object.assign(this, fields);
  }

  get seatTypeEnum(): SeatType {
    const id = this.seatType?.value;
    if (id === SeatTypeId.vip) return SeatType.VIP;
    if (id === SeatTypeId.couple) return SeatType.COUPLE;
    return SeatType.NORMAL;
  }

  get isNotUsed(): boolean {
    return this.status?.value === CellKind.notUsed;
  }

  get isWay(): boolean {
    return this.status?.value === CellKind.way;
  }

  get isBroken(): boolean {
    return this.status?.value === CellKind.broken;
  }

  get isEntranceExit(): boolean {
    return this.status?.value === CellKind.entranceExit;
  }

  /** A copy with some fields replaced (the plan's own object stays as it is). */
  copyWith(fields: Partial<Pick<SeatModel, 'soldStatus' | 'partner'>>): SeatModel {
    return new SeatModel({
      seatName: this.seatName,
      status: this.status,
      seatIndex: this.seatIndex,
      soldStatus: this.soldStatus,
      seatType: this.seatType,
      partner: this.partner,
      ...fields,
    });
  }
}

export class TicketType {
  ticketTypeId?: string;
  /** Whole dong. */
  price?: number;
  seatTypeId?: string;
  name?: string;
  constructor(fields: Partial<Omit<TicketType, 'isNormal' | 'isVip' | 'isCouple'>> = {}) {
    Object.assign(this, fields);
  }
  get isNormal(): boolean {
    return this.seatTypeId === SeatTypeId.normal;
  }
  get isVip(): boolean {
    return this.seatTypeId === SeatTypeId.vip;
  }
  get isCouple(): boolean {
    return this.seatTypeId === SeatTypeId.couple;
  }
}

export class ScreenModel {
  /** The rows from the first to the last, each its cells from left to right. */
  seatPosition?: SeatModel[][];
  name?: string;
  startDate?: string;
  endDate?: string;
  constructor(fields: Partial<ScreenModel> = {}) {
    Object.assign(this, fields);
  }
}

export class ListSeatModel {
  filmId?: string;
  tenRap?: string;
  phongChieu?: string;
  ngayChieu?: string;
  /** The show's date and time (ISO 8601). */
  gioChieu?: string;
  duration?: number;
  screen?: ScreenModel;
  ticketTypes?: TicketType[];
  filmFormatCode?: string;
  filmFormatName?: string;
  filmFormatNameF?: string;
  constructor(fields: Partial<ListSeatModel> = {}) {
    Object.assign(this, fields);
  }
}

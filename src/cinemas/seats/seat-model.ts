/**
 * The seat plan of one show as the booking service sends it for the seat screen: the show and
 * film summary, the screen room with its rows of cells, and the ticket types with their prices.
 * Every reader is strict: a key holding another JSON type than its own fails the whole plan with a
 * type error (the seat screen shows it); missing keys and nulls are empty fields.
 */
import { int, isObject, JsonTypeError, list, num, object, bool, records, text, type JsonObject } from '@/base/json';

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

/** Reads keys the service sends but the app does not keep, so that their types are still checked. */
function dropped(json: JsonObject, texts: readonly string[], others: { ints?: readonly string[]; nums?: readonly string[]; bools?: readonly string[] } = {}): void {
  for (const k of texts) text(json, k);
  for (const k of others.ints ?? []) int(json, k);
  for (const k of others.nums ?? []) num(json, k);
  for (const k of others.bools ?? []) bool(json, k);
}

export class StatusSeat {
  name?: string;
  value?: string;
  constructor(fields: Partial<StatusSeat> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: JsonObject): StatusSeat {
    dropped(json, ['Class']);
    return new StatusSeat({ name: text(json, 'Name'), value: text(json, 'Value') });
  }
}

export class SeatTypeModel {
  name?: string;
  /** The seat type id. */
  value?: string;
  constructor(fields: Partial<SeatTypeModel> = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: JsonObject): SeatTypeModel {
    dropped(json, ['Background']);
    return new SeatTypeModel({ name: text(json, 'Name'), value: text(json, 'Value') });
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

  static fromJson(json: JsonObject): SeatModel {
    const status = object(json, 'Status');
    const seatType = object(json, 'SeatType');
    return new SeatModel({
      seatName: text(json, 'SeatName'),
      status: status ? StatusSeat.fromJson(status) : undefined,
      seatIndex: int(json, 'SeatIndex'),
      soldStatus: soldStatusOf(int(json, 'SoldStatus')),
      seatType: seatType ? SeatTypeModel.fromJson(seatType) : undefined,
    });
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
  static fromJson(json: JsonObject): TicketType {
    dropped(json, ['PriceCardId', 'TicketClassId', 'ObjectId', 'FilmFormatId', 'Code', 'DiscountId'], {
      nums: ['VAT', 'PriceTicket', 'PriceBeforeVat'],
      bools: ['IsPackage', 'Status'],
    });
    const price = num(json, 'Price');
    return new TicketType({
      ticketTypeId: text(json, 'TicketTypeId'),
      price: price === undefined ? undefined : Math.trunc(price),
      seatTypeId: text(json, 'SeatTypeId'),
      name: text(json, 'Name'),
    });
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
  static fromJson(json: JsonObject): ScreenModel {
    dropped(
      json,
      ['ScreenId', 'Code', 'CinemaId', 'Description', 'CreatedOnDate', 'CreatedByUserId', 'LastModifiedOnDate', 'LastModifiedByUserId', 'ApplicationId', 'ScreenTypeId', 'Area', 'UserManagerId', 'ProjectorDrescription', 'Order', 'CinemaName'],
      { bools: ['Status'], ints: ['NumberRow', 'NumberCol', 'TotalSeat'] },
    );
    const rows = list(json, 'SeatPosition');
    return new ScreenModel({
      seatPosition: rows?.map((row) => {
        if (!Array.isArray(row)) throw new JsonTypeError('SeatPosition', 'a list of rows', row);
        return row.map((cell) => {
          if (!isObject(cell)) throw new JsonTypeError('SeatPosition', 'rows of objects', cell);
          return SeatModel.fromJson(cell);
        });
      }),
      name: text(json, 'Name'),
      startDate: text(json, 'StartDate'),
      endDate: text(json, 'EndDate'),
    });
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
  static fromJson(json: JsonObject): ListSeatModel {
    dropped(json, ['FilmName', 'OpeningDate', 'MainPosterUrl', 'TrailerUrl', 'FilmFormat', 'ListShow', 'FilmGenre', 'Description', 'Director', 'Actors', 'MainLanguage'], {
      ints: ['SeatSolded', 'TotalSeat'],
    });
    records(json, 'ShowSeats', SeatModel.fromJson);
    const screen = object(json, 'Screen');
    return new ListSeatModel({
      filmId: text(json, 'FilmId'),
      tenRap: text(json, 'TenRap'),
      phongChieu: text(json, 'PhongChieu'),
      ngayChieu: text(json, 'NgayChieu'),
      gioChieu: text(json, 'GioChieu'),
      duration: int(json, 'Duration'),
      screen: screen ? ScreenModel.fromJson(screen) : undefined,
      ticketTypes: records(json, 'TicketTypes', TicketType.fromJson),
      filmFormatCode: text(json, 'FilmFormatCode'),
      filmFormatName: text(json, 'FilmFormatName'),
      filmFormatNameF: text(json, 'FilmFormatName_F'),
    });
  }
}

import { FilmModel } from '@/films';
import { int, isObject, num, object, records, text, textList, type JsonObject } from '@/base/json';
import { Convert } from '@/core/format';
import { withDecimal } from './member-format';

/** One ticket type of a purchase with its seats. */
export class TransactionTicketType {
  constructor(
    readonly id?: string,
    readonly ticketTypeId?: string,
    readonly name?: string,
    readonly price?: number,
    readonly quantity?: number,
    readonly listSeatName: string[] = [],
  ) {}

  static fromJson(json: JsonObject): TransactionTicketType {
    return new TransactionTicketType(
      text(json, 'Id'),
      text(json, 'TicketTypeId'),
      text(json, 'Name'),
      int(json, 'Price'),
      int(json, 'Quantity'),
      textList(json, 'ListSeatName') ?? [],
    );
  }
}

/** One combo of a purchase. */
export class ComboItem {
  constructor(readonly id?: string, readonly name?: string, readonly price?: number, readonly quantity?: number) {}

  static fromJson(json: JsonObject): ComboItem {
    return new ComboItem(text(json, 'Id'), text(json, 'Name'), int(json, 'Price'), int(json, 'Quantity'));
  }
}

/** One payment of a purchase: how, and how much in đồng. */
export class PaymentModel {
  constructor(readonly paymentTypeCode?: string, readonly paymentTypeName?: string, readonly values?: number) {}

  static fromJson(json: JsonObject): PaymentModel {
    return new PaymentModel(text(json, 'PaymentTypeCode'), text(json, 'PaymentTypeName'), num(json, 'Values'));
  }
}

export interface KeyValueEntry {
  label: string;
  value: string;
}

/** The member-points payment code. */
export const POINTS_PAYMENT = 'ZOZEVU';

const paymentLabels: Readonly<Record<string, string>> = {
  CASH: 'Tiền mặt',
  VOUCHER: 'Voucher',
  CARD: 'Thẻ',
  ONEPAY: 'Thẻ',
  [POINTS_PAYMENT]: 'Điểm',
  SHOPEEPAY_ONLINE: 'Airpay',
  MOMO: 'MoMo',
  ZALOPAY: 'ZaloPay',
};

/** The label of a payment code; a code without one is shown as it is. */
export function paymentTypeLabel(code: string): string {
  return paymentLabels[code] ?? code;
}

/** One purchase in full, as its detail request gives it. */
export class TransactionHistoryDetailModel {
  listTicketType?: TransactionTicketType[];
  listCombo?: ComboItem[];
  filmModel?: FilmModel;
  paymentModel?: PaymentModel[];
  invoiceId?: string;
  filmName?: string;
  cinemaName?: string;
  screenName?: string;
  showTime?: string;
  quantityPoint?: number;
  dateExpiredPoint?: string;
  spendingPoint?: number;
  quantityCombo?: number;
  quantitySeat?: number;
  no?: string;
  totalPayment?: number;

  /** Reads a purchase; a value of the wrong type fails the read. */
  static fromJson(json: JsonObject): TransactionHistoryDetailModel {
    const d = new TransactionHistoryDetailModel();
    d.listTicketType = records(json, 'ListTicketType', TransactionTicketType.fromJson);
    d.listCombo = records(json, 'ListCombo', ComboItem.fromJson);
    const film = object(json, 'FilmModel');
    d.filmModel = film ? FilmModel.fromJson(film) : undefined;
    d.paymentModel = records(json, 'PaymentModel', PaymentModel.fromJson);
    for (const key of ['Invoice_Id', 'CinemaId', 'ShowId', 'FilmId', 'DateShow', 'DateEntered', 'SeatName', 'TransactionType']) text(json, key);
    for (const key of ['TicketTypeId', 'TicketTypeName', 'AccountId', 'ApplicationId', 'SalesChannelId', 'SalesChannelCode']) text(json, key);
    d.invoiceId = text(json, 'Invoice_Id');
    d.filmName = text(json, 'FilmName');
    d.cinemaName = text(json, 'CinemaName');
    d.screenName = text(json, 'ScreenName');
    d.showTime = text(json, 'ShowTime');
    d.quantityPoint = num(json, 'QuantityPoint');
    d.dateExpiredPoint = text(json, 'DateExpiredPoint');
    d.spendingPoint = num(json, 'SpendingPoint');
    d.quantityCombo = int(json, 'QuantityCombo');
    d.quantitySeat = int(json, 'QuantitySeat');
    d.no = text(json, 'No');
    d.totalPayment = num(json, 'TotalPayment');
    return d;
  }

  /** The film's name, else the purchase's film name, else "N/A". */
  get filmTitle(): string {
    return this.filmModel?.name || this.filmName || 'N/A';
  }

  /** Age rating, format and duration joined by " | " ("C16 | 2D | 120 phút"). */
  get filmDetails(): string {
    const film = this.filmModel;
    if (!film) return '';
    const parts: string[] = [];
    if (film.restrictAge) parts.push(film.restrictAge);
    if (film.filmFormatName) parts.push(film.filmFormatName);
    if (film.duration !== undefined) parts.push(`${film.duration} phút`);
    return parts.join(' | ');
  }

  /** One line per ticket type that has seats, its seat names joined by ", ". */
  get seatInfo(): string {
    if (!this.listTicketType) return '';
    return this.listTicketType
      .filter((t) => t.listSeatName.length > 0)
      .map((t) => t.listSeatName.join(', '))
      .join('\n');
  }

  /** "Combo 1(2), Nước(1)". */
  get comboInfo(): string {
    if (!this.listCombo) return '';
    return this.listCombo.map((c) => `${c.name ?? ''}(${c.quantity ?? 0})`).join(', ');
  }

  /** The payments with an amount, labelled; a points payment shows the points before the amount. */
  get paymentRows(): KeyValueEntry[] {
    const rows: KeyValueEntry[] = [];
    for (const p of this.paymentModel ?? []) {
      if (p.values === undefined || !(p.values > 0)) continue;
      const code = p.paymentTypeCode ?? '';
      const price = Convert.price(p.values);
      const value = code === POINTS_PAYMENT ? `${withDecimal(this.spendingPoint ?? 0)} - ${price}` : price;
      rows.push({ label: paymentTypeLabel(code), value });
    }
    return rows;
  }
}

/** The purchase detail from a reply's data, which must be an object. */
export function readTransactionDetail(data: unknown): TransactionHistoryDetailModel {
  if (!isObject(data)) throw new TypeError('The purchase reply holds no purchase');
  return TransactionHistoryDetailModel.fromJson(data);
}


/*
 * Turns one point movement from the service into a typed record and back, and sorts it into one of
 * the kinds the looks table describes. The kind is worked out from the numeric status code on each
 * read; the status name is carried along but plays no part in it. The date stays as received and
 * is formatted only when asked for.
 */
import { int, num, text, type JsonObject } from '@/base/json';
import { dateAndTime } from './member-format';

export const PointStatusType = { save: 'save', expense: 'expense', cancel: 'cancel', donate: 'donate', receive: 'receive' } as const;
/**
 * Derived from the object above, so a kind added there fails to compile until the looks table has
 * an entry for it.
 */
export type PointStatusType = (typeof PointStatusType)[keyof typeof PointStatusType];

export interface PointStatusLook {
  label: string;
  color: string;
  sign: '+' | '-';
}

/** Label, colour and sign of each kind of movement. */
export const pointStatusLooks: Readonly<Record<PointStatusType, PointStatusLook>> = {
  save: { label: 'Tích điểm', color: '#3FB7F9', sign: '+' },
  expense: { label: 'Tiêu điểm', color: '#FD2802', sign: '-' },
  cancel: { label: 'Giao dịch hủy', color: '#494C62', sign: '-' },
  donate: { label: 'Tặng điểm', color: '#FD7C02', sign: '-' },
  receive: { label: 'Nhận điểm', color: '#7ED321', sign: '+' },
};

/** The kind of a "StatusType": 2 spent, 3 and 4 cancelled, 5 given, 6 received, anything else earned. */
export function pointStatusType(statusType: number | undefined): PointStatusType {
  switch (statusType) {
    case 2:
      return 'expense';
    case 3:
    case 4:
      return 'cancel';
    case 5:
      return 'donate';
    case 6:
      return 'receive';
    // A missing code lands here too, so such a movement counts as earned.
    default:
      return 'save';
  }
}

/** One movement of the member's points. */
export class PointHistoryModel {
  constructor(
    readonly date?: string,
    readonly statusType?: number,
    readonly statusName?: string,
    readonly point?: number,
    readonly accountName?: string,
  ) {}

  static fromJson(json: JsonObject): PointHistoryModel {
    // The arguments go by position, and swapping two text fields would still compile. The method
    // is handed to map on its own, so it must not use "this".
    return new PointHistoryModel(text(json, 'Date'), int(json, 'StatusType'), text(json, 'StatusName'), num(json, 'Point'), text(json, 'AccountName'));
  }

  toJson(): JsonObject {
    // Absent values are written as null because JSON.stringify would drop undefined keys.
    return {
      Date: this.date ?? null,
      StatusType: this.statusType ?? null,
      StatusName: this.statusName ?? null,
      Point: this.point ?? null,
      AccountName: this.accountName ?? null,
    };
  }

  get kind(): PointStatusType {
    return pointStatusType(this.statusType);
  }

  /** Gifts given and received name the other member. */
  get showName(): boolean {
    // Tests the raw codes, which must stay in step with those for "donate" and "receive" above.
    return this.statusType === 5 || this.statusType === 6;
  }

  get dateString(): string {
    return dateAndTime(this.date);
  }
}

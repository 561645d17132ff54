import { bool, int, text, type JsonObject } from '@/base/json';
import { dayMonthYearPadded } from './member-format';

const keys = [
  'CardId',
  'CardNumber',
  'CardTypeId',
  'Status',
  'IsSuspendCard',
  'DateEntered',
  'ExpirationDate',
  'AllocationReasonId',
  'IsCreateOnline',
  'Description',
  'CreatedByUserId',
  'CreatedOnDate',
  'LastModifiedByUserId',
  'LastModifiedOnDate',
  'ApplicationId',
  'ClassName',
  'ClassNameF',
] as const;

type CardKey = (typeof keys)[number];
const ints: ReadonlySet<CardKey> = new Set(['Status']);
const bools: ReadonlySet<CardKey> = new Set(['IsSuspendCard', 'IsCreateOnline']);

/** One member card of the signed-in member. */
export class CardModel {
  private constructor(private readonly values: Readonly<Partial<Record<CardKey, string | number | boolean>>>) {}

  /** Reads a card; a value of the wrong type fails the read. */
  static fromJson(json: JsonObject): CardModel {
    const values: Partial<Record<CardKey, string | number | boolean>> = {};
    for (const key of keys) {
      const v = ints.has(key) ? int(json, key) : bools.has(key) ? bool(json, key) : text(json, key);
      if (v !== undefined) values[key] = v;
    }
    return new CardModel(values);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of keys) out[key] = this.values[key] ?? null;
    return out;
  }

  get cardNumber(): string | undefined {
    return this.values.CardNumber as string | undefined;
  }
  get className(): string | undefined {
    return this.values.ClassName as string | undefined;
  }
  get cardId(): string | undefined {
    return this.values.CardId as string | undefined;
  }
  /** Status 1 is the card in use. */
  get inUse(): boolean {
    return this.values.Status === 1;
  }

  /** "DateEntered" as dd/MM/yyyy; empty when absent, as received when it does not read as a date. */
  get formattedRegisterDate(): string {
    return dayMonthYearPadded(this.values.DateEntered as string | undefined);
  }
}

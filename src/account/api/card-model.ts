import type { JsonObject } from '@/base/json';
import { readKeys, writeKeys, type KeyValue } from './key-record';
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

/** One member card of the signed-in member. */
export class CardModel {
  private constructor(private readonly values: Readonly<Partial<Record<CardKey, KeyValue>>>) {}

  /** Reads a card; a value of the wrong type fails the read. */
  static fromJson(json: JsonObject): CardModel {
    return new CardModel(readKeys(json, keys, { Status: 'int', IsSuspendCard: 'bool', IsCreateOnline: 'bool' }));
  }

  toJson(): JsonObject {
    return writeKeys(keys, this.values);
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

import type { JsonObject } from '@/base/json';
import { readKeys, writeKeys, type KeyValue } from './key-record';
import { showDateAndTime } from './member-format';

/** The invoice id of a purchase whose payment was not completed. */
export const WAITING_INVOICE_ID = '00000000-0000-0000-0000-000000000000';

const keys = [
  'Invoice_Id',
  'FilmName',
  'CinemaName',
  'CinemaId',
  'ShowId',
  'DateShow',
  'ShowTime',
  'DateEntered',
  'QuantityPoint',
  'DateExpiredPoint',
  'AccountId',
  'SalesChannelId',
  'SalesChannelCode',
  'CardId',
  'CardNumber',
  'TotalPayment',
  'AirpayLandingUrl',
  'MomoLandingUrl',
  'ZaloLandingUrl',
] as const;

type Key = (typeof keys)[number];

/** One ticket purchase of the member's list. */
export class TransactionHistoryModel {
  private constructor(private readonly values: Readonly<Partial<Record<Key, KeyValue>>>) {}

  /** Reads a purchase; a value of the wrong type fails the read. */
  static fromJson(json: JsonObject): TransactionHistoryModel {
    return new TransactionHistoryModel(readKeys(json, keys, { QuantityPoint: 'num', TotalPayment: 'num' }));
  }

  toJson(): JsonObject {
    return writeKeys(keys, this.values);
  }

  private t(key: Key): string | undefined {
    return this.values[key] as string | undefined;
  }

  get invoiceId(): string | undefined {
    return this.t('Invoice_Id');
  }
  get filmName(): string | undefined {
    return this.t('FilmName');
  }
  get cinemaName(): string | undefined {
    return this.t('CinemaName');
  }
  get dateExpiredPoint(): string | undefined {
    return this.t('DateExpiredPoint');
  }
  get quantityPoint(): number | undefined {
    return this.values.QuantityPoint as number | undefined;
  }
  get totalPayment(): number | undefined {
    return this.values.TotalPayment as number | undefined;
  }

  get isWaiting(): boolean {
    return this.invoiceId === WAITING_INVOICE_ID;
  }

  get formattedShowTime(): string {
    return showDateAndTime(this.t('ShowTime'));
  }

  /** The wallet address that reopens an unfinished payment: AirPay, else MoMo, else ZaloPay, skipping empty ones. */
  get landingUrl(): string | undefined {
    if (!this.isWaiting) return undefined;
    for (const key of ['AirpayLandingUrl', 'MomoLandingUrl', 'ZaloLandingUrl'] as const) {
      const v = this.t(key);
      if (v !== undefined && v !== '') return v;
    }
    return undefined;
  }
}

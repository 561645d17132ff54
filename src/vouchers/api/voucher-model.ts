import { bool, int, text, type JsonObject } from '@/base/json';

/** How the member came by a voucher. */
export enum VoucherType {
  buy = 'buy',
  free = 'free',
}

/** The text form of a voucher type ("VoucherType.buy"). */
export function voucherTypeText(type: VoucherType): string {
  return `VoucherType.${type}`;
}

/** What a voucher's `voucherStatus` means. */
export const VoucherStatus = { available: 0, used: 1, expired: 2 } as const;

/** One voucher of the member. */
export class VoucherModel {
  constructor(
    readonly voucherCode: string | undefined,
    readonly startDate: string | undefined,
    readonly voucherPackageName: string | undefined,
    readonly description: string | undefined,
    readonly expirationDate: string | undefined,
    /** 0 available, 1 used, 2 expired; anything else is shown neutrally. */
    readonly voucherStatus: number = 0,
    readonly isSell: boolean = false,
    readonly isAvaiableForGift: boolean = false,
  ) {}

  get type(): VoucherType {
    return this.isSell ? VoucherType.buy : VoucherType.free;
  }

  /**
   * Reads a voucher key by key in the service's order, testing the type of every value, also of
   * the keys it does not keep; a value of another type fails the reading.
   */
  static fromJson(json: JsonObject): VoucherModel {
    for (const key of ['Voucher_Card_Id', 'PinCode']) text(json, key);
    const voucherCode = text(json, 'VoucherCode');
    for (const key of ['Unit', 'VoucherName', 'CardTypeName', 'ConditionOfUse']) text(json, key);
    int(json, 'UnitPrice');
    const startDate = text(json, 'StartDate');
    for (const key of ['EndDate', 'DateOfStatus']) text(json, key);
    int(json, 'Status');
    for (const key of ['StatusName', 'CustomerId', 'CustomerCard', 'VoucherId']) text(json, key);
    const voucherPackageName = text(json, 'VoucherPackageName');
    const description = text(json, 'Description');
    const expirationDate = text(json, 'ExpirationDate');
    const voucherStatus = int(json, 'VoucherStatus') ?? 0;
    // One key whose name holds a dot, not a path into an object.
    text(json, 'Storyline.StorylineID');
    const isSell = bool(json, 'IsSell') ?? false;
    const isAvaiableForGift = bool(json, 'IsAvaiableForGift') ?? false;
    text(json, 'StorylineContent');
    return new VoucherModel(voucherCode, startDate, voucherPackageName, description, expirationDate, voucherStatus, isSell, isAvaiableForGift);
  }
}

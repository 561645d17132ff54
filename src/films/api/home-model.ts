import { int, text, type JsonObject } from '@/base/json';

/** The member summary of the film schedule tab's bar. */
export class HomeModel {
  fullName?: string;
  /** An avatar path relative to the file base. */
  picture?: string;
  classCode?: string;
  quantityOfVoucher?: number;
  availablePoint?: number;

  constructor(fields: Partial<HomeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HomeModel {
    text(json, 'AccountId');
    return new HomeModel({
      fullName: text(json, 'FullName'),
      picture: text(json, 'Picture'),
      classCode: text(json, 'ClassCode'),
      quantityOfVoucher: int(json, 'QuantityOfVoucher'),
      availablePoint: int(json, 'AvailablePoint'),
    });
  }
}

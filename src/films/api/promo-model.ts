import { int, intOrText, text, textOrNumber, type JsonObject } from '@/base/json';

/** One banner: a picture with the screen code and the reference id of what it advertises. */
export class PromoModel {
  id: number;
  /** A screen code of `RouteType`; the service spells the key "SreenCode". */
  sreenCode: number;
  name: string;
  /** The picture path relative to the file base, used as stored. */
  imageUrl: string;
  /** The id handed to the screen of `sreenCode`. */
  refId: string;
  description?: string;
  refModel?: string;

  constructor(fields: Partial<Omit<PromoModel, 'toJson'>> = {}) {
    this.id = fields.id ?? 0;
    this.sreenCode = fields.sreenCode ?? 0;
    this.name = fields.name ?? '';
    this.imageUrl = fields.imageUrl ?? '';
    this.refId = fields.refId ?? '';
    this.description = fields.description;
    this.refModel = fields.refModel;
  }

  /**
   * Reads one banner map. A banner is read leniently, so that one odd banner does not take the
   * others with it: a missing or unreadable value takes its default, a screen code or id sent as
   * text or number is accepted.
   */
  static fromJson(json: JsonObject): PromoModel {
    return new PromoModel({
      id: int(json, 'Id', 'lenient'),
      sreenCode: intOrText(json, 'SreenCode', 'lenient'),
      name: text(json, 'Name', 'lenient'),
      imageUrl: text(json, 'ImageUrl', 'lenient'),
      refId: textOrNumber(json, 'RefId', 'lenient'),
      description: text(json, 'Description', 'lenient'),
      refModel: text(json, 'RefModel', 'lenient'),
    });
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      SreenCode: this.sreenCode,
      Name: this.name,
      ImageUrl: this.imageUrl,
      RefId: this.refId,
      Description: this.description ?? null,
      RefModel: this.refModel ?? null,
    };
  }
}

/*
 * Reads news and promotion records from JSON, body included, and writes them back. The body is
 * nested: an item holds Content entries, and each of these may hold one ParagraphData with HTML.
 * `fromJson` goes down that nesting, so a throw at any level leaves the whole item unread, and
 * `toJson` follows the same path. `fullContent` flattens the body into the single HTML text that
 * the detail screen draws.
 */
import { bool, int, isObject, list, text, JsonTypeError, type Json, type JsonObject } from '@/base/json';

/** The HTML of one paragraph. */
export class ParagraphData {
  constructor(public ParagraphContent?: string) {}

  static fromJson(json: JsonObject): ParagraphData {
    return new ParagraphData(text(json, 'ParagraphContent'));
  }

  toJson(): JsonObject {
    return { ParagraphContent: this.ParagraphContent ?? null };
  }
}

/** One entry of an item's body. */
export class Content {
  constructor(public ParagraphData?: ParagraphData) {}

  static fromJson(json: JsonObject): Content {
    const v = json['ParagraphData'];
    // An entry without a paragraph becomes an empty Content instead of being dropped, so the body
    // keeps the length and order it was sent with.
    if (v === undefined || v === null) return new Content();
    if (!isObject(v)) throw new JsonTypeError('ParagraphData', 'an object', v);
    return new Content(ParagraphData.fromJson(v));
  }

  toJson(): JsonObject {
    // Without a paragraph the key is left out rather than set to null; `fromJson` reads both forms
    // alike.
    return this.ParagraphData ? { ParagraphData: this.ParagraphData.toJson() } : {};
  }
}

/**
 * The keys that `fromJson` reads as text in one loop. `as const` keeps them literal, so
 * `item[key]` is checked against the class: a key added here needs a text field of the same name,
 * and its own line in `toJson`, which lists its keys by hand.
 */
const textKeys = [
  'StorylineID',
  'Tieu_de',
  'Tieu_de_ko_dau',
  'Tieu_de_phu',
  'Tieu_de_limit',
  'Tieu_de_phu_copy',
  'Duong_dan_anh_dai_dien',
  'Tieu_de_anh',
  'Tieu_de_anh_ko_dau',
  'Tom_tat_noi_dung',
  'Tom_tat_noi_dung_phu',
  'Tom_tat_noi_dung_limit',
  'Tom_tat_anh_dai_dien',
  'PublishOnDate',
  'Breadcrumbs',
  'NewsURI',
  'Duong_dan_video_dai_dien',
  'KeyWords',
] as const;

/** One news or promotion record of the chain's content service; its keys are its field names. */
export class PromotionItem {
  StorylineID?: string;
  StorylineType?: number;
  Tieu_de?: string;
  Tieu_de_ko_dau?: string;
  Tieu_de_phu?: string;
  Tieu_de_limit?: string;
  Tieu_de_phu_copy?: string;
  Truc_tiep?: number;
  /** The picture's complete address (no base is put before it). */
  Duong_dan_anh_dai_dien?: string;
  Tieu_de_anh?: string;
  Tieu_de_anh_ko_dau?: string;
  Tom_tat_noi_dung?: string;
  Tom_tat_noi_dung_phu?: string;
  Tom_tat_noi_dung_limit?: string;
  Tom_tat_anh_dai_dien?: string;
  PublishOnDate?: string;
  Breadcrumbs?: string;
  NewsURI?: string;
  Duong_dan_video_dai_dien?: string;
  KeyWords?: string;
  Noi_dung_chi_tiet?: Content[];
  IsExistVoucherCode?: boolean;

  constructor(fields: Partial<Omit<PromotionItem, 'fullContent' | 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** Reads one content item; a value of another JSON type than its field's fails the whole record. */
  static fromJson(json: JsonObject): PromotionItem {
    const item = new PromotionItem();
    for (const key of textKeys) item[key] = text(json, key);
    item.StorylineType = int(json, 'StorylineType');
    item.Truc_tiep = int(json, 'Truc_tiep');
    item.IsExistVoucherCode = bool(json, 'IsExistVoucherCode');
    const body = list(json, 'Noi_dung_chi_tiet');
    // A missing body stays undefined, which differs from an empty one: `toJson` leaves the key out
    // for the first and writes an empty list for the second.
    if (body !== undefined) {
      item.Noi_dung_chi_tiet = body.map((entry) => {
        if (!isObject(entry)) throw new JsonTypeError('Noi_dung_chi_tiet', 'a list of objects', body);
        return Content.fromJson(entry);
      });
    }
    return item;
  }

  /** The paragraphs' HTML joined by line feeds; a missing paragraph counts as the empty text. */
  get fullContent(): string {
    // Three entries holding "a", no paragraph and "b" give "a", an empty line and "b". An item
    // without a body gives the empty text.
    return (this.Noi_dung_chi_tiet ?? []).map((c) => c.ParagraphData?.ParagraphContent ?? '').join('\n');
  }

  toJson(): JsonObject {
    const v = (x: Json | undefined): Json => (x === undefined ? null : x);
    const out: JsonObject = {
      StorylineID: v(this.StorylineID),
      StorylineType: v(this.StorylineType),
      Tieu_de: v(this.Tieu_de),
      Tieu_de_ko_dau: v(this.Tieu_de_ko_dau),
      Tieu_de_phu: v(this.Tieu_de_phu),
      Tieu_de_limit: v(this.Tieu_de_limit),
      Tieu_de_phu_copy: v(this.Tieu_de_phu_copy),
      Truc_tiep: v(this.Truc_tiep),
      Duong_dan_anh_dai_dien: v(this.Duong_dan_anh_dai_dien),
      Tieu_de_anh: v(this.Tieu_de_anh),
      Tieu_de_anh_ko_dau: v(this.Tieu_de_anh_ko_dau),
      Tom_tat_noi_dung: v(this.Tom_tat_noi_dung),
      Tom_tat_noi_dung_phu: v(this.Tom_tat_noi_dung_phu),
      Tom_tat_noi_dung_limit: v(this.Tom_tat_noi_dung_limit),
      Tom_tat_anh_dai_dien: v(this.Tom_tat_anh_dai_dien),
      PublishOnDate: v(this.PublishOnDate),
      Breadcrumbs: v(this.Breadcrumbs),
      NewsURI: v(this.NewsURI),
      Duong_dan_video_dai_dien: v(this.Duong_dan_video_dai_dien),
      KeyWords: v(this.KeyWords),
      IsExistVoucherCode: v(this.IsExistVoucherCode),
    };
    if (this.Noi_dung_chi_tiet) out['Noi_dung_chi_tiet'] = this.Noi_dung_chi_tiet.map((c) => c.toJson());
    return out;
  }
}

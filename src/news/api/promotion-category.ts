/*
 * Turns one category object of a service reply into a typed record and back into JSON. The loaders
 * pass `fromJson` to `contentOf` as a bare function, so it must not depend on `this`.
 */
import { int, text, type Json, type JsonObject } from '@/base/json';

/** A news or promotion category of the chain's content service. */
export class PromotionCategory {
  CategoryId?: string;
  ParentCategoryId?: string;
  Order?: string;
  SubChild?: string;
  Level?: number;
  TermId?: string;
  Name?: string;
  Description?: string;

  /**
   * `name` is not accepted as a field because it has a getter and no setter: Object.assign would
   * throw on it.
   */
  constructor(fields: Partial<Omit<PromotionCategory, 'name' | 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** Reads one category; a value of another JSON type fails the whole record. */
  static fromJson(json: JsonObject): PromotionCategory {
    return new PromotionCategory({
      CategoryId: text(json, 'CategoryId'),
      ParentCategoryId: text(json, 'ParentCategoryId'),
      Order: text(json, 'Order'),
      SubChild: text(json, 'SubChild'),
      Level: int(json, 'Level'),
      TermId: text(json, 'TermId'),
      Name: text(json, 'Name'),
      Description: text(json, 'Description'),
    });
  }

  get name(): string {
    return this.Name ?? '';
  }

  toJson(): JsonObject {
    // An absent field is written as null, so the output holds the same eight keys for a sparse
    // record as for a full one.
    const v = (x: Json | undefined): Json => (x === undefined ? null : x);
    return {
      CategoryId: v(this.CategoryId),
      ParentCategoryId: v(this.ParentCategoryId),
      Order: v(this.Order),
      SubChild: v(this.SubChild),
      Level: v(this.Level),
      TermId: v(this.TermId),
      Name: v(this.Name),
      Description: v(this.Description),
    };
  }
}

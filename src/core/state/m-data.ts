import { isObject, num, type Json, type JsonObject } from '@/base/json';

/** Turns one decoded entry of a reply into a T (usually a record's `fromJson`). */
export type EntryFormat<T> = (json: JsonObject) => T;

export interface MDataInit<T> {
  page?: number;
  totalPages?: number;
  size?: number;
  numberOfElements?: number;
  totalElements?: number;
  items?: T[];
  item?: T;
}

/**
 * An entry that is already a record (an instance of a class, not a plain decoded object) is taken
 * as it stands instead of going through the converter.
 */
function isRecord(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto !== null && proto !== Object.prototype;
}

/** The page number and size keys read 1 when absent; a present null reads as absent. */
function countOr(json: JsonObject, key: string, fallback: number): number | undefined {
  return key in json ? num(json, key) : fallback;
}

/** One page of results, or the single entry of a reply that held no list. */
export class MData<T> {
  readonly page: number | undefined;
  readonly totalPages: number | undefined;
  readonly size: number | undefined;
  readonly numberOfElements: number | undefined;
  readonly totalElements: number | undefined;
  /** The entries; absent when the reply held none (then `content` is empty). */
  readonly items: T[] | undefined;
  /** The single converted entry, when the reply held an object instead of a list. */
  readonly item: T | undefined;
  private empty: T[] | undefined;

  constructor(init: MDataInit<T> = {}) {
    this.page = init.page;
    this.totalPages = init.totalPages;
    this.size = init.size;
    this.numberOfElements = init.numberOfElements;
    this.totalElements = init.totalElements;
    this.items = init.items;
    this.item = init.item;
  }

  /** The entries, or an empty list when there are none; never absent. */
  get content(): T[] {
    return this.items ?? (this.empty ??= []);
  }

  /** The same page with more entries after its own; the counts stay those of this page. */
  withMore(more: readonly T[]): MData<T> {
    if (this.items === undefined) return this;
    return new MData<T>({ ...this, items: [...this.items, ...more] });
  }

  /**
   * Reads a page from a reply's data: a bare list, or an object with its counts and the entries
   * under "content" (or "data"). Without either key, the object itself is the single `item`.
   * Null data, or null entries, give a page without entries or item.
   */
  static fromJson<T>(json: Json | undefined, format?: EntryFormat<T>): MData<T> {
    if (json === null || json === undefined) {
      return new MData<T>({ page: 1, totalPages: 1, size: 1, numberOfElements: 0, totalElements: 0 });
    }
    let counts: MDataInit<T>;
    let entries: Json;
    if (isObject(json)) {
      const keys = Object.keys(json).length;
      counts = {
        page: countOr(json, 'page', 1),
        totalPages: countOr(json, 'totalPages', 1),
        size: countOr(json, 'size', 1),
        numberOfElements: countOr(json, 'numberOfElements', keys),
        totalElements: countOr(json, 'totalElements', keys),
      };
      entries = 'content' in json ? (json.content ?? null) : 'data' in json ? (json.data ?? null) : json;
    } else {
      const length = Array.isArray(json) ? json.length : 1;
      counts = { page: 1, totalPages: 1, size: 1, numberOfElements: length, totalElements: length };
      entries = json;
    }

    if (entries === null) return new MData<T>(counts);
    if (Array.isArray(entries)) {
      if (!format) return new MData<T>({ ...counts, items: entries as unknown as T[] });
      const items: T[] = [];
      for (const entry of entries) {
        if (isRecord(entry)) items.push(entry as unknown as T);
        else if (isObject(entry)) items.push(format(entry));
        // Scalars in a list of records cannot be converted: they are left out.
      }
      return new MData<T>({ ...counts, items });
    }
    if (format && isObject(entries)) return new MData<T>({ ...counts, item: format(entries) });
    return new MData<T>(counts);
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      page: this.page ?? null,
      totalPages: this.totalPages ?? null,
      size: this.size ?? null,
      numberOfElements: this.numberOfElements ?? null,
      totalElements: this.totalElements ?? null,
    };
    if (this.items !== undefined) out.data = this.items.map(entryJson);
    return out;
  }
}

function entryJson(entry: unknown): Json {
  if (typeof entry === 'object' && entry !== null && 'toJson' in entry && typeof entry.toJson === 'function') {
    return (entry.toJson as () => Json)();
  }
  if (entry === undefined) return null;
  if (typeof entry === 'string' || typeof entry === 'number' || typeof entry === 'boolean' || entry === null) return entry;
  return String(entry);
}

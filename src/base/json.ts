/**
 * Typed readers for decoded JSON. Every reply record is built through these, so that a wrong
 * type in a reply either falls back (lenient fields) or fails with a clear error (strict fields).
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, actual: unknown) {
    super(`Field "${key}" should be ${expected} but is ${describe(actual)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object' ? 'an object' : `a ${typeof v}`;
}

/** strict: a present, non-null value of another type throws; lenient: it reads as absent. */
export type Mode = 'strict' | 'lenient';

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function parseJson(text: string): Json {
  return JSON.parse(text) as Json;
}

function fail(mode: Mode, key: string, expected: string, v: unknown): undefined {
  if (mode === 'strict') throw new JsonTypeError(key, expected, v);
  return undefined;
}

export function text(o: JsonObject, key: string, mode: Mode = 'strict'): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  return fail(mode, key, 'a text', v);
}

/** A text, or a number written as its text (ids some replies send as numbers). */
export function textOrNumber(o: JsonObject, key: string, mode: Mode = 'strict'): string | undefined {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return text(o, key, mode);
}

export function int(o: JsonObject, key: string, mode: Mode = 'strict'): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return fail(mode, key, 'a whole number', v);
}

/** A whole number from a JSON number or from a text holding one (counts of some replies). */
export function intOrText(o: JsonObject, key: string, mode: Mode = 'strict'): number | undefined {
  const v = o[key];
  if (typeof v === 'string') {
    const t = v.trim();
    if (/^[-+]?\d+$/.test(t)) return Number.parseInt(t, 10);
    return fail(mode, key, 'a whole number', v);
  }
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  return int(o, key, mode);
}

export function num(o: JsonObject, key: string, mode: Mode = 'strict'): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return fail(mode, key, 'a number', v);
}

export function bool(o: JsonObject, key: string, mode: Mode = 'strict'): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  return fail(mode, key, 'a boolean', v);
}

export function list(o: JsonObject, key: string, mode: Mode = 'strict'): Json[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v)) return v;
  return fail(mode, key, 'a list', v);
}

export function textList(o: JsonObject, key: string, mode: Mode = 'strict'): string[] | undefined {
  const items = list(o, key, mode);
  if (items === undefined) return undefined;
  const out: string[] = [];
  for (const item of items) {
    if (typeof item === 'string') out.push(item);
    else if (mode === 'strict') throw new JsonTypeError(key, 'a list of texts', items);
  }
  return out;
}

export function object(o: JsonObject, key: string, mode: Mode = 'strict'): JsonObject | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (isObject(v)) return v;
  return fail(mode, key, 'an object', v);
}

/**
 * A date from an ISO 8601 text; an unreadable or absent date reads as undefined (dates are always
 * read leniently). A text without a zone is local time, as the booking service writes it.
 */
export function date(o: JsonObject, key: string): Date | undefined {
  const v = o[key];
  if (typeof v !== 'string' || v.trim() === '') return undefined;
  const d = new Date(v.trim());
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** The list of objects under a key, each turned into a record; entries that are not objects are skipped. */
export function records<T>(o: JsonObject, key: string, fromJson: (j: JsonObject) => T, mode: Mode = 'strict'): T[] | undefined {
  const items = list(o, key, mode);
  if (items === undefined) return undefined;
  const out: T[] = [];
  for (const item of items) {
    if (isObject(item)) out.push(fromJson(item));
    else if (mode === 'strict') throw new JsonTypeError(key, 'a list of objects', items);
  }
  return out;
}

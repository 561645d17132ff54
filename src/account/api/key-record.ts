import { bool, int, num, text, type JsonObject } from '@/base/json';

export type KeyKind = 'text' | 'int' | 'num' | 'bool';
export type KeyValue = string | number | boolean;

const readers: Record<KeyKind, (json: JsonObject, key: string) => KeyValue | undefined> = { text, int, num, bool };

/**
 * The values of a record's keys, each read by its kind (text unless named); a present value of
 * another JSON type fails the read with the key's name.
 */
export function readKeys<K extends string>(json: JsonObject, keys: readonly K[], kinds: Partial<Record<K, KeyKind>>): Partial<Record<K, KeyValue>> {
  const values: Partial<Record<K, KeyValue>> = {};
  for (const key of keys) {
    const v = readers[kinds[key] ?? 'text'](json, key);
    if (v !== undefined) values[key] = v;
  }
  return values;
}

/** The record written back under the same keys in the same order, absent values as null. */
export function writeKeys<K extends string>(keys: readonly K[], values: Partial<Record<K, KeyValue>>): JsonObject {
  const out: JsonObject = {};
  for (const key of keys) out[key] = values[key] ?? null;
  return out;
}

import { isObject, JsonTypeError, type Json, type JsonObject } from '@/base/json';

function objects(key: string, items: Json[]): JsonObject[] {
  return items.map((item) => {
    if (!isObject(item)) throw new JsonTypeError(key, 'a list of objects', items);
    return item;
  });
}

/** The entries of a reply's "content" list (none when absent); anything but a list of objects fails. */
export function readContentList(data: unknown): JsonObject[] {
  return readFirstList(data, ['content']);
}

/** The entries of the first of the keys that the reply's data holds (none when it holds none). */
export function readFirstList(data: unknown, keys: readonly string[]): JsonObject[] {
  if (!isObject(data)) throw new TypeError('The reply holds no list');
  for (const key of keys) {
    const v = data[key];
    if (v === undefined || v === null) continue;
    if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list', v);
    return objects(key, v);
  }
  return [];
}

import type { MApi } from '@/core/api';
import { isObject, JsonTypeError, type JsonObject } from '@/base/json';

/**
 * The records of a list reply: the data's "content" (absent or null: none), each entry read with
 * `fromJson`. A reply of another shape, or an entry that fails to read, throws.
 */
export function contentOf<T>(reply: MApi, fromJson: (json: JsonObject) => T): T[] {
  const data = reply.data;
  if (!isObject(data)) throw new JsonTypeError('Data', 'an object', data);
  const content = data['content'];
  if (content === undefined || content === null) return [];
  if (!Array.isArray(content)) throw new JsonTypeError('content', 'a list', content);
  return content.map((entry) => {
    if (!isObject(entry)) throw new JsonTypeError('content', 'a list of objects', content);
    return fromJson(entry);
  });
}

import type { MApi } from '@/core/api';
import { isObject, type Json } from '@/base/json';
import type { PageLoader } from '@/core/state';
import type { MNotification } from './m-notification';
import type { SNotification } from './notification-service';

function idOf(entry: Json): unknown {
  if (!isObject(entry)) return undefined;
  return entry['id'] ?? entry['Id'];
}

/**
 * A later page of the list without the entries the list already holds (or that the page repeats
 * itself): a service that does not page answers every request with its first page.
 */
export function withoutRepeats(reply: MApi, loaded: readonly MNotification[]): MApi {
  const data = reply.data;
  const entries = Array.isArray(data) ? data : isObject(data) && Array.isArray(data['content']) ? data['content'] : undefined;
  if (entries === undefined) return reply;
  const seen = new Set<unknown>(loaded.map((n) => n.id).filter((id) => id !== undefined));
  const fresh = entries.filter((entry) => {
    const id = idOf(entry);
    if (id === undefined || id === null) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return reply.copyWith({ data: Array.isArray(data) ? fresh : { ...(data as object), content: fresh } });
}

/**
 * The list's page loader: the first page is the bare request, a later one names its page, and
 * whatever the list already holds is dropped from it.
 */
export function notificationPageLoader(service: () => SNotification, loaded: () => readonly MNotification[]): PageLoader {
  return async (value, page, size) => {
    const reply = await service().get(value, page, size);
    return reply && page > 1 ? withoutRepeats(reply, loaded()) : reply;
  };
}

import type { Context } from 'hono';

/** What every route of the stand-in shares: the clock and the in-memory state of this process. */
export interface ServiceContext {
  /** The stand-in's clock (tests may move it). */
  now(): Date;
  /** Areas keep their own in-memory state here, created on first use and dropped on reset. */
  store<T>(area: string, create: () => T): T;
  seed: number;
  /** The configured origin of the stand-in ("http://127.0.0.1:8080"), no trailing slash. */
  origin: string;
  testMode: boolean;
}

declare module 'hono' {
  interface ContextVariableMap {
    /** The stand-in's configured origin, set for every request. */
    publicOrigin: string;
  }
}

/** The booking service's envelope. */
export function envelope(data: unknown, extra: { Status?: number; Message?: string | null } = {}) {
  return { Status: extra.Status ?? 1, Message: extra.Message ?? null, isSuccess: (extra.Status ?? 1) === 1, 'SUCCESS Time': 12, Data: data };
}

export function ok(c: Context, data: unknown) {
  return c.json(envelope(data));
}

/** A success that the app announces: `code` is read through its "ApiErrors." translations. */
export function okWithMessage(c: Context, data: unknown, code: string) {
  return c.json(envelope(data, { Message: code }));
}

/** A refusal the app shows through its "ApiErrors." translations. */
export function refuse(c: Context, code: string, status = 200) {
  return c.json(envelope(null, { Status: 0, Message: code }), status as 200);
}

/** A page of results in the shape the app's lists read. */
export function page<T>(items: T[], pageNumber: number, pageSize: number) {
  const start = (pageNumber - 1) * pageSize;
  const content = items.slice(start, start + pageSize);
  return {
    page: pageNumber,
    totalPages: Math.max(1, Math.ceil(items.length / pageSize)),
    size: pageSize,
    numberOfElements: content.length,
    totalElements: items.length,
    content,
  };
}

/** A whole number from a query value, with a fallback for absent or bad values. */
export function intParam(value: string | undefined, fallback: number, min = 1, max = 1000): number {
  const n = Number.parseInt(value ?? '', 10);
  if (!Number.isFinite(n)) return fallback;
  return Math.min(max, Math.max(min, n));
}

/*
 * Builds a service in test mode and drives its Hono app in memory, without opening a port.
 * Requests go through call, which turns each response into a Reply; login uses call to fetch a
 * token, which a test then passes to later calls, and data unwraps the reply's Data field.
 */
import { createBookingService, type BookingServiceOptions } from '../app';

export type Reply = { status: number; json: Record<string, unknown> };

/** A stand-in in test mode with a small client for route tests. */
export function testService(options: BookingServiceOptions = {}) {
  // The options are spread last, so a caller's own testMode wins over the one set here.
  const service = createBookingService({ testMode: true, ...options });
  const call = async (method: string, path: string, body?: unknown, token?: string, headers: Record<string, string> = {}): Promise<Reply> => {
    const h: Record<string, string> = { 'Content-Type': 'application/json', ...headers };
    if (token) h['Authorization'] = `Bearer ${token}`;
    const res = await service.app.request(path, { method, headers: h, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    // JSON.parse throws on an empty string, so an empty body becomes {} instead.
    return { status: res.status, json: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
  };
  const login = async (username = 'demo@kivo.vn', password = 'Kivo@123') => {
    const r = await call('POST', '/api/v1/erp/accounts/login', { username, password, deviceId: 'dev-1' });
    // A login answered without Data gives undefined rather than throwing.
    return (r.json['Data'] as Record<string, unknown> | null)?.['Token'] as string | undefined;
  };
  return { ...service, call, login };
}

export function data<T = Record<string, unknown>>(r: Reply): T {
  return r.json['Data'] as T;
}

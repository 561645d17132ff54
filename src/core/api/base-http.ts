import { log } from '@/base/log';
import { EHttpType } from './http-type';
import type { HttpReply } from './http-reply';
import { markTransportError } from './reply-error';

type Headers = Record<string, string>;

const TIME_OUT_BODY = new TextEncoder().encode('TIME_OUT');

/**
 * The address for a diagnostic line: no query, and every path segment that is not a plain
 * lower-case word of the service's paths (ids, codes, names) masked, so that no account id or
 * other personal value reaches the log.
 */
function safeAddress(url: string): string {
  try {
    const u = new URL(url, globalThis.location?.href);
    const path = u.pathname
      .split('/')
      .map((s) => (s === '' || /^[a-z][a-z_-]*$/.test(s) || /^v\d+$/.test(s) ? s : '*'))
      .join('/');
    return `${u.host}${path}`;
  } catch {
    return '(bad address)';
  }
}

/** The headers of a JSON body: the given map, with the content type naming UTF-8. */
function jsonHeaders(headers: Headers): Headers {
  const out: Headers = {};
  let typed = false;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'content-type') {
      typed = true;
      out[name] = /charset=/i.test(value) ? value : `${value}; charset=utf-8`;
    } else {
      out[name] = value;
    }
  }
  if (!typed) out['Content-Type'] = 'application/json; charset=utf-8';
  return out;
}

/** The address with its query replaced by `query`, when `query` has at least one entry. */
function withQuery(url: string, query?: Record<string, string>): string {
  if (!query || Object.keys(query).length === 0) return url;
  const u = new URL(url, globalThis.location?.href);
  u.search = new URLSearchParams(query).toString();
  return u.toString();
}

/**
 * The booking service's transport: static requests with one time limit. A reply that is not
 * complete within `timeoutMs` becomes a made-up 504 reply with the body "TIME_OUT"; every other
 * error of the HTTP client reaches the caller unchanged. It never looks inside a reply.
 */
export class BaseHttp {
  /** The time limit of one request, reply body included. */
  static timeoutMs = 30_000;

  static get(url: string, headers: Headers, query?: Record<string, string>): Promise<HttpReply> {
    return BaseHttp.send(EHttpType.get, () => withQuery(url, query), headers);
  }

  static post(url: string, headers: Headers, body: unknown): Promise<HttpReply> {
    return BaseHttp.send(EHttpType.post, () => url, headers, body);
  }

  static put(url: string, headers: Headers, body: unknown): Promise<HttpReply> {
    return BaseHttp.send(EHttpType.put, () => url, headers, body);
  }

  static delete(url: string, headers: Headers): Promise<HttpReply> {
    return BaseHttp.send(EHttpType.delete, () => url, headers);
  }

  private static async send(type: EHttpType, address: () => string, headers: Headers, body?: unknown): Promise<HttpReply> {
    const url = address();
    // The headers as they are now: later changes of the shared map do not reach this request.
    const sent = body === undefined ? { ...headers } : jsonHeaders(headers);
    const payload = body === undefined ? undefined : new TextEncoder().encode(JSON.stringify(body));
    const authorization = Object.entries(sent).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
    const carried = (reply: HttpReply): HttpReply => (authorization === undefined ? reply : { ...reply, sentAuthorization: authorization });
    const controller = new AbortController();
    const started = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<HttpReply>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve({ status: 504, headers: {}, body: TIME_OUT_BODY.slice() });
      }, BaseHttp.timeoutMs);
    });
    const exchange = (async (): Promise<HttpReply> => {
      const res = await fetch(url, { method: type.toUpperCase(), headers: sent, body: payload, signal: controller.signal });
      const replyHeaders: Headers = {};
      res.headers.forEach((value, name) => {
        replyHeaders[name.toLowerCase()] = value;
      });
      return { status: res.status, headers: replyHeaders, body: new Uint8Array(await res.arrayBuffer()) };
    })();
    try {
      const reply = carried(await Promise.race([exchange, timedOut]));
      log(`🌐 ${type.toUpperCase()} ${safeAddress(url)} → ${reply.status} (${Date.now() - started} ms)`);
      return reply;
    } catch (error) {
      log(`🔌 ${type.toUpperCase()} ${safeAddress(url)} failed`);
      markTransportError(error);
      throw error;
    } finally {
      clearTimeout(timer);
      // A late failure of an abandoned exchange is of no interest to anyone.
      exchange.catch(() => undefined);
    }
  }
}

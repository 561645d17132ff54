import { BaseHttp, decodeBody, failureDescription, type HttpReply } from '@/core/api';
import { readToken } from '@/core/auth';
import { config } from '@/base/config';
import { isObject, parseJson } from '@/base/json';
import { LanguageService } from '@/core/language';
import { ApiResponse } from './api-response';
import { VoucherModel } from './voucher-model';

/** A failure of a voucher request; shown as "Exception: " and its message. */
export class VoucherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/**
 * The text a screen shows for a failure: "Exception: " and the message of a voucher failure; of
 * any other failure (no connection, a record of the wrong shape), the app's own text.
 */
export function failureText(error: unknown): string {
  if (error instanceof VoucherError) return `${error.name}: ${error.message}`;
  return failureDescription(error);
}

/** Runs a request and, whatever fails in it, fails once more with the request's own prefix. */
async function wrapped<T>(prefix: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new VoucherError(`${prefix}: ${failureText(error)}`);
  }
}

function replyObject(reply: HttpReply) {
  const json = parseJson(decodeBody(reply));
  if (!isObject(json)) throw new VoucherError('The reply is not a JSON object');
  return ApiResponse.fromJson(json);
}

/**
 * The member's voucher requests: their own headers (the sign-in token read anew each time), their
 * own reply record, and the same time limit as every request of the app.
 */
export class ApiService {
  private constructor() {}

  /** The saved sign-in token, or undefined when there is none. */
  static async getToken(): Promise<string | undefined> {
    const token = await readToken();
    return token === '' ? undefined : token;
  }

  static async isLoggedIn(): Promise<boolean> {
    return ((await ApiService.getToken()) ?? '') !== '';
  }

  static async getHeaders(): Promise<Record<string, string>> {
    const token = await ApiService.getToken();
    return {
      Authorization: token === undefined ? '' : `Bearer ${token}`,
      channel: 'mobile',
      'Content-Type': 'application/json;charset=UTF-8',
      'device-type': 'android',
      language: (await LanguageService.isEnglish()) ? 'en' : 'vi',
      sandbox_mode: '0',
    };
  }

  static getVouchers(): Promise<VoucherModel[]> {
    return ApiService.list('/api/v2/erp/voucher', 'vouchers');
  }

  static getVoucherHistory(): Promise<VoucherModel[]> {
    return ApiService.list('/api/v2/erp/voucher/history', 'voucher history');
  }

  /** Adds the voucher with this code to the member; the reply's status. */
  static registerVoucher(code: string): Promise<boolean> {
    return ApiService.action('register voucher', async (headers) =>
      BaseHttp.put(`${config.apiBaseUrl}/api/v2/erp/voucher/assign`, headers, { voucherCode: code }),
    );
  }

  /** Gives the voucher with this code to the member with this e-mail; the reply's status. */
  static donateVoucher(voucherCode: string, email: string): Promise<boolean> {
    return ApiService.action('donate voucher', async (headers) =>
      BaseHttp.post(`${config.apiBaseUrl}/api/v2/erp/voucher/donate`, headers, { voucherId: voucherCode, email }),
    );
  }

  private static list(path: string, noun: string): Promise<VoucherModel[]> {
    return wrapped(`Failed to load ${noun}`, async () => {
      const reply = await BaseHttp.get(config.apiBaseUrl + path, await ApiService.getHeaders());
      if (reply.status !== 200) throw new VoucherError(`Failed to load ${noun} (Status code: ${reply.status})`);
      const response = replyObject(reply);
      if (!response.status || response.data === undefined) throw new VoucherError(response.message ?? `Failed to load ${noun}`);
      if (!Array.isArray(response.data)) throw new VoucherError('The reply holds no list');
      return response.data.map((entry) => {
        if (!isObject(entry)) throw new VoucherError('A voucher is not a JSON object');
        return VoucherModel.fromJson(entry);
      });
    });
  }

  private static action(words: string, send: (headers: Record<string, string>) => Promise<HttpReply>): Promise<boolean> {
    return wrapped(`Failed to ${words}`, async () => {
      const reply = await send(await ApiService.getHeaders());
      if (reply.status !== 200) throw new VoucherError(`Failed to ${words} (Status code: ${reply.status})`);
      return replyObject(reply).status;
    });
  }
}

import { BaseHttp, BaseService, decodeBody, MApi, pathId, type HttpReply } from '@/core/api';
import { isObject, parseJson, type Json } from '@/base/json';

/** What a restore's account request came to: the envelope, or nothing and whether the sign-in was refused. */
export type InfoOutcome = { result: MApi; rejected: false } | { result: undefined; rejected: boolean };

/**
 * True when the booking service refused the saved sign-in: a 401, or a refusal envelope (a code
 * other than 1 with a message). A time-out, an empty or unreadable body and a server error are not
 * refusals: the saved sign-in is kept for the next try.
 */
export function isRejection(reply: HttpReply): boolean {
  if (reply.status === 401) return true;
  if (reply.status >= 500) return false;
  let json: Json;
  try {
    const body = decodeBody(reply).trim();
    if (body === '') return false;
    json = parseJson(body);
  } catch {
    return false;
  }
  if (!isObject(json)) return false;
  try {
    const envelope = MApi.fromJson(json);
    return envelope.code !== 1 && typeof envelope.message === 'string' && envelope.message.trim() !== '';
  } catch {
    return false;
  }
}

type Body = Record<string, unknown>;

/** The member's account requests: sign-in, registration, recovery, profile, cards, points, transactions, device tokens. */
export class SAuth extends BaseService {
  private url(path: string): string {
    return this.endpoint + path;
  }

  /** Headers with the member's "Authorization" when a token is given, else the object's own map. */
  private withToken(token?: string): Record<string, string> {
    return token ? { ...this.headers, Authorization: `Bearer ${token}` } : this.headers;
  }

  /**
   * The account of the saved sign-in. Writes "Authorization" and "X-User" into the header map first.
   * Tells a refusal of the sign-in apart from other failures (which all give no envelope).
   */
  async infoWithOutcome(userId: string, token: string): Promise<InfoOutcome> {
    this.headers['Authorization'] = `Bearer ${token}`;
    this.headers['X-User'] = userId;
    const reply = await BaseHttp.get(this.url(`/api/v1/erp/accounts/%7B${pathId(userId)}%7D`), this.headers);
    const rejected = isRejection(reply);
    const result = await this.checkAuth(reply);
    return result ? { result, rejected: false } : { result: undefined, rejected };
  }

  async info(userId: string, token: string): Promise<MApi | undefined> {
    return (await this.infoWithOutcome(userId, token)).result;
  }

  async login(form: Body): Promise<MApi | undefined> {
    // An empty log-in reply is a failure the user hears of, not silence.
    return this.checkAuth(await BaseHttp.post(this.url('/api/v1/erp/accounts/login'), this.headers, form), { emptyIsFailure: true });
  }

  async loginFacebook(deviceId: string | undefined, accessToken: string): Promise<MApi | undefined> {
    const headers = { ...this.headers, 'device-type': 'android' };
    const body: Body = { Token: accessToken, ReCaptchaToken: '' };
    if (deviceId !== undefined) body['DeviceId'] = deviceId;
    return this.checkAuth(await BaseHttp.post(this.url('/api/v1/erp/accounts/login-facebook'), headers, body), { emptyIsFailure: true });
  }

  async register(form: Body): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.post(this.url('/api/v1/erp/accounts'), this.headers, form));
  }

  async forgotPassword(userName: string): Promise<MApi | undefined> {
    return this.checkAuth(
      await BaseHttp.post(this.url('/api/v1/erp/accounts/recovery-password'), this.headers, { UserName: userName }),
    );
  }

  async verifyForgotPassword(code: string): Promise<MApi | undefined> {
    return this.checkAuth(
      await BaseHttp.put(this.url('/me/verify-forgot-password'), this.headers, { resetPasswordToken: code }),
    );
  }

  async resetPassword(password: string, code: string): Promise<MApi | undefined> {
    return this.checkAuth(
      await BaseHttp.put(this.url('/me/verify-forgot-password'), this.headers, { resetPasswordToken: code, password }),
    );
  }

  async updateProfile(form: Body, accountId: string): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.put(this.url(`/api/v1/erp/accounts/${pathId(accountId)}`), this.headers, form));
  }

  async updatePassword(form: Body): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.put(this.url('/api/v1/erp/accounts/change-password'), this.headers, form));
  }

  async getCardClass(): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.get(this.url('/api/v1/erp/card-class'), this.headers));
  }

  async getListCard(accountId: string): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.get(this.url(`/api/v1/erp/accounts/${pathId(accountId)}/cards`), this.headers));
  }

  async getPoints(accountId: string): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.get(this.url(`/api/v1/erp/accounts/${pathId(accountId)}/points`), this.headers));
  }

  async getPointHistory(): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.get(this.url('/api/v2/erp/point/history'), this.headers));
  }

  async getTransactionHistory(accountId: string): Promise<MApi | undefined> {
    return this.checkAuth(
      await BaseHttp.get(this.url(`/api/v1/erp/transaction-history/${pathId(accountId)}`), this.headers, { stringFilter: '' }),
    );
  }

  async getTransactionDetail(userId: string, invoiceId: string): Promise<MApi | undefined> {
    return this.checkAuth(
      await BaseHttp.get(
        this.url(`/api/v2/erp/transaction-history/${pathId(userId)}/${pathId(invoiceId)}`),
        this.headers,
      ),
    );
  }

  /** Registers the device's push token; `token` is the member's sign-in token for "Authorization". */
  async registerFCMToken(accountId: string, deviceId: string, deviceToken: string, token?: string): Promise<MApi | undefined> {
    const body = { DeviceId: deviceId, AccountId: accountId, DeviceToken: deviceToken, DeviceType: 'android' };
    return this.checkAuth(
      await BaseHttp.post(this.url('/api/v1/erp/notifications/register-device-token'), this.withToken(token), body),
    );
  }

  /** Unregisters the device's push token; `token` is the member's sign-in token for "Authorization". */
  async unregisterFCMToken(accountId: string, deviceId: string, deviceToken: string, token?: string): Promise<MApi | undefined> {
    const body = { DeviceId: deviceId, AccountId: accountId, DeviceToken: deviceToken, DeviceType: 'android' };
    return this.checkAuth(
      await BaseHttp.put(this.url('/api/v1/erp/notifications/unregister-device-token'), this.withToken(token), body),
    );
  }
}

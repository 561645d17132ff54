import { config } from '@/base/config';
import type { ServiceInit } from './base-service';
import { checkAuth, type CheckAuth } from './check-auth';
import { Environment } from './environment';

/** The headers every request starts with, in this order. */
function initialHeaders(): Record<string, string> {
  return {
    channel: 'mobile',
    'Content-Type': 'application/json',
    'device-type': 'android',
    language: 'vi',
    sandbox_mode: '0',
  };
}

/**
 * What every booking-service object is built from: the base address, the one shared header map
 * and the reply check. The app's `Api` adds a getter per service on top of it.
 */
export class ApiCore {
  endpoint: string;
  readonly headers: Record<string, string> = initialHeaders();
  private _apiUrl: string | undefined;

  /** This Api's reply check as a function value; a 401 clears this Api's member headers. */
  readonly checkAuth: CheckAuth = (result, options) => checkAuth(result, options, this.headers);

  constructor(endpoint: string = config.apiBaseUrl) {
    this.endpoint = endpoint;
  }

  /** The environment's "API_URL" (file upload only); read when first needed. */
  get apiUrl(): string {
    return this._apiUrl ?? Environment.apiUrl;
  }

  set apiUrl(value: string) {
    this._apiUrl = value;
  }

  get serviceInit(): ServiceInit {
    return { endpoint: this.endpoint, headers: this.headers, checkAuth: this.checkAuth };
  }

  async setToken(token: string): Promise<void> {
    this.headers['Authorization'] = `Bearer ${token}`;
  }

  async clearHeader(): Promise<void> {
    delete this.headers['Authorization'];
  }
}

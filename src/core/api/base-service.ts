import type { CheckAuth } from './check-auth';

/** What every service object is built from: the base address, the shared header map and the reply check. */
export interface ServiceInit {
  endpoint: string;
  headers: Record<string, string>;
  checkAuth: CheckAuth;
}

/** The base of every booking-service object; its three values must be set before a request. */
export class BaseService {
  private _endpoint: string | undefined;
  private _headers: Record<string, string> | undefined;
  private _checkAuth: CheckAuth | undefined;

  constructor(init?: ServiceInit) {
    if (init) {
      this._endpoint = init.endpoint;
      this._headers = init.headers;
      this._checkAuth = init.checkAuth;
    }
  }

  private missing(name: string): Error {
    return new Error(`${this.constructor.name}.${name} not initialized`);
  }

  get endpoint(): string {
    if (this._endpoint === undefined) throw this.missing('endpoint');
    return this._endpoint;
  }

  set endpoint(value: string) {
    this._endpoint = value;
  }

  /** The shared header map itself (not a copy): changes reach every service holding it. */
  get headers(): Record<string, string> {
    if (this._headers === undefined) throw this.missing('headers');
    return this._headers;
  }

  set headers(value: Record<string, string>) {
    this._headers = value;
  }

  get checkAuth(): CheckAuth {
    if (this._checkAuth === undefined) throw this.missing('checkAuth');
    return this._checkAuth;
  }

  set checkAuth(value: CheckAuth) {
    this._checkAuth = value;
  }
}

// Straight from their modules: the subsystem indexes also hold screens, kept out of start-up.
import { SCinema } from '@/cinemas/api/cinema-service';
import { config } from '@/core/config';
import { SAuth, SCity } from '@/core/auth';
import { SFilm } from '@/films/api/film-service';
import { SOther, SPromotion } from '@/news';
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
 * The booking-service client of the app: the base address, the one shared header map and the
 * reply check. Every service object it builds holds this very header map.
 */
export class Api {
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

  get auth(): SAuth {
    return new SAuth(this.serviceInit);
  }

  get city(): SCity {
    return new SCity(this.serviceInit);
  }

  get film(): SFilm {
    return new SFilm(this.serviceInit);
  }

  get cinema(): SCinema {
    return new SCinema(this.serviceInit);
  }

  get promotion(): SPromotion {
    return new SPromotion(this.serviceInit);
  }

  get other(): SOther {
    return new SOther(this.serviceInit);
  }
}

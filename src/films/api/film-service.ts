import { BaseHttp, BaseService, pathId, type CheckAuthOptions, type MApi } from '@/core/api';
import { isObject, type Json, type JsonObject } from '@/base/json';
import { LanguageService } from '@/core/language';

/**
 * Keeps the films of a list page that have sneak shows ("HasSneakShow" exactly true), with the
 * counts set to what is kept. Data that is not such a page comes back unchanged.
 */
export function narrowToSneakShows(data: Json): Json {
  if (!isObject(data) || !Array.isArray(data['content'])) return data;
  const kept = data['content'].filter((f) => isObject(f) && f['HasSneakShow'] === true);
  const out: JsonObject = { ...data, content: kept, totalElements: kept.length, numberOfElements: kept.length };
  return out;
}

/** The film service: film lists, one film, its show dates and shows, banners, member summary, seat plan. */
export class SFilm extends BaseService {
  private async get(path: string, query?: Record<string, string>, options?: CheckAuthOptions): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.get(this.endpoint + path, this.headers, query), options);
  }

  /** The films showing (or coming); with `sneakOnly` only those with sneak shows. */
  async getListFilm(sneakOnly: boolean, isShowing: boolean): Promise<MApi | undefined> {
    const result = await this.get('/api/v2/erp/films', { isShowing: isShowing ? 'true' : 'false' });
    if (!result || !sneakOnly) return result;
    const data = narrowToSneakShows(result.data);
    return data === result.data ? result : result.copyWith({ data });
  }

  /** One film map. */
  getFilmDetail(filmGroupId: string): Promise<MApi | undefined> {
    return this.get(`/api/v2/erp/films/${pathId(filmGroupId)}`);
  }

  /** The film's show dates, as texts under "content". */
  getFilmShowDate(filmGroupId: string): Promise<MApi | undefined> {
    return this.get(`/api/v2/erp/films/${pathId(filmGroupId)}/show-dates`);
  }

  /**
   * The cinemas with the film's shows on a date ("yyyy-MM-dd"), under "content". An empty reply is
   * told as a failure: the page would otherwise say that the film has no shows that day.
   */
  getFilmShow(dateShow: string, filmGroupId: string): Promise<MApi | undefined> {
    return this.get(`/api/v2/erp/films/${pathId(filmGroupId)}/shows`, { dateShow }, { emptyIsFailure: true });
  }

  /** The banners, a page under "content". */
  getBanner(): Promise<MApi | undefined> {
    return this.get('/api/v1/erp/banner-slider');
  }

  /** The signed-in member's summary (the service spells the path so). */
  getInfoHomePage(): Promise<MApi | undefined> {
    return this.get('/api/v1/erp/accounts/info-hompage');
  }

  /**
   * The seat plan of a show. Writes the saved language into the shared header map first, so every
   * later request of every service sends it too.
   */
  async getShowSeat(showId: string): Promise<MApi | undefined> {
    this.headers['language'] = await LanguageService.getCurrentLanguage();
    return this.get(`/api/v1/erp/shows/%7B${pathId(showId)}%7D`);
  }
}

declare module '@/core/app-services' {
  interface AppApi {
    readonly film: SFilm;
  }
}

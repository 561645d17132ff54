import { BaseHttp, BaseService, pathId, type MApi } from '@/core/api';

/** The cinema service: the chain's cinemas, cities with their cinemas, one cinema, its show dates and shows. */
export class SCinema extends BaseService {
  private async get(path: string, query?: Record<string, string>): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.get(this.endpoint + path, this.headers, query));
  }

  /** Every cinema, under "content". */
  getAllCinemas(): Promise<MApi | undefined> {
    return this.get('/api/v1/erp/cinemas');
  }

  /** The cities with their cinemas, under "content". */
  getCinemasByProvince(): Promise<MApi | undefined> {
    return this.get('/api/v1/erp/cites/cinemas');
  }

  /** The cinema tab's city list: the same request as `getCinemasByProvince`. */
  getCinema(): Promise<MApi | undefined> {
    return this.getCinemasByProvince();
  }

  /** One cinema map. */
  getCinemaDetail(id: string): Promise<MApi | undefined> {
    return this.get(`/api/v1/erp/cinemas/${pathId(id)}`);
  }

  /** The dates on which the cinema has shows, under "content". */
  getShowDate(cinemaId: string): Promise<MApi | undefined> {
    return this.get(`/api/v1/erp/cinemas/${pathId(cinemaId)}/show-dates`);
  }

  /** The films with their shows on one date ("yyyy-MM-dd"), under "content". */
  getFilmShow(date: string, cinemaId: string): Promise<MApi | undefined> {
    return this.get(`/api/v2/erp/cinemas/%7B${pathId(cinemaId)}%7D/shows`, { dateShow: date });
  }
}

declare module '@/core/app-services' {
  interface AppApi {
    readonly cinema: SCinema;
  }
}

/*
 * Sends the city and district lookups as GET requests and passes each reply through `checkAuth`.
 */
import { BaseHttp, BaseService, pathId, type MApi } from '@/core/api';

/** Cities and their districts for the profile form. */
export class SCity extends BaseService {
  async getListCity(filter: Record<string, unknown>): Promise<MApi | undefined> {
    return this.checkAuth(
      await BaseHttp.get(`${this.endpoint}/api/v1/erp/cities`, this.headers, { filter: JSON.stringify(filter) }),
    );
  }

  /**
   * `pathId` escapes the id, so `x?y` travels as `x%3Fy` and cannot open a query string.
   */
  async getDistrictOfCity(cityId: string): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.get(`${this.endpoint}/api/v1/erp/cities/${pathId(cityId)}/districts`, this.headers));
  }
}

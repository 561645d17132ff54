import { BaseHttp, BaseService, pathId, type MApi } from '@/core/api';

/** The other-information service: single content items by id. */
export class SOther extends BaseService {
  /** One content item by id; the braces around the id are percent-encoded as the service expects. */
  async getPolicyContent(id: string): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.get(`${this.endpoint}/api/v1/ecm/%7B${pathId(id)}%7D/news`, this.headers));
  }

  /** The app parameters of Android, among them the newest version ("app-version"). */
  async getAppParams(): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.get(`${this.endpoint}/api/v1/erp/app-params`, this.headers, { appType: 'android' }));
  }
}

declare module '@/core/app-services' {
  interface AppApi {
    readonly other: SOther;
  }
}

import { BaseHttp, BaseService, pathId, type MApi } from '@/core/api';

/** The other-information service: single content items by id. */
export class SOther extends BaseService {
  /** The parameter of a code ("mobile:app:giave:vi"); its "ParameterValue" names a content item. */
  async getPolicyId(code: string): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.get(`${this.endpoint}/api/v1/ecm/parameter`, this.headers, { code }));
  }

  /** One content item by id; the braces around the id are percent-encoded as the service expects. */
  async getPolicyContent(id: string): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.get(`${this.endpoint}/api/v1/ecm/%7B${pathId(id)}%7D/news`, this.headers));
  }
}

declare module '@/core/app-services' {
  interface AppApi {
    readonly other: SOther;
  }
}

import { BaseHttp, BaseService, pathId, type MApi } from '@/core/api';
import { LanguageService } from '@/core/language';

/**
 * The booking service's other content: the parameter table that names content items, single
 * items (policies, price sheets, deep-linked news), FAQs, job posts and the app parameters.
 */
export class SOther extends BaseService {
  private async get(path: string, query?: Record<string, string>): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.get(this.endpoint + path, this.headers, query), { isThongBao: false });
  }

  /** The id of the content item a parameter code names ("ParameterValue"). */
  getPolicyId(code: string): Promise<MApi | undefined> {
    return this.get('/api/v1/ecm/parameter', { code });
  }

  /** One content item by id; the braces around the id are percent-encoded as the service expects. */
  getPolicyContent(id: string): Promise<MApi | undefined> {
    return this.get(`/api/v1/ecm/%7B${pathId(id)}%7D/news`);
  }

  /** The FAQ topics in a language ("en" or "vi"). */
  getFAQTopics(language: string): Promise<MApi | undefined> {
    return this.get(`/api/v1/ecm/topics/${pathId(language)}`);
  }

  /** The questions and answers of one FAQ topic. */
  getFAQs(feedbackThreadId: string): Promise<MApi | undefined> {
    return this.get(`/api/v1/ecm/%7B${pathId(feedbackThreadId)}%7D/faqs`);
  }

  /** The first 20 job posts in the saved language. */
  async getRecruitment(): Promise<MApi | undefined> {
    const language = await LanguageService.getCurrentLanguage();
    return this.get(`/api/v1/ecm/tuyendung/${pathId(language)}`, { pageSize: '20', pageNumber: '1' });
  }

  /** The parameters of the Android app, among them the newest version ("app-version"). */
  getAppParams(): Promise<MApi | undefined> {
    return this.get('/api/v1/erp/app-params', { appType: 'android' });
  }
}

declare module '@/core/app-services' {
  interface AppApi {
    readonly other: SOther;
  }
}

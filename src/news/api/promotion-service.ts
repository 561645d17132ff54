import { BaseHttp, BaseService, pathId, type MApi } from '@/core/api';

/** The news and promotion service of the chain's content service. */
export class SPromotion extends BaseService {
  private async get(path: string, query?: Record<string, string>): Promise<MApi | undefined> {
    return this.checkAuth(await BaseHttp.get(this.endpoint + path, this.headers, query), { isThongBao: false });
  }

  /** The items of one category ("content"); only the first page is asked for. */
  getItemsByCategory(categoryId: string, pageSize = 100): Promise<MApi | undefined> {
    return this.get(`/api/v1/ecm/${pathId(categoryId)}/news`, { pageSize: String(pageSize), pageNumber: '1' });
  }

  /** The news-event categories ("content"). */
  getNewsCategories(): Promise<MApi | undefined> {
    return this.get('/api/v1/ecm/categories/news-events');
  }

  /** The same request as `getNewsCategories`. */
  getNewEvent(): Promise<MApi | undefined> {
    return this.getNewsCategories();
  }

  /** The promotion categories ("content"). */
  getPromotionCategories(): Promise<MApi | undefined> {
    return this.get('/api/v1/ecm/categories/news-promotion');
  }

  /** The free vouchers members may collect ("content"). */
  getFreeVouchers(): Promise<MApi | undefined> {
    return this.get('/api/v1/ecm/voucher-public/news', { pageSize: '1000', pageNumber: '1' });
  }
}

declare module '@/core/app-services' {
  interface AppApi {
    readonly promotion: SPromotion;
  }
}

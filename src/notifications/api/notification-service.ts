import { BaseHttp, BaseService, type HttpReply, type MApi } from '@/core/api';

/** The body of a read mark: one entry with its screen code, or a list of entries. */
export type ReadMark = { id: string; ScreenCode: string } | { notificationIdList: number[] };

/** The signed-in member's notification list on the booking service. */
export class SNotification extends BaseService {
  /**
   * Unsuccessful replies come back as they are: the callers test `isSuccess` themselves. The list
   * is the member's own: refused for a guest, it asks for a log-in.
   */
  private check(reply: HttpReply): Promise<MApi | undefined> {
    return this.checkAuth(reply, { isThongBao: true, forMember: true });
  }

  /**
   * One page of the list. The first page is the bare request; a later one names its page and
   * size, which a service without paging ignores (the list then drops what it already holds).
   */
  async get(_filter: Record<string, unknown> = {}, page = 1, size = 20): Promise<MApi | undefined> {
    const query = page > 1 ? { pageNumber: String(page), pageSize: String(size) } : undefined;
    return this.check(await BaseHttp.get(`${this.endpoint}/api/v2/erp/notifications`, this.headers, query));
  }

  async markAsRead(body: ReadMark): Promise<MApi | undefined> {
    return this.check(await BaseHttp.put(`${this.endpoint}/api/v2/erp/notifications/read-status`, this.headers, body));
  }

  async deleteById(id: number): Promise<MApi | undefined> {
    return this.check(await BaseHttp.delete(`${this.endpoint}/api/v1/erp/notifications/${Math.trunc(id)}`, this.headers));
  }

  async delete(): Promise<MApi | undefined> {
    return this.check(await BaseHttp.delete(`${this.endpoint}/api/v2/erp/notifications`, this.headers));
  }
}

declare module '@/core/app-services' {
  interface AppApi {
    readonly notification: SNotification;
  }
}

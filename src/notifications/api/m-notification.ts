import { bool, int, JsonTypeError, list, text, type Json, type JsonObject } from '@/base/json';

/** The first key's value when it is present and not null, else the fallback key's. */
function either<T>(json: JsonObject, first: string, fallback: string, read: (o: JsonObject, key: string) => T | undefined): T | undefined {
  const v = json[first];
  return v === undefined || v === null ? read(json, fallback) : read(json, first);
}

/** An ISO 8601 date-time; a text that does not parse fails the record. */
function dateTime(json: JsonObject, key: string): Date | undefined {
  const v = text(json, key);
  if (v === undefined) return undefined;
  const d = new Date(v.trim());
  if (v.trim() === '' || Number.isNaN(d.getTime())) throw new JsonTypeError(key, 'a date-time text', v);
  return d;
}

function textsOrNone(json: JsonObject, key: string): (string | null)[] {
  const items = list(json, key);
  if (items === undefined) return [];
  return items.map((item) => {
    if (item === null || typeof item === 'string') return item;
    throw new JsonTypeError(key, 'a list of texts', items);
  });
}

/** ISO 8601 text of a local date-time, without a zone (as the booking service writes them). */
function localIso(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** One entry of a member's notification list. */
export class MNotification {
  id?: number;
  type?: string;
  /** The text of the notification. */
  title?: string;
  partedTitle: (string | null)[] = [];
  imageUrl?: string;
  createdOnDate?: Date;
  orderId?: string;
  isRead?: boolean;
  notificationCampaignId?: number;
  accountId?: string;
  /** Where a tap leads (a screen code of RouteType), with `refId`. */
  screenCode?: number;
  refId?: string;
  readStatus?: boolean;

  constructor(fields: Partial<Omit<MNotification, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Reads one notification: camelCase keys first, PascalCase as the fallback. A value of another
   * type, or a date that does not parse, fails the whole record.
   */
  static fromJson(json: JsonObject): MNotification {
    const readStatus = bool(json, 'ReadStatus');
    const camelRead = bool(json, 'isRead');
    const created = json['CreatedOnDate'];
    return new MNotification({
      id: either(json, 'id', 'Id', int),
      type: text(json, 'type'),
      title: either(json, 'title', 'Title', text),
      partedTitle: textsOrNone(json, 'partedTitle'),
      imageUrl: text(json, 'imageUrl'),
      createdOnDate: created === undefined || created === null ? dateTime(json, 'LastModifiedOnDate') : dateTime(json, 'CreatedOnDate'),
      orderId: text(json, 'orderId'),
      // The service's "ReadStatus" is set while the entry is unread.
      isRead: camelRead ?? !(readStatus ?? false),
      notificationCampaignId: either(json, 'notificationCampaignId', 'NotificationCampaignId', int),
      accountId: either(json, 'accountId', 'AccountId', text),
      screenCode: either(json, 'screenCode', 'ScreenCode', int),
      refId: either(json, 'refId', 'RefId', text),
      readStatus: either(json, 'readStatus', 'ReadStatus', bool),
    });
  }

  toJson(): JsonObject {
    const v = (x: Json | undefined): Json => (x === undefined ? null : x);
    return {
      id: v(this.id),
      type: v(this.type),
      title: v(this.title),
      imageUrl: v(this.imageUrl),
      createdOnDate: this.createdOnDate ? localIso(this.createdOnDate) : null,
      isRead: v(this.isRead),
      partedTitle: this.partedTitle,
      orderId: v(this.orderId),
      notificationCampaignId: v(this.notificationCampaignId),
      accountId: v(this.accountId),
      screenCode: v(this.screenCode),
      refId: v(this.refId),
      readStatus: v(this.readStatus),
    };
  }
}

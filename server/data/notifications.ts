import type { ServiceContext } from '../context';
import { demoCinemas } from './cinemas';
import { localText } from './demo-scale';
import { demoFilms } from './films';

/** One notification of a member, as the stand-in keeps it. */
export interface DemoNotification {
  id: number;
  title: string;
  screenCode: number | null;
  refId: string | null;
  /** Hours before the list was made. */
  ageHours: number;
  read: boolean;
}

interface Seed {
  title: string;
  screenCode?: number;
  refId?: string;
  read?: boolean;
}

/** What every member finds in the list; the first ones are the newest. */
const seeds: Seed[] = [
  { title: 'Phim "{filmName}" đang chiếu. Đặt vé ngay để chọn chỗ đẹp!', screenCode: 4, refId: '{film}' },
  { title: 'Kivo tặng bạn ưu đãi Thứ Ba vui vẻ: đồng giá 55.000đ cho mọi suất 2D.', screenCode: 6, refId: 'n-201' },
  { title: 'Cảm ơn bạn đã tham gia khảo sát. Chúc bạn xem phim vui vẻ tại Kivo Cinemas!' },
  { title: 'Bạn vừa nhận được một voucher mới trong ví.', screenCode: 9 },
  { title: 'Điểm thưởng của bạn sắp hết hạn, hãy dùng trước cuối tháng.', screenCode: 10, read: true },
  { title: 'Lịch chiếu mới tại Kivo Nguyễn Huệ đã được cập nhật.', screenCode: 5, refId: '{cinema}', read: true },
];

const filler = (n: number): Seed => ({
  title: `Tin nhắn ưu đãi số ${n}: xem thêm ưu đãi dành cho thành viên tại mục Khuyến mãi.`,
  read: n % 3 === 0,
});

/** How many notifications a member starts with: more than one page of the list. */
export const notificationsPerMember = 26;

export function seedNotifications(ctx: ServiceContext): DemoNotification[] {
  const film = demoFilms(ctx)[0];
  const refs: Record<string, string> = { '{film}': film?.id ?? '', '{cinema}': demoCinemas(ctx)[0]?.id ?? '' };
  const out: DemoNotification[] = [];
  for (let i = 0; i < notificationsPerMember; i++) {
    const s = seeds[i] ?? filler(i + 1);
    out.push({
      id: 101 + i,
      title: s.title.replace('{filmName}', film?.name ?? ''),
      screenCode: s.screenCode ?? null,
      refId: s.refId === undefined ? null : (refs[s.refId] ?? s.refId),
      ageHours: 2 + i * 7,
      read: s.read ?? false,
    });
  }
  return out;
}

/** A notification map in the service's mixed key spelling. */
export function notificationJson(n: DemoNotification, madeAt: Date, accountId: string): Record<string, unknown> {
  const created = new Date(madeAt.getTime() - n.ageHours * 3_600_000);
  return {
    id: n.id,
    type: n.screenCode ? 'ROUTE' : 'INFO',
    title: n.title,
    partedTitle: [n.title],
    imageUrl: null,
    orderId: null,
    isRead: n.read,
    // The service's own flag says "unread" when set.
    ReadStatus: !n.read,
    NotificationCampaignId: 7,
    AccountId: accountId,
    screenCode: n.screenCode,
    refId: n.refId,
    CreatedOnDate: localText(created),
    LastModifiedOnDate: localText(created),
  };
}

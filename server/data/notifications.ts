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

/**
 * What every member finds in the list; the first ones are the newest. One notification for each
 * screen code the app opens (1, 2, 4 to 11) and one that names no screen.
 */
const seeds: Seed[] = [
  { title: 'Phim "{filmName}" đang chiếu. Đặt vé ngay để chọn chỗ đẹp!', screenCode: 4, refId: '{film}' },
  { title: 'Kivo tặng bạn ưu đãi Thứ Ba vui vẻ: đồng giá 55.000đ cho mọi suất 2D.', screenCode: 6, refId: 'n-201' },
  { title: 'Cảm ơn bạn đã tham gia khảo sát. Chúc bạn xem phim vui vẻ tại Kivo Cinemas!' },
  { title: 'Bạn vừa nhận được một voucher mới trong ví.', screenCode: 9 },
  { title: 'Suất chiếu sớm của "{filmName}" đã mở bán. Chọn suất ngay!', screenCode: 1, refId: '{film}' },
  { title: '{cinemaName} mở cửa từ 8:00 mỗi ngày. Xem đường đến rạp.', screenCode: 2, refId: '{cinema}' },
  { title: 'Voucher miễn phí tháng này đã sẵn sàng, nhận ngay kẻo hết!', screenCode: 7, refId: 'free-voucher' },
  { title: 'Thanh toán ví của bạn chưa hoàn tất. Xem lại giao dịch.', screenCode: 8, refId: 'KV-DEMO-0620' },
  { title: 'Voucher "Giảm 50% phòng VIP Zoom" của bạn đã sẵn sàng để dùng.', screenCode: 11, refId: 'KVVIP-9X2D' },
  { title: 'Điểm thưởng của bạn sắp hết hạn, hãy dùng trước cuối tháng.', screenCode: 10, read: true },
  { title: 'Lịch chiếu mới tại {cinemaName} đã được cập nhật.', screenCode: 5, refId: '{cinema}', read: true },
];

const filler = (n: number): Seed => ({
  title: `Tin nhắn ưu đãi số ${n}: xem thêm ưu đãi dành cho thành viên tại mục Khuyến mãi.`,
  read: n % 3 === 0,
});

/** How many notifications a member starts with: more than one page of the list. */
export const notificationsPerMember = 26;

export function seedNotifications(ctx: ServiceContext): DemoNotification[] {
  const film = demoFilms(ctx)[0];
  const cinema = demoCinemas(ctx)[0];
  const refs: Record<string, string> = { '{film}': film?.id ?? '', '{cinema}': cinema?.id ?? '' };
  const out: DemoNotification[] = [];
  for (let i = 0; i < notificationsPerMember; i++) {
    const s = seeds[i] ?? filler(i + 1);
    out.push({
      id: 101 + i,
      title: s.title.replace('{filmName}', film?.name ?? '').replace('{cinemaName}', cinema?.name ?? ''),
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

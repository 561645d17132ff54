import { dayStart, localText } from './demo-scale';

/** One voucher kind the chain issues. */
export interface VoucherPackage {
  name: string;
  description: string;
  condition: string;
  unitPrice: number;
  unit: string;
  isSell: boolean;
  giftable: boolean;
}

/** A voucher as the stand-in keeps it: who holds it and whether it was used. */
export interface DemoVoucher {
  id: string;
  code: string;
  pin: string;
  pkg: VoucherPackage;
  /** Days of its start and its expiry, from the day the demo began (its dates then stay put as the clock moves). */
  startDay: number;
  expiryDay: number;
  used: boolean;
  /** The member (UserId) holding it; undefined while it waits to be added by its code. */
  holder: string | undefined;
}

export const voucherPackages = {
  ticket2d: {
    name: 'Vé xem phim 2D',
    description: 'Một vé 2D ghế thường cho mọi suất chiếu từ thứ Hai đến thứ Năm.',
    condition: 'Không áp dụng ngày lễ, Tết và phòng VIP Zoom.',
    unitPrice: 90_000,
    unit: 'Vé',
    isSell: false,
    giftable: true,
  },
  combo: {
    name: 'Combo bắp nước',
    description: 'Một bắp lớn và một nước ngọt tại quầy.',
    condition: 'Đổi tại quầy bắp nước của mọi rạp Kivo.',
    unitPrice: 79_000,
    unit: 'Combo',
    isSell: true,
    giftable: false,
  },
  vipZoom: {
    name: 'Giảm 50% phòng VIP Zoom',
    description: 'Giảm nửa giá một ghế sofa nằm tại phòng chiếu VIP Zoom.',
    condition: 'Áp dụng tại Kivo Nguyễn Huệ.',
    unitPrice: 125_000,
    unit: 'Ghế',
    isSell: true,
    giftable: true,
  },
  discount50k: {
    name: 'Giảm 50.000đ',
    description: 'Giảm 50.000đ cho hoá đơn vé từ 150.000đ.',
    condition: 'Mỗi hoá đơn dùng một voucher.',
    unitPrice: 50_000,
    unit: 'Voucher',
    isSell: false,
    giftable: true,
  },
} satisfies Record<string, VoucherPackage>;

function voucher(
  id: string,
  code: string,
  pkg: VoucherPackage,
  holder: string | undefined,
  days: { start: number; expiry: number },
  used = false,
): DemoVoucher {
  return { id, code, pin: String(100000 + Number.parseInt(id.replace(/\D/g, ''), 10)), pkg, startDay: days.start, expiryDay: days.expiry, used, holder };
}

/** The vouchers of the demo: those the two demo members hold and those waiting to be added by code. */
export function demoVouchers(): DemoVoucher[] {
  const p = voucherPackages;
  return [
    voucher('v-001', 'KV2D-7Q4M', p.ticket2d, 'u-0001', { start: -10, expiry: 30 }),
    voucher('v-002', 'KVCB-3H8T', p.combo, 'u-0001', { start: -3, expiry: 14 }),
    voucher('v-003', 'KVVIP-9X2D', p.vipZoom, 'u-0001', { start: -1, expiry: 60 }),
    voucher('v-004', 'KV2D-1A5C', p.ticket2d, 'u-0001', { start: -40, expiry: 20 }, true),
    voucher('v-005', 'KV50K-6P7R', p.discount50k, 'u-0001', { start: -60, expiry: -5 }),
    voucher('v-101', 'KV50K-2N9W', p.discount50k, 'u-0002', { start: -2, expiry: 45 }),
    // Printed vouchers handed out at the counter, added in the app by their code.
    voucher('v-201', 'KIVO2026', p.ticket2d, undefined, { start: 0, expiry: 90 }),
    voucher('v-202', 'KIVOSCAN50', p.discount50k, undefined, { start: 0, expiry: 90 }),
    voucher('v-203', 'KIVOCOMBO', p.combo, undefined, { start: 0, expiry: 30 }),
  ];
}

/** 0 available, 1 used, 2 expired (its last day passed on the stand-in's clock). */
export function voucherStatus(v: DemoVoucher, since: Date, now: Date): number {
  if (v.used) return 1;
  return dayStart(since, v.expiryDay + 1).getTime() <= now.getTime() ? 2 : 0;
}

const statusNames = ['Khả dụng', 'Đã sử dụng', 'Hết hạn'];

/** The voucher as the second version of the booking service's voucher API writes it. */
export function voucherJson(
  v: DemoVoucher,
  clock: { since: Date; now: Date },
  customer: { id: string; card: string } | undefined,
): Record<string, unknown> {
  const status = voucherStatus(v, clock.since, clock.now);
  const start = localText(dayStart(clock.since, v.startDay));
  const end = dayStart(clock.since, v.expiryDay);
  end.setTime(end.getTime() + (23 * 60 + 59) * 60_000);
  return {
    Voucher_Card_Id: `card-${v.id}`,
    PinCode: null,
    VoucherCode: v.code,
    Unit: v.pkg.unit,
    VoucherName: v.pkg.name,
    CardTypeName: v.pkg.isSell ? 'Voucher bán' : 'Voucher tặng',
    ConditionOfUse: v.pkg.condition,
    UnitPrice: v.pkg.unitPrice,
    StartDate: start,
    EndDate: localText(end),
    DateOfStatus: start,
    Status: status,
    StatusName: statusNames[status] ?? null,
    CustomerId: customer?.id ?? null,
    CustomerCard: customer?.card ?? null,
    VoucherId: v.id,
    VoucherPackageName: v.pkg.name,
    Description: v.pkg.description,
    ExpirationDate: localText(end),
    VoucherStatus: status,
    'Storyline.StorylineID': null,
    IsSell: v.pkg.isSell,
    IsAvaiableForGift: v.pkg.giftable && status === 0,
    StorylineContent: null,
  };
}

/** The chain's public free-voucher offers, read as content items. */
export interface FreeOffer {
  id: string;
  title: string;
  summary: string;
  /** Days from today until which the offer runs. */
  untilDay: number;
  colors: [string, string] | undefined;
  paragraphs: string[];
}

export const freeOffers: FreeOffer[] = [
  {
    id: 'fv-001',
    title: 'Tặng vé 2D cho thành viên mới',
    summary: 'Đăng ký thành viên Kivo và nhận ngay một vé 2D miễn phí trong ví voucher.',
    untilDay: 30,
    colors: ['#0093ee', '#03599d'],
    paragraphs: [
      '<p>Thành viên đăng ký mới trong tháng nhận một <strong>vé 2D miễn phí</strong>.</p>',
      '<p>Voucher có hiệu lực 30 ngày kể từ ngày nhận, áp dụng từ thứ Hai đến thứ Năm.</p>',
    ],
  },
  {
    id: 'fv-002',
    title: 'Combo bắp nước 0đ ngày sinh nhật',
    summary: 'Xuất trình thẻ thành viên trong tuần sinh nhật để nhận combo bắp nước miễn phí.',
    untilDay: 60,
    colors: ['#f12711', '#f5af19'],
    paragraphs: ['<p>Mỗi thành viên nhận một combo trong tuần sinh nhật, tại mọi rạp Kivo.</p>'],
  },
  {
    id: 'fv-003',
    title: 'Mã KIVO2026 – vé 2D miễn phí dịp năm mới',
    summary: 'Nhập mã KIVO2026 trong mục Thêm voucher để nhận vé.',
    untilDay: 10,
    colors: undefined,
    paragraphs: ['<p>Mỗi mã chỉ dùng được một lần. Số lượng có hạn.</p>'],
  },
];

/** A free offer as a content item of the chain's content service. */
export function freeOfferJson(o: FreeOffer, now: Date, origin: string): Record<string, unknown> {
  return {
    StorylineID: o.id,
    StorylineType: 3,
    Tieu_de: o.title,
    Tieu_de_ko_dau: null,
    Tieu_de_phu: null,
    Tieu_de_limit: o.title,
    Tieu_de_phu_copy: null,
    Truc_tiep: 0,
    Duong_dan_anh_dai_dien: o.colors ? `${origin}/files/voucher-public/${o.id}.svg` : null,
    Tieu_de_anh: o.title,
    Tieu_de_anh_ko_dau: null,
    Tom_tat_noi_dung: o.summary,
    Tom_tat_noi_dung_phu: null,
    Tom_tat_noi_dung_limit: o.summary,
    Tom_tat_anh_dai_dien: null,
    PublishOnDate: localText(dayStart(now, o.untilDay)),
    Breadcrumbs: 'voucher-public',
    NewsURI: `/voucher-mien-phi/${o.id}.htm`,
    Duong_dan_video_dai_dien: null,
    KeyWords: 'kivo, voucher',
    IsExistVoucherCode: true,
    Noi_dung_chi_tiet: o.paragraphs.map((p) => ({ ParagraphData: { ParagraphContent: p } })),
  };
}

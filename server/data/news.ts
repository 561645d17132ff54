/*
 * Holds the chain's news and promotion categories with their items, and turns an item into the map
 * a reply carries. Items store an age in days instead of a date, so they stay equally recent
 * whenever the program runs. demoNews joins the fixed list with one item built for each cinema,
 * and newsJson then renders a single item, taking the date from the context's clock and the
 * picture addresses from the caller's origin. Nothing here sorts the items or filters them by
 * category.
 */
import type { ServiceContext } from '../context';
import { demoCinemas } from './cinemas';
import { dayStart, localText } from './demo-scale';

export interface DemoCategory {
  CategoryId: string;
  ParentCategoryId: string | null;
  /**
   * A number sent as text, so compare it as a number: as strings, '10' would sort before '2'.
   */
  Order: string;
  SubChild: string | null;
  Level: number;
  TermId: string;
  Name: string;
  Description: string;
}

/**
 * Every category made here is a top-level one: no parent, no children, level 1. Only the id, name,
 * order and description differ.
 */
function category(id: string, name: string, order: number, description: string): DemoCategory {
  return { CategoryId: id, ParentCategoryId: null, Order: String(order), SubChild: null, Level: 1, TermId: 'term-kivo', Name: name, Description: description };
}

/**
 * Order restarts at 1 in each of the two category lists, so it ranks a category only within its
 * own list.
 */
export const newsEventCategories: DemoCategory[] = [
  category('cat-tin-tuc', 'Tin tức', 1, 'Tin tức điện ảnh và hoạt động của Kivo Cinemas'),
  category('cat-su-kien', 'Sự kiện', 2, 'Sự kiện, ra mắt phim và giao lưu'),
];

export const promotionCategories: DemoCategory[] = [
  category('cat-khuyen-mai', 'Khuyến mãi', 1, 'Chương trình khuyến mãi đang diễn ra'),
  category('cat-uu-dai-thanh-vien', 'Ưu đãi thành viên', 2, 'Quyền lợi dành cho thành viên Kivo'),
];

/**
 * The form shared by news, cinema pages, policy texts and job posts, so that newsJson can render
 * any of them.
 */
export interface DemoNews {
  /**
   * Names the picture file and ends the page address in newsJson, so it must be unique. Some ids
   * are also used elsewhere: a seed notification refers to 'n-201'.
   */
  id: string;
  /**
   * Not checked against the category lists: cinema items use 'cat-rap', which neither list
   * contains.
   */
  categoryId: string;
  title: string;
  summary: string;
  /** Days before today it was published. */
  ageDays: number;
  /**
   * HTML, one entry for each content block. The marker {origin} may stand where a complete address
   * is needed; newsJson fills it in.
   */
  paragraphs: string[];
  /** Colours of the generated picture. */
  colors: [string, string];
}

/**
 * Within a category the items run from newest to oldest, and since nothing here sorts them, a new
 * item has to be placed by its ageDays.
 */
const items: DemoNews[] = [
  {
    id: 'n-001', categoryId: 'cat-tin-tuc', ageDays: 1, colors: ['#0f2027', '#2c5364'],
    title: 'Kivo Cinemas khai trương phòng chiếu VIP Zoom tại Nguyễn Huệ',
    summary: 'Phòng chiếu sofa nằm đầu tiên của chuỗi chính thức đón khán giả từ tuần này.',
    paragraphs: [
      '<p>Phòng chiếu <strong>VIP Zoom</strong> tại Kivo Nguyễn Huệ có 48 ghế sofa nằm, chăn gối riêng và phục vụ đồ uống tại chỗ.</p>',
      '<p>Giá vé áp dụng từ 250.000đ mỗi ghế. Thành viên VIP được giảm 10% khi đặt vé qua ứng dụng.</p>',
    ],
  },
  {
    id: 'n-002', categoryId: 'cat-tin-tuc', ageDays: 3, colors: ['#3a1c71', '#d76d77'],
    title: 'Lịch chiếu sớm "Rồng Thiêng Trở Lại" trên toàn quốc',
    summary: 'Suất chiếu sớm 19:00 mỗi tối trước ngày khởi chiếu chính thức.',
    paragraphs: ['<p>Khán giả có thể đặt vé suất chiếu sớm tại tất cả các rạp Kivo trên toàn quốc.</p>'],
  },
  {
    id: 'n-003', categoryId: 'cat-tin-tuc', ageDays: 6, colors: ['#1d4350', '#a43931'],
    title: 'Hướng dẫn đặt vé và chọn ghế trên ứng dụng Kivo',
    summary: 'Chỉ với vài bước, bạn đã có vé xem phim cùng chỗ ngồi ưng ý.',
    paragraphs: [
      '<p>Chọn phim, chọn rạp và suất chiếu, sau đó chọn ghế trên sơ đồ phòng chiếu.</p>',
      '<p>Ghế được giữ trong 10 phút để bạn hoàn tất thanh toán.</p>',
    ],
  },
  {
    id: 'n-004', categoryId: 'cat-tin-tuc', ageDays: 10, colors: ['#16222a', '#3a6073'],
    title: 'Kivo Cinemas có mặt tại Hạ Long',
    summary: 'Rạp thứ mười hai của chuỗi khai trương bên bờ vịnh.',
    paragraphs: ['<p>Kivo Hạ Long gồm 2 phòng chiếu với hệ thống âm thanh vòm hiện đại.</p>'],
  },
  {
    id: 'n-005', categoryId: 'cat-tin-tuc', ageDays: 14, colors: ['#4b6cb7', '#182848'],
    title: 'Tuần lễ phim Việt tháng này',
    summary: 'Năm bộ phim Việt đặc sắc với giá vé chỉ 50.000đ.',
    paragraphs: ['<p>Áp dụng cho tất cả suất chiếu trước 17:00 từ thứ Hai đến thứ Năm.</p>'],
  },
  {
    id: 'n-101', categoryId: 'cat-su-kien', ageDays: 2, colors: ['#ff512f', '#dd2476'],
    title: 'Giao lưu cùng đoàn phim "Vũ Trụ Song Song"',
    summary: 'Gặp gỡ đạo diễn và dàn diễn viên tại Kivo Tràng Tiền cuối tuần này.',
    paragraphs: ['<p>Sự kiện diễn ra lúc 18:00 thứ Bảy. Khán giả mua vé suất 19:00 được tham dự miễn phí.</p>'],
  },
  {
    id: 'n-102', categoryId: 'cat-su-kien', ageDays: 8, colors: ['#000046', '#1cb5e0'],
    title: 'Đêm hội phim kinh dị',
    summary: 'Ba phim kinh dị liên tiếp, bắp nước không giới hạn.',
    paragraphs: ['<p>Chỉ dành cho khán giả từ 18 tuổi trở lên.</p>'],
  },
  {
    id: 'n-201', categoryId: 'cat-khuyen-mai', ageDays: 1, colors: ['#f12711', '#f5af19'],
    title: 'Thứ Ba vui vẻ: đồng giá 55.000đ',
    summary: 'Mọi suất chiếu 2D vào thứ Ba hằng tuần.',
    paragraphs: ['<p>Áp dụng cho ghế thường, không áp dụng cho phòng VIP Zoom và ngày lễ.</p>'],
  },
  {
    // Written the way some editors paste from other pages: the app must show the text and the
    // links, never run or open what is hostile in it.
    id: 'n-203', categoryId: 'cat-khuyen-mai', ageDays: 2, colors: ['#c31432', '#240b36'],
    title: 'Ưu đãi cuối tuần: mua 2 vé tặng 1 bắp',
    summary: 'Áp dụng thứ Bảy và Chủ nhật tại mọi rạp Kivo.',
    paragraphs: [
      '<p>Mua 2 vé bất kỳ được tặng 1 bắp ngọt cỡ vừa.<script>window.__kivoHostile = "script";</script></p>',
      '<p onclick="window.__kivoHostile = \'onclick\'">Xem <a href="/tin-tuc/the-le-uu-dai-cuoi-tuan.htm">thể lệ chương trình</a>'
        + ' hoặc <a href="https://www.example.com/kivo/uu-dai">trang đối tác</a>.</p>',
      '<p><img src="{origin}/files/news/n-203.svg" alt="Bắp ngọt" onerror="window.__kivoHostile = \'onerror\'"></p>',
      '<p><a href="javascript:window.__kivoHostile = \'link\'">Nhận quà ngay</a></p>',
      '<iframe src="javascript:window.parent.__kivoHostile = \'iframe\'"></iframe>',
      '<p><a>Ưu đãi có thể kết thúc sớm khi hết quà.</a></p>',
    ],
  },
  {
    id: 'n-202', categoryId: 'cat-khuyen-mai', ageDays: 4, colors: ['#8e2de2', '#4a00e0'],
    title: 'Combo bắp nước cho cặp đôi chỉ 99.000đ',
    summary: 'Một bắp lớn và hai nước ngọt khi mua kèm vé ghế đôi.',
    paragraphs: ['<p>Ưu đãi có hạn tới hết tháng.</p>'],
  },
  {
    id: 'n-301', categoryId: 'cat-uu-dai-thanh-vien', ageDays: 5, colors: ['#11998e', '#38ef7d'],
    title: 'Tích điểm gấp đôi trong tháng sinh nhật',
    summary: 'Thành viên nhận gấp đôi điểm thưởng cho mọi giao dịch trong tháng sinh nhật.',
    paragraphs: ['<p>Điểm được cộng sau khi suất chiếu kết thúc.</p>'],
  },
];

/** The news items of the chain, the cinema pages' items included. */
export function demoNews(ctx: ServiceContext): DemoNews[] {
  // Built anew on each call from the cinemas of this context. The id is the cinema's own newsId,
  // which lets a cinema lead to its item. Ages start at 30 days and grow by one per cinema, so
  // these items are older than the fixed ones, whose highest age is 14.
  const cinemaItems = demoCinemas(ctx).map<DemoNews>((c, i) => ({
    id: c.newsId,
    categoryId: 'cat-rap',
    ageDays: 30 + i,
    colors: ['#232526', '#414345'],
    title: `Giới thiệu ${c.name}`,
    summary: `${c.name} – ${c.address}.`,
    paragraphs: [
      `<p>${c.name} nằm tại ${c.address}, gồm ${c.screens.length} phòng chiếu.</p>`,
      `<p>Hotline: ${c.phone}.</p>`,
    ],
  }));
  // The array is new for each call, so a caller may sort or splice it, but the fixed items inside
  // are the shared objects and must not be changed.
  return [...items, ...cinemaItems];
}

/**
 * Strips Vietnamese accents while keeping case, spaces and punctuation: 'Đặt vé' becomes 'Dat ve'.
 * NFD splits a letter from its marks so that the marks can be removed; đ and Đ have no such split
 * and need replacements of their own.
 */
function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');
}

/**
 * Folding has to come first, or each accented letter would turn into a hyphen. A run of other
 * characters gives one hyphen, so trimming a single one at each end is enough. 'Thứ Ba vui vẻ:
 * đồng giá 55.000đ' becomes 'thu-ba-vui-ve-dong-gia-55-000d'.
 */
function slug(value: string): string {
  return fold(value)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A content item (PromotionItem map). `origin` makes the picture address complete. */
export function newsJson(ctx: ServiceContext, n: DemoNews, origin: string): Record<string, unknown> {
  // The offset is negative because ageDays counts backwards: an item aged 3 that is asked for on
  // 10 June is dated 7 June.
  const published = dayStart(ctx.now(), -n.ageDays);
  // Nine o'clock in the server's local time for every item, so items with the same ageDays, such
  // as n-001 and n-201, get the same date and time.
  published.setHours(9, 0, 0, 0);
  // The ellipsis counts towards max: with max 60, a title of 61 characters keeps its first 59 and
  // gains '…', while one of exactly 60 is left whole.
  const limit = (s: string, max: number) => (s.length > max ? `${s.slice(0, max - 1)}…` : s);
  // The id at the end of NewsURI keeps addresses apart even when two titles give the same slug;
  // n-005 gets '/tin-tuc/tuan-le-phim-viet-thang-nay-n-005.htm'. Paragraphs go out as stored
  // except for the {origin} marker, and an item without paragraphs gives an empty list.
  return {
    StorylineID: n.id,
    StorylineType: 1,
    Tieu_de: n.title,
    Tieu_de_ko_dau: fold(n.title),
    Tieu_de_phu: null,
    Tieu_de_limit: limit(n.title, 60),
    Tieu_de_phu_copy: null,
    Truc_tiep: 0,
    Duong_dan_anh_dai_dien: `${origin}/files/news/${n.id}.svg`,
    Tieu_de_anh: n.title,
    Tieu_de_anh_ko_dau: fold(n.title),
    Tom_tat_noi_dung: n.summary,
    Tom_tat_noi_dung_phu: null,
    Tom_tat_noi_dung_limit: limit(n.summary, 100),
    Tom_tat_anh_dai_dien: null,
    PublishOnDate: localText(published),
    Breadcrumbs: n.categoryId,
    NewsURI: `/tin-tuc/${slug(n.title)}-${n.id}.htm`,
    Duong_dan_video_dai_dien: null,
    KeyWords: 'kivo, điện ảnh',
    IsExistVoucherCode: false,
    Noi_dung_chi_tiet: n.paragraphs.map((p) => ({ ParagraphData: { ParagraphContent: p.replaceAll('{origin}', origin) } })),
  };
}

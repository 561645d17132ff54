/*
 * Supplies the texts that exist in both Vietnamese and English: policies, questions with their
 * answers, and job posts. Policies are written once per stem and flattened at load time into one
 * entry per language, addressed by a code that ends in the language. Questions take two steps,
 * from a language to its topics and then from a topic's thread id to the answers. Policies and job
 * posts are wrapped as news items, so they can be rendered the same way as news.
 */
import type { DemoNews } from './news';

/** The languages the content service keeps its texts in. */
export type ContentLanguage = 'vi' | 'en';

/**
 * Matches exactly, so 'EN', 'en-US' and a missing value all give undefined. Choosing a default
 * language is left to the caller.
 */
export function contentLanguage(value: string | undefined): ContentLanguage | undefined {
  return value === 'vi' || value === 'en' ? value : undefined;
}

/**
 * Both languages are required by the type, and the flattening into demoPolicies relies on that.
 */
interface PolicyText {
  /**
   * The parameter code without its language: ':vi' or ':en' is added to form the full code.
   */
  stem: string;
  vi: { title: string; paragraphs: string[] };
  en: { title: string; paragraphs: string[] };
}

/**
 * Order matters here, since the position of a text becomes part of its item id in demoPolicies.
 * Append new texts at the end to keep the existing ids.
 */
const policyTexts: PolicyText[] = [
  {
    stem: 'mobile:app:dieukhoan',
    vi: {
      title: 'Điều khoản sử dụng',
      paragraphs: [
        '<h3>1. Phạm vi áp dụng</h3><p>Điều khoản này áp dụng cho mọi khách hàng sử dụng ứng dụng Kivo Cinemas.</p>'
          + '<p>Khi đặt vé, bạn đồng ý với giá vé, suất chiếu và ghế đã chọn.</p>'
          + '<h3>2. Tài khoản thành viên</h3><p>Bạn chịu trách nhiệm bảo mật mật khẩu của mình.</p>',
      ],
    },
    en: {
      title: 'Terms of Use',
      paragraphs: [
        '<h3>1. Scope</h3><p>These terms apply to every customer using the Kivo Cinemas app.</p>'
          + '<p>By booking, you accept the price, showtime and seats you chose.</p>'
          + '<h3>2. Member account</h3><p>You are responsible for keeping your password safe.</p>',
      ],
    },
  },
  {
    stem: 'mobile:app:dieukhoan-thanhtoan',
    vi: {
      title: 'Chính sách thanh toán',
      paragraphs: [
        '<p>Kivo Cinemas nhận thanh toán bằng thẻ nội địa, thẻ quốc tế và ví điện tử.</p>'
          + '<p>Vé đã thanh toán không được đổi hoặc hoàn tiền, trừ khi suất chiếu bị huỷ.</p>',
      ],
    },
    en: {
      title: 'Payment Policy',
      paragraphs: [
        '<p>Kivo Cinemas accepts domestic cards, international cards and e-wallets.</p>'
          + '<p>Paid tickets cannot be exchanged or refunded unless the showtime is cancelled.</p>',
      ],
    },
  },
  {
    stem: 'mobile:app:dieukhoan-baomat',
    vi: {
      title: 'Chính sách bảo mật',
      paragraphs: [
        '<p>Chúng tôi chỉ thu thập thông tin cần thiết để đặt vé và chăm sóc thành viên.</p>'
          + '<p>Thông tin của bạn không được chia sẻ cho bên thứ ba khi chưa có sự đồng ý.</p>',
      ],
    },
    en: {
      title: 'Security Policy',
      paragraphs: [
        '<p>We collect only what is needed to book tickets and look after our members.</p>'
          + '<p>Your information is never shared with third parties without your consent.</p>',
      ],
    },
  },
  {
    stem: 'mobile:app:thongtin-congty',
    vi: {
      title: 'Thông tin công ty',
      paragraphs: [
        '<p><strong>Công ty Cổ phần Kivo Cinemas</strong></p>'
          + '<p>Địa chỉ: 12 Nguyễn Huệ, Quận 1, TP. Hồ Chí Minh</p><p>Hotline: 1900 0000</p>',
      ],
    },
    en: {
      title: 'Company Information',
      paragraphs: [
        '<p><strong>Kivo Cinemas Joint Stock Company</strong></p>'
          + '<p>Address: 12 Nguyen Hue, District 1, Ho Chi Minh City</p><p>Hotline: 1900 0000</p>',
      ],
    },
  },
];

/**
 * Taken from the texts themselves, so a newly added policy is recognised by isPolicyCode without
 * further changes.
 */
const policyStems = policyTexts.map((p) => p.stem);

/** Whether a parameter code names a policy text ("<stem>:<language>"), known or not. */
export function isPolicyCode(code: string): boolean {
  // The colon closes the stem. Without it 'mobile:app:dieukhoan' would also match longer names
  // that merely begin the same way. The language is not checked: 'mobile:app:dieukhoan:fr' gives
  // true although demoPolicies has no such entry, while the bare stem gives false.
  return policyStems.some((stem) => code.startsWith(`${stem}:`));
}

/** One policy text per parameter code ("<stem>:vi", "<stem>:en"), as a content item. */
export interface DemoPolicy {
  /**
   * Unique across demoPolicies, as it joins a distinct stem with one of two languages.
   */
  code: string;
  item: DemoNews;
}

/**
 * Four texts in two languages give eight entries, Vietnamese before English for each text. The
 * second text yields the ids 'policy-2-vi' and 'policy-2-en'. The 'as const' keeps lang typed as
 * 'vi' or 'en', which p[lang] needs. The paragraphs array is shared with policyTexts, not copied.
 */
export const demoPolicies: DemoPolicy[] = policyTexts.flatMap((p, i) =>
  (['vi', 'en'] as const).map((lang) => ({
    code: `${p.stem}:${lang}`,
    item: {
      id: `policy-${i + 1}-${lang}`,
      categoryId: 'cat-chinh-sach',
      ageDays: 90,
      colors: ['#232526', '#414345'] as [string, string],
      title: p[lang].title,
      summary: '',
      paragraphs: p[lang].paragraphs,
    },
  })),
);

/**
 * FeedbackThreadId is the link to the answers: it has to appear as a key in demoFaqs, or the topic
 * leads to nothing.
 */
export interface DemoFaqTopic {
  FeedbackThreadId: string;
  Title: string;
  Content: string;
}

export interface DemoFaq {
  Id: string;
  Title: string;
  /**
   * May be null or an empty string for a question without an answer; the data has both (q-6 and
   * q-3), so a reader must handle either.
   */
  AnswerContent: string | null;
}

/**
 * The Record type makes the compiler demand a list for each language, so adding one to
 * ContentLanguage fails to build until its topics are written.
 */
export const demoFaqTopics: Record<ContentLanguage, DemoFaqTopic[]> = {
  vi: [
    { FeedbackThreadId: 'faq-ve', Title: 'Đặt vé và thanh toán', Content: 'Câu hỏi về đặt vé' },
    { FeedbackThreadId: 'faq-thanh-vien', Title: 'Thành viên và điểm thưởng', Content: 'Câu hỏi về thành viên' },
    { FeedbackThreadId: 'faq-voucher', Title: 'Voucher', Content: 'Câu hỏi về voucher' },
  ],
  // Each language has threads of its own: the answers request names only the thread.
  en: [
    { FeedbackThreadId: 'faq-booking', Title: 'Booking and payment', Content: 'Questions about booking' },
    { FeedbackThreadId: 'faq-membership', Title: 'Membership and points', Content: 'Questions about membership' },
    { FeedbackThreadId: 'faq-vouchers', Title: 'Vouchers', Content: 'Questions about vouchers' },
  ],
};

/**
 * Keyed by thread id alone, with the threads of both languages side by side; the language follows
 * from the thread. An unknown id gives undefined at run time, even though the declared type
 * promises a list. English ids are the Vietnamese ones with a 1 in front of the number: q-1 pairs
 * with q-11 and q-6 with q-16.
 */
export const demoFaqs: Record<string, DemoFaq[]> = {
  'faq-ve': [
    { Id: 'q-1', Title: 'Ghế được giữ trong bao lâu?', AnswerContent: '<p>Ghế được giữ trong <strong>10 phút</strong> để bạn thanh toán.</p>' },
    { Id: 'q-2', Title: 'Tôi có thể huỷ vé đã mua không?', AnswerContent: '<p>Vé đã thanh toán không thể huỷ, trừ khi suất chiếu bị huỷ.</p>' },
    { Id: 'q-3', Title: 'Tôi nhận vé ở đâu?', AnswerContent: '' },
  ],
  'faq-thanh-vien': [
    { Id: 'q-4', Title: 'Điểm thưởng được cộng khi nào?', AnswerContent: '<p>Điểm được cộng sau khi suất chiếu kết thúc.</p>' },
    { Id: 'q-5', Title: 'Hạng thẻ được xét thế nào?', AnswerContent: '<p>Theo tổng chi tiêu trong năm.</p>' },
  ],
  'faq-voucher': [{ Id: 'q-6', Title: 'Tôi có thể tặng voucher không?', AnswerContent: null }],
  'faq-booking': [
    { Id: 'q-11', Title: 'How long are my seats held?', AnswerContent: '<p>Your seats are held for <strong>10 minutes</strong> while you pay.</p>' },
    { Id: 'q-12', Title: 'Can I cancel a ticket I bought?', AnswerContent: '<p>A paid ticket cannot be cancelled unless the show is cancelled.</p>' },
    { Id: 'q-13', Title: 'Where do I get my ticket?', AnswerContent: '' },
  ],
  'faq-membership': [
    { Id: 'q-14', Title: 'When are reward points added?', AnswerContent: '<p>Points are added once the show has ended.</p>' },
    { Id: 'q-15', Title: 'How is my card class decided?', AnswerContent: '<p>By your total spending in the year.</p>' },
  ],
  'faq-vouchers': [{ Id: 'q-16', Title: 'Can I give a voucher away?', AnswerContent: null }],
};

/**
 * The path is kept beside the item because newsJson builds its own NewsURI from the title and id
 * and knows nothing of this one.
 */
export interface DemoRecruitment {
  item: DemoNews;
  /** The post's path on the chain's web site, without a leading "/". */
  uri: string;
}

/**
 * A post has the same uri, id, age and colours in both languages, so neither uri nor id tells the
 * language; choose the list first and then search it. Keep the two lists in step when adding a
 * post. The second post has no paragraphs, which covers a post that offers only a title and a
 * summary. Links inside the paragraphs are relative and, like uri, have no leading slash.
 */
export const demoRecruitment: Record<ContentLanguage, DemoRecruitment[]> = {
  vi: [
    {
      uri: 'tuyen-dung/nhan-vien-ban-ve',
      item: {
        id: 'job-1', categoryId: 'tuyen-dung', ageDays: 3, colors: ['#0f2027', '#2c5364'],
        title: 'Nhân viên bán vé (bán thời gian)',
        summary: 'Làm việc theo ca tại các rạp Kivo ở Hà Nội và TP. Hồ Chí Minh.',
        paragraphs: [
          '<p><strong>Mô tả công việc</strong>: bán vé, tư vấn suất chiếu cho khán giả.</p>',
          '<p>Nộp hồ sơ tại <a href="tuyen-dung/nop-ho-so">trang tuyển dụng</a>.</p>',
        ],
      },
    },
    {
      uri: 'tuyen-dung/ky-thuat-vien-phong-chieu',
      item: {
        id: 'job-2', categoryId: 'tuyen-dung', ageDays: 9, colors: ['#3a1c71', '#d76d77'],
        title: 'Kỹ thuật viên phòng chiếu',
        summary: 'Vận hành máy chiếu và hệ thống âm thanh.',
        paragraphs: [],
      },
    },
  ],
  en: [
    {
      uri: 'tuyen-dung/nhan-vien-ban-ve',
      item: {
        id: 'job-1', categoryId: 'tuyen-dung', ageDays: 3, colors: ['#0f2027', '#2c5364'],
        title: 'Ticket seller (part time)',
        summary: 'Shift work at Kivo cinemas in Hanoi and Ho Chi Minh City.',
        paragraphs: [
          '<p><strong>The job</strong>: selling tickets and helping moviegoers choose a showtime.</p>',
          '<p>Apply on our <a href="tuyen-dung/nop-ho-so">careers page</a>.</p>',
        ],
      },
    },
    {
      uri: 'tuyen-dung/ky-thuat-vien-phong-chieu',
      item: {
        id: 'job-2', categoryId: 'tuyen-dung', ageDays: 9, colors: ['#3a1c71', '#d76d77'],
        title: 'Projection technician',
        summary: 'Runs the projectors and the sound system.',
        paragraphs: [],
      },
    },
  ],
};


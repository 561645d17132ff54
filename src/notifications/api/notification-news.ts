import { Content, ParagraphData, PromotionItem } from '@/news';
import type { MNotification } from './m-notification';

function escapeHtml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** "dd/MM/yyyy, HH:mm" of a notification's date, as its row shows it. */
export function notificationDateText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()}, ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/**
 * A notification that names no screen, as a content item for the news detail page: the heading,
 * its date, its picture and its whole text as the body (as text, never as HTML).
 */
export function notificationNewsItem(n: MNotification, heading: string): PromotionItem {
  const lines = (n.title ?? '').split('\n').map((line) => `<p>${escapeHtml(line)}</p>`);
  return new PromotionItem({
    Tieu_de: heading,
    PublishOnDate: n.createdOnDate ? notificationDateText(n.createdOnDate) : undefined,
    Duong_dan_anh_dai_dien: n.imageUrl,
    Noi_dung_chi_tiet: [new Content(new ParagraphData(lines.join('')))],
  });
}

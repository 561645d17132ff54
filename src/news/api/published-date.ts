import { Convert } from '@/core/format';

/**
 * A content item's publication date as the screens show it: "dd/MM/yyyy", the text as sent when it
 * is no date, the empty text when there is none.
 */
export function publishedDateText(published: string | null | undefined): string {
  if (published == null) return '';
  const formatted = Convert.date(published);
  return formatted !== '' ? formatted : published;
}

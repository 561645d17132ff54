import { PlaceholderPage } from '@/kit/placeholder-page';
import type { PromotionItem } from '@/news/api/promotion-item';

export interface NewsDetailScreenProps {
  item: PromotionItem;
}

/** Placeholder of the NewsDetailScreen screen: its title only, until the screen is built. */
export function NewsDetailScreen({ item }: NewsDetailScreenProps) {
  return <PlaceholderPage title={item.Tieu_de ?? 'Tin tức'} screen="NewsDetailScreen" />;
}

import { appServices } from '@/core/app-services';
import type { PromotionItem } from '../api/promotion-item';

/** Opens the detail page of a content item through its route. */
export function openNewsDetail(item: PromotionItem): void {
  void appServices.navigator?.push('news-detail', { extra: item });
}

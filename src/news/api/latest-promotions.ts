import { isObject } from '@/base/json';
import { appServices } from '@/core/app-services';
import { PromotionItem } from './promotion-item';

/**
 * Up to `pageSize` items of the first news-events category (the promotions blocks of the film and
 * cinema pages); undefined when there is no category or no list. A wrong type fails.
 */
export async function loadLatestPromotions(pageSize = 4): Promise<PromotionItem[] | undefined> {
  const promotion = appServices.api.promotion;
  const events = await promotion.getNewEvent();
  const categories = events && isObject(events.data) ? events.data['content'] : undefined;
  if (!Array.isArray(categories) || categories.length === 0) return undefined;
  const first = categories[0];
  const categoryId = isObject(first) ? first['CategoryId'] : undefined;
  if (categoryId === undefined || categoryId === null) return undefined;
  if (typeof categoryId !== 'string') throw new Error('CategoryId is not a text');
  const items = await promotion.getItemsByCategory(categoryId, pageSize);
  const content = items && isObject(items.data) ? items.data['content'] : undefined;
  if (content === undefined || content === null) return undefined;
  if (!Array.isArray(content)) throw new Error('the promotions are not a list');
  return content.map((entry) => {
    if (!isObject(entry)) throw new Error('a promotion is not an object');
    return PromotionItem.fromJson(entry);
  });
}

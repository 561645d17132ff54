import { failureDescription } from '@/core/api';
import { PromotionCategory } from './promotion-category';
import { PromotionItem } from './promotion-item';
import { contentOf } from './content-reply';
import type { SPromotion } from './promotion-service';
import type { SOther } from './other-service';

/*
 * The content the screens show, as records. Each loader gives undefined when the booking service
 * brought back nothing (the reply check has told the user already) and throws when the reply
 * cannot be read; the screens put their own texts on both.
 */

export async function loadPromotionCategories(service: SPromotion): Promise<PromotionCategory[] | undefined> {
  const reply = await service.getPromotionCategories();
  return reply && contentOf(reply, PromotionCategory.fromJson);
}

/** The news categories whose name holds "Tin" (the news itself, not the events). */
export async function loadNewsCategories(service: SPromotion): Promise<PromotionCategory[] | undefined> {
  const reply = await service.getNewsCategories();
  return reply && contentOf(reply, PromotionCategory.fromJson).filter((c) => c.name.includes('Tin'));
}

export async function loadCategoryItems(service: SPromotion, categoryId: string, pageSize?: number): Promise<PromotionItem[] | undefined> {
  const reply = await service.getItemsByCategory(categoryId, pageSize);
  return reply && contentOf(reply, PromotionItem.fromJson);
}

export async function loadRecruitment(service: SOther): Promise<PromotionItem[] | undefined> {
  const reply = await service.getRecruitment();
  return reply && contentOf(reply, PromotionItem.fromJson);
}

/**
 * What a screen shows of a load: the records, or an error whose text says what failed: `missing`
 * when nothing came back, `prefix` and the cause when the reply could not be had or read.
 */
export async function loadOrFail<T>(load: () => Promise<T | undefined>, missing: string, prefix = 'Error: '): Promise<T> {
  let result: T | undefined;
  try {
    result = await load();
  } catch (e) {
    throw new Error(`${prefix}${failureDescription(e)}`);
  }
  if (result === undefined) throw new Error(missing);
  return result;
}

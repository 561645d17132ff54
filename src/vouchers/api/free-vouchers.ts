import { failureDescription } from '@/core/api';
import { isObject } from '@/base/json';
import { appServices } from '@/core/app-services';
import { PromotionItem } from '@/news';

/**
 * The chain's public free-voucher offers, in the service's order. Fails with "Failed to load free
 * vouchers" when the service gave nothing (its failure was already shown), else with "Error: "
 * and what went wrong.
 */
export async function loadFreeVouchers(): Promise<PromotionItem[]> {
  let reply;
  try {
    reply = await appServices.api.promotion.getFreeVouchers();
  } catch (error) {
    throw new Error(`Error: ${failureDescription(error)}`);
  }
  if (!reply) throw new Error('Failed to load free vouchers');
  try {
    const content = isObject(reply.data) ? (reply.data['content'] ?? []) : [];
    if (!Array.isArray(content)) throw new TypeError('"content" is not a list');
    return content.map((entry) => {
      if (!isObject(entry)) throw new TypeError('a free voucher is not an object');
      return PromotionItem.fromJson(entry);
    });
  } catch (error) {
    throw new Error(`Error: ${failureDescription(error)}`);
  }
}

/** A card class as the card-class list gives it; the last class of the list is the top class. */
export interface CardClassInfo {
  classId?: string;
  code?: string;
  totalPaymentCondition?: number;
}

/** The spending that reaches the top class when the list does not say. */
export const DEFAULT_TOP_THRESHOLD = 3_000_000;

export interface ClassProgress {
  /** The code of the member's class (the first class when none matches the member's). */
  classCode: string | undefined;
  /** The top class's spending condition, in đồng. */
  threshold: number;
  /** Share of the way to the top class, always within 0 and 1. */
  progress: number;
  /** True once the member is in a VIP class or has spent the threshold. */
  highest: boolean;
  /** Whole đồng still to spend to reach the threshold (0 once reached). */
  remaining: number;
}

export function isVipCode(code: string | undefined): boolean {
  return (code ?? '').includes('VIP');
}

/**
 * Where a member stands on the way to the top card class. Undefined without classes. A threshold
 * of zero, or one that is not a number, counts as reached rather than dividing by it.
 */
export function classProgress(
  classes: readonly CardClassInfo[],
  classId: string | undefined,
  totalSpent: number,
): ClassProgress | undefined {
  const first = classes[0];
  const top = classes[classes.length - 1];
  if (!first || !top) return undefined;
  const own = classes.find((c) => c.classId === classId) ?? first;
  const condition = top.totalPaymentCondition;
  const threshold = condition === undefined ? DEFAULT_TOP_THRESHOLD : condition;
  const spent = Number.isFinite(totalSpent) ? Math.max(0, totalSpent) : 0;
  const usable = Number.isFinite(threshold) && threshold > 0;
  const share = usable ? spent / threshold : 1;
  const highest = isVipCode(own.code) || share >= 1;
  const progress = highest ? 1 : Math.min(1, Math.max(0, share));
  // In whole đồng from the amounts themselves, never from the rounded share.
  const remaining = highest ? 0 : Math.max(0, Math.ceil(Math.round((threshold - spent) * 100) / 100));
  return { classCode: own.code, threshold: usable ? threshold : 0, progress, highest, remaining };
}

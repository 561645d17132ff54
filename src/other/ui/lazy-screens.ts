/*
 * Wraps three pages in lazyView with dynamic imports, so a page's code is fetched apart from the
 * code that refers to it. Each import maps its named export to `default`.
 */
import { lazyView } from '@/kit/lazy-view';
import type { PolicyType } from '../api/policy-type';

// The pages the settings open, each its own chunk.
export const FAQScreen = lazyView<object>(() => import('./faq-screen').then((m) => ({ default: m.FAQScreen })));
export const VersionInfoScreen = lazyView<object>(() => import('./version-info-screen').then((m) => ({ default: m.VersionInfoScreen })));
/**
 * PolicyType is imported as a type only, so naming it here adds no runtime import.
 */
export const PolicyScreen = lazyView<{ policyType: PolicyType }>(() =>
  import('./policy-screen').then((m) => ({ default: m.PolicyScreen })),
);

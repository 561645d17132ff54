// The news subsystem's screens for other subsystems and the app. Each screen is its own chunk,
// loaded when first shown (render it inside a Suspense). Add export lines.
import { lazy } from 'react';
import { lazyView } from '@/kit/lazy-view';
import type { ContentHtmlProps } from './ui/content-html/content-html';

export const PromotionPage = lazy(() => import('./ui/promotion-page').then((m) => ({ default: m.PromotionPage })));
export const NewsDetailScreen = lazy(() =>
  import('./ui/news-detail-screen').then((m) => ({ default: m.NewsDetailScreen })),
);
/** The sanitized HTML of a content item (article, job post, policy, answer), with its own Suspense. */
export const ContentHtml = lazyView<ContentHtmlProps>(() => import('./ui/content-html/content-html').then((m) => ({ default: m.ContentHtml })));

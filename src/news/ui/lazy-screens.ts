import { lazy } from 'react';

// Each screen is its own chunk, loaded when it is first shown (render it inside a Suspense).
export const lazyPromotionPage = lazy(() => import('./promotion-page').then((m) => ({ default: m.PromotionPage })));
export const lazyNewsDetailScreen = lazy(() =>
  import('./news-detail-screen').then((m) => ({ default: m.NewsDetailScreen })),
);

// The news subsystem's screens for other subsystems and the app. Each screen is its own chunk,
// loaded when first shown (render it inside a Suspense). Add export lines.
import { lazy } from 'react';

export const PromotionPage = lazy(() => import('./ui/promotion-page').then((m) => ({ default: m.PromotionPage })));
export const NewsDetailScreen = lazy(() =>
  import('./ui/news-detail-screen').then((m) => ({ default: m.NewsDetailScreen })),
);

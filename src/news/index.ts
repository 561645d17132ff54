// What other subsystems may use of news and promotions. Add export lines; keep the sections.

// records and services
export { SPromotion } from './api/promotion-service';
export { SOther } from './api/other-service';
export { PromotionItem, Content, ParagraphData } from './api/promotion-item';

// screens
export { lazyPromotionPage as PromotionPage, lazyNewsDetailScreen as NewsDetailScreen } from './ui/lazy-screens';

// The news subsystem's records and services (no views: those are in ./screens). Add export lines.
export { SPromotion } from './api/promotion-service';
export { SOther } from './api/other-service';
export { PromotionItem, Content, ParagraphData } from './api/promotion-item';
export { loadLatestPromotions } from './api/latest-promotions';

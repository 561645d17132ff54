// The news subsystem's records and services (no views: those are in ./screens). Add export lines.
export { SPromotion } from './api/promotion-service';
export { SOther } from './api/other-service';
export { PromotionItem, Content, ParagraphData } from './api/promotion-item';
export { PromotionCategory } from './api/promotion-category';
export { contentOf } from './api/content-reply';
export { contentLinkUrl } from './api/content-link';
export { publishedDateText } from './api/published-date';
export { loadCategoryItems, loadNewsCategories, loadOrFail, loadPromotionCategories, loadRecruitment } from './api/content-loaders';
export { openContentLink, shareContentLink } from './api/content-actions';
export { loadLatestPromotions } from './api/latest-promotions';

import { PlaceholderPage } from '@/kit/placeholder-page';

export interface PromotionPageProps {
  /** True when shown as the home tab. */
  flag: boolean;
}

/** Placeholder of the PromotionPage screen: its title only, until the screen is built. */
export function PromotionPage(_props: PromotionPageProps) {
  return <PlaceholderPage title="Khuyến mãi" screen="PromotionPage" />;
}

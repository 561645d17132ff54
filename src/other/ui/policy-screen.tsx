import { PlaceholderPage } from '@/kit/placeholder-page';
import { policyTitles, type PolicyType } from '@/other/api/policy-type';

export interface PolicyScreenProps {
  policyType: PolicyType;
}

/** Placeholder of the PolicyScreen screen: the policy's title only, until the screen is built. */
export function PolicyScreen({ policyType }: PolicyScreenProps) {
  return <PlaceholderPage title={policyTitles[policyType]} screen="PolicyScreen" />;
}

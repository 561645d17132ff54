// The other subsystem's records and services (no views: those are in ./screens). Add export lines.
export { PolicyType } from './api/policy-type';
export { FAQTopic, FAQDetail } from './api/faq';

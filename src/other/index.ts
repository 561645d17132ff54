// The other subsystem's records and services (no views: those are in ./screens). Add export lines.
export { PolicyType, policyTitles } from './api/policy-type';

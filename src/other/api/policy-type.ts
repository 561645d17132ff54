/** The four policy texts the chain edits in its content service. */
export enum PolicyType {
  terms = 'PolicyType.terms',
  payment = 'PolicyType.payment',
  security = 'PolicyType.security',
  companyInfo = 'PolicyType.companyInfo',
}

/** The Vietnamese title of a policy. */
export const policyTitles: Readonly<Record<PolicyType, string>> = {
  [PolicyType.terms]: 'Điều khoản sử dụng',
  [PolicyType.payment]: 'Chính sách thanh toán',
  [PolicyType.security]: 'Chính sách bảo mật',
  [PolicyType.companyInfo]: 'Thông tin công ty',
};

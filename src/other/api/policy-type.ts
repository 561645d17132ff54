/** The four policy texts, each kept in the content service under a parameter code per language. */
export class PolicyType {
  static readonly terms = new PolicyType('terms', 0, 'Điều khoản sử dụng', 'Terms of Use', 'mobile:app:dieukhoan');
  static readonly payment = new PolicyType('payment', 1, 'Chính sách thanh toán', 'Payment Policy', 'mobile:app:dieukhoan-thanhtoan');
  static readonly security = new PolicyType('security', 2, 'Chính sách bảo mật', 'Security Policy', 'mobile:app:dieukhoan-baomat');
  static readonly companyInfo = new PolicyType('companyInfo', 3, 'Thông tin công ty', 'Company Information', 'mobile:app:thongtin-congty');

  static readonly values: readonly PolicyType[] = [PolicyType.terms, PolicyType.payment, PolicyType.security, PolicyType.companyInfo];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly titleVi: string,
    readonly titleEn: string,
    readonly codeStem: string,
  ) {}

  title(english: boolean): string {
    return english ? this.titleEn : this.titleVi;
  }

  /** The parameter code of the text in a language ("mobile:app:dieukhoan-baomat:vi"). */
  parameterCode(english: boolean): string {
    return `${this.codeStem}:${english ? 'en' : 'vi'}`;
  }

  /** The settings rows' chooser: "privacy" is the terms of use, and so is any other key. */
  static fromKey(key: string): PolicyType {
    if (key === 'payment') return PolicyType.payment;
    if (key === 'security') return PolicyType.security;
    return PolicyType.terms;
  }

  toString(): string {
    return `PolicyType.${this.name}`;
  }
}

/** Demo members of the stand-in. Passwords live only here, never in a reply. */
export interface DemoMember {
  /**
   * Ties a member to the rest of the demo data: demoPointHistory is keyed by this value and
   * facebookMemberId repeats one, so renaming an id here means renaming it there too.
   */
  UserId: string;
  AccountId: string;
  userName: string;
  password: string;
  FullName: string;
  Email: string;
  PhoneOffice: string;
  Gender: number;
  BirthDate: string;
  PersonalId: string;
  CardNumber: string;
  /**
   * Must equal a classId in cardClasses; 'class-vip' and 'class-member' are the two in use.
   */
  ClassId: string;
  /**
   * Stored, not summed from the history. For u-0001 the movements give 1412 earned, 150 spent and
   * 12 cancelled, and 1412 - 150 - 12 = 1250; pointTotals leaves the cancelled 12 out.
   */
  TotalPoint: number;
  TotalBillPayment: number;
  AlmostExpiredPoint: number;
  /**
   * Empty when no points are about to expire, as for u-0002, so test it before parsing it as a
   * date.
   */
  AlmostExpiredPointDate: string;
  /**
   * Also stored by hand: for u-0002, 450,000 paid plus 3,550,000 remaining makes the 4,000,000
   * that class-vip asks for.
   */
  TotalRemainingBillsToUpgradeClass: number;
  Picture: string | null;
  AddressStreet: string;
  AddressCityId: string;
  AddressCity: string;
  AddressDistrictId: string;
  AddressDistrict: string;
  CreatedDate: string;
  IsUpdatedFacebookPassword: boolean;
  IsUpdatedApplePassword: boolean;
}

/**
 * The array is readonly but the fields of its members are not, so a write to one is seen by every
 * importer until the process ends.
 */
export const demoMembers: readonly DemoMember[] = [
  {
    UserId: 'u-0001',
    AccountId: 'a-0001',
    userName: 'demo@kivo.vn',
    password: 'Kivo@123',
    FullName: 'Nguyễn Minh Anh',
    Email: 'demo@kivo.vn',
    PhoneOffice: '0901234567',
    Gender: 2,
    BirthDate: '1995-08-14T00:00:00',
    PersonalId: '079195001234',
    CardNumber: '9704000000010001',
    ClassId: 'class-vip',
    TotalPoint: 1250,
    TotalBillPayment: 4_850_000,
    AlmostExpiredPoint: 120,
    AlmostExpiredPointDate: '2026-12-31T00:00:00',
    TotalRemainingBillsToUpgradeClass: 1_150_000,
    Picture: 'avatars/u-0001.jpg',
    AddressStreet: '12 Nguyễn Huệ',
    AddressCityId: 'c-79',
    AddressCity: 'Hồ Chí Minh',
    AddressDistrictId: 'd-760',
    AddressDistrict: 'Quận 1',
    CreatedDate: '2022-03-01T09:30:00',
    IsUpdatedFacebookPassword: true,
    IsUpdatedApplePassword: false,
  },
  {
    UserId: 'u-0002',
    AccountId: 'a-0002',
    userName: 'bao.ngoc@kivo.vn',
    password: 'Ngoc@2024',
    FullName: 'Trần Thị Bảo Ngọc',
    Email: 'bao.ngoc@kivo.vn',
    PhoneOffice: '0987654321',
    Gender: 2,
    BirthDate: '1999-01-23T00:00:00',
    PersonalId: '001199004567',
    CardNumber: '9704000000010002',
    ClassId: 'class-member',
    TotalPoint: 80,
    TotalBillPayment: 450_000,
    AlmostExpiredPoint: 0,
    AlmostExpiredPointDate: '',
    TotalRemainingBillsToUpgradeClass: 3_550_000,
    Picture: null,
    AddressStreet: '45 Hàng Bài',
    AddressCityId: 'c-01',
    AddressCity: 'Hà Nội',
    AddressDistrictId: 'd-002',
    AddressDistrict: 'Hoàn Kiếm',
    CreatedDate: '2024-06-10T18:05:00',
    IsUpdatedFacebookPassword: false,
    IsUpdatedApplePassword: false,
  },
];

/** A Facebook access token of the offline Facebook layer ("fb-" and anything) signs in the first member. */
export const facebookMemberId = 'u-0001';

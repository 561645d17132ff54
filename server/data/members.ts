/** Demo members of the stand-in. Passwords live only here, never in a reply. */
export interface DemoMember {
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
  ClassId: string;
  TotalPoint: number;
  TotalBillPayment: number;
  AlmostExpiredPoint: number;
  AlmostExpiredPointDate: string;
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

/** The recovery code the demo accepts. */
export const demoResetCode = '123456';

export const cardClasses = [
  { ClassId: 'class-member', Code: 'MEMBER', Name: 'Thành viên', Name_F: 'Member', SpendingMin: 0, PointRate: 5, Order: 1 },
  { ClassId: 'class-vip', Code: 'VIP', Name: 'VIP', Name_F: 'VIP', SpendingMin: 4_000_000, PointRate: 7, Order: 2 },
  { ClassId: 'class-vvip', Code: 'VVIP', Name: 'Kim cương', Name_F: 'Diamond', SpendingMin: 6_000_000, PointRate: 10, Order: 3 },
];

export interface DemoTransaction {
  Invoice_Id: string;
  FilmName: string;
  FilmName_F: string;
  CinemaName: string;
  CinemaName_F: string;
  DateShow: string;
  TimeShow: string;
  ScreenName: string;
  TotalPayment: number;
  AccumulatedPoint: number;
  PaymentDate: string;
  Status: string;
  Tickets: { SeatName: string; TicketType: string; Price: number; TicketCode: string }[];
  Combos: { Name: string; Quantity: number; Price: number }[];
}

/** Past transactions by member UserId. */
export const demoTransactions: Readonly<Record<string, readonly DemoTransaction[]>> = {
  'u-0001': [
    {
      Invoice_Id: 'inv-10021',
      FilmName: 'Mùa Hè Rực Rỡ',
      FilmName_F: 'Blazing Summer',
      CinemaName: 'Kivo Cinemas Nguyễn Du',
      CinemaName_F: 'Kivo Cinemas Nguyen Du',
      DateShow: '2025-06-14T00:00:00',
      TimeShow: '19:30',
      ScreenName: 'Phòng 3',
      TotalPayment: 245_000,
      AccumulatedPoint: 17,
      PaymentDate: '2025-06-13T21:12:00',
      Status: 'Đã thanh toán',
      Tickets: [
        { SeatName: 'F7', TicketType: 'Người lớn', Price: 95_000, TicketCode: 'KV10021F7' },
        { SeatName: 'F8', TicketType: 'Người lớn', Price: 95_000, TicketCode: 'KV10021F8' },
      ],
      Combos: [{ Name: 'Combo Bắp Nước', Quantity: 1, Price: 55_000 }],
    },
    {
      Invoice_Id: 'inv-10007',
      FilmName: 'Người Gác Đèn Biển',
      FilmName_F: 'The Lighthouse Keeper',
      CinemaName: 'Kivo Cinemas Hà Đông',
      CinemaName_F: 'Kivo Cinemas Ha Dong',
      DateShow: '2025-05-02T00:00:00',
      TimeShow: '21:00',
      ScreenName: 'Phòng 1',
      TotalPayment: 90_000,
      AccumulatedPoint: 6,
      PaymentDate: '2025-05-01T10:40:00',
      Status: 'Đã thanh toán',
      Tickets: [{ SeatName: 'D5', TicketType: 'Học sinh - Sinh viên', Price: 90_000, TicketCode: 'KV10007D5' }],
      Combos: [],
    },
  ],
  'u-0002': [],
};

export const demoPointHistory: Readonly<Record<string, readonly { Date: string; Point: number; Type: string; Description: string }[]>> = {
  'u-0001': [
    { Date: '2025-06-13T21:12:00', Point: 17, Type: 'Tích điểm', Description: 'Hoá đơn inv-10021' },
    { Date: '2025-05-20T15:00:00', Point: -100, Type: 'Đổi điểm', Description: 'Đổi Combo Bắp Nước' },
    { Date: '2025-05-01T10:40:00', Point: 6, Type: 'Tích điểm', Description: 'Hoá đơn inv-10007' },
  ],
  'u-0002': [{ Date: '2024-06-10T18:05:00', Point: 80, Type: 'Tặng điểm', Description: 'Quà chào mừng thành viên mới' }],
};

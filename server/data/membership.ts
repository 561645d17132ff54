/** Card classes, member cards and point movements of the stand-in's demo members. */

/** A card class as the booking service lists it; the last one is the top class. */
export interface CardClass {
  classId: string;
  code: string;
  name: string;
  nameF: string;
  totalPaymentCondition: number;
}

export const cardClasses: readonly CardClass[] = [
  { classId: 'class-member', code: 'MEMBER', name: 'Thành viên', nameF: 'Member', totalPaymentCondition: 0 },
  { classId: 'class-vip', code: 'VIP', name: 'VIP', nameF: 'VIP', totalPaymentCondition: 4_000_000 },
];

/** One point movement; "StatusType" 1 earned, 2 spent, 3/4 cancelled, 5 given, 6 received. */
export interface PointMovement {
  Date: string;
  StatusType: number;
  StatusName: string;
  Point: number;
  AccountName: string | null;
}

export const statusNames: Readonly<Record<number, string>> = {
  1: 'Tích điểm',
  2: 'Tiêu điểm',
  3: 'Giao dịch hủy',
  4: 'Giao dịch hủy',
  5: 'Tặng điểm',
  6: 'Nhận điểm',
};

function movement(Date: string, StatusType: number, Point: number, AccountName: string | null = null): PointMovement {
  return { Date, StatusType, StatusName: statusNames[StatusType] ?? '', Point, AccountName };
}

/** Point movements by UserId, newest first. */
export const demoPointHistory: Readonly<Record<string, readonly PointMovement[]>> = {
  'u-0001': [
    movement('2025-06-13T21:12:00', 1, 17),
    movement('2025-05-20T15:00:00', 2, 100),
    movement('2025-05-12T09:30:00', 5, 50, 'Trần Thị Bảo Ngọc'),
    movement('2025-05-01T10:40:00', 1, 6.5),
    movement('2025-04-02T20:00:00', 3, 12),
    movement('2025-01-15T08:00:00', 1, 1388.5),
  ],
  'u-0002': [movement('2025-05-12T09:30:00', 6, 50, 'Nguyễn Minh Anh'), movement('2024-06-10T18:05:00', 1, 30)],
};

/** Sums of a member's movements: earned (with gifts received) and spent (with gifts given). */
export function pointTotals(history: readonly PointMovement[]): { accumulated: number; spent: number } {
  let accumulated = 0;
  let spent = 0;
  for (const h of history) {
    if (h.StatusType === 2 || h.StatusType === 5) spent += h.Point;
    else if (h.StatusType === 1 || h.StatusType === 6) accumulated += h.Point;
  }
  return { accumulated, spent };
}

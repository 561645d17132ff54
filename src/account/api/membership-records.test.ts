/*
 * Builds the membership records from JSON shaped like the service's replies and checks the texts
 * and flags derived from them. Cards, point movements, list purchases and purchase details each
 * have a group, and the last group tests the shared amount and date formatting directly. Missing
 * keys, empty strings and unreadable dates are mixed in, since the records must still give
 * something to show.
 */
import { CardModel } from './card-model';
import { dayMonthYear, formatDong, withDecimal } from './member-format';
import { PointHistoryModel } from './point-history-model';
import { TransactionHistoryDetailModel } from './transaction-detail-model';
import { TransactionHistoryModel, WAITING_INVOICE_ID } from './transaction-history-model';

describe('member card', () => {
  it.each([
    ['2023-07-01T10:20:30', '01/07/2023'],
    ['', ''],
    ['not a date', 'not a date'],
  ])('registered %s shows %s', (date, shown) => {
    expect(CardModel.fromJson({ DateEntered: date }).formattedRegisterDate).toBe(shown);
  });

  it('is in use only with Status 1 and refuses a value of the wrong type', () => {
    // For undefined the key is left out altogether, so the last case is a record without a Status.
    expect([1, 0, 2, undefined].map((Status) => CardModel.fromJson(Status === undefined ? {} : { Status }).inUse)).toEqual([true, false, false, false]);
    // The number 1 sent as a string is an error that names the key, not a card in use.
    expect(() => CardModel.fromJson({ Status: '1' })).toThrow(/Status/);
  });
});

describe('point movement', () => {
  // Codes 0 and 7 and a missing one all fall back to "save"; only the two gift codes name the
  // other member.
  it.each([
    [1, 'save', false],
    [0, 'save', false],
    [7, 'save', false],
    [undefined, 'save', false],
    [2, 'expense', false],
    [3, 'cancel', false],
    [4, 'cancel', false],
    [5, 'donate', true],
    [6, 'receive', true],
  ])('StatusType %s is %s (names the other member: %s)', (statusType, kind, showName) => {
    const h = PointHistoryModel.fromJson(statusType === undefined ? {} : { StatusType: statusType });
    expect([h.kind, h.showName]).toEqual([kind, showName]);
  });

  it('reads any number of points and writes the date with its time', () => {
    const h = PointHistoryModel.fromJson({ Point: 10, Date: '2024-12-31T23:05:00' });
    expect([withDecimal(h.point!), h.dateString]).toEqual(['10.0', '31/12/2024, 23:05']);
    // A movement without a date shows a dash, unlike the card's date, which stays empty.
    expect(PointHistoryModel.fromJson({}).dateString).toBe('-');
  });
});

describe('purchase in the list', () => {
  const waiting = { Invoice_Id: WAITING_INVOICE_ID };
  // A link counts only while the invoice id is the waiting one, so "inv-1" gives none despite its
  // Momo address. Airpay is preferred to Zalo when both are present, but an empty Airpay link is
  // passed over.
  it.each([
    [{ ...waiting, MomoLandingUrl: 'momo://pay' }, 'momo://pay'],
    [{ ...waiting, AirpayLandingUrl: 'https://airpay.vn/x', ZaloLandingUrl: 'zalopay://y' }, 'https://airpay.vn/x'],
    [{ ...waiting, AirpayLandingUrl: '', ZaloLandingUrl: 'zalopay://y' }, 'zalopay://y'],
    [{ ...waiting }, undefined],
    [{ Invoice_Id: 'inv-1', MomoLandingUrl: 'momo://pay' }, undefined],
  ])('%o reopens %s', (json, landing) => {
    expect(TransactionHistoryModel.fromJson(json).landingUrl).toBe(landing);
  });

  it('shows the show time and reads whole or fractional amounts', () => {
    const p = TransactionHistoryModel.fromJson({ ShowTime: '2025-06-01T19:30:00', TotalPayment: 150000, QuantityPoint: 12 });
    expect([p.formattedShowTime, p.totalPayment, withDecimal(p.quantityPoint!)]).toEqual(['01/06/2025 | 19:30', 150000, '12.0']);
    // A show time that cannot be read as a date is shown as it came.
    expect(TransactionHistoryModel.fromJson({ ShowTime: 'soon' }).formattedShowTime).toBe('soon');
    expect(() => TransactionHistoryModel.fromJson({ TotalPayment: '150000' })).toThrow(/TotalPayment/);
  });
});

describe('purchase detail', () => {
  // Includes entries that must leave no trace in the output: a ticket type without seats and a
  // payment of 0.
  const detail = TransactionHistoryDetailModel.fromJson({
    FilmModel: { Name: 'Phim', RestrictAge: 'C16', FilmFormatName: '2D', Duration: 120 },
    ListTicketType: [
      { Name: 'Người lớn', ListSeatName: ['A1', 'A2'] },
      { Name: 'Trẻ em', ListSeatName: [] },
      { Name: 'VIP', ListSeatName: ['B5'] },
    ],
    ListCombo: [{ Name: 'Combo 1', Quantity: 2 }, { Name: 'Nước', Quantity: 1 }],
    PaymentModel: [
      { PaymentTypeCode: 'MOMO', Values: 200000 },
      { PaymentTypeCode: 'ZOZEVU', Values: 50000 },
      { PaymentTypeCode: 'VOUCHER', Values: 0 },
      { PaymentTypeCode: 'NEWPAY', Values: 1000 },
    ],
    SpendingPoint: 50,
  });

  it('lists seats per ticket type, combos, film details and the paid amounts', () => {
    // Seats are joined by commas within a ticket type and by a line break between types; the empty
    // type adds no blank line.
    expect(detail.seatInfo).toBe('A1, A2\nB5');
    expect(detail.comboInfo).toBe('Combo 1(2), Nước(1)');
    expect([detail.filmTitle, detail.filmDetails]).toEqual(['Phim', 'C16 | 2D | 120 phút']);
    // The ZOZEVU row combines SpendingPoint 50 with its amount 50000, giving "50.0 - 50.000 đ".
    // NEWPAY has no label of its own, so its code is shown.
    expect(detail.paymentRows).toEqual([
      { label: 'MoMo', value: '200.000 đ' },
      { label: 'Điểm', value: '50.0 - 50.000 đ' },
      { label: 'NEWPAY', value: '1.000 đ' },
    ]);
  });

  it('without lists shows nothing of them', () => {
    // Without a FilmModel the title comes from FilmName.
    const bare = TransactionHistoryDetailModel.fromJson({ FilmName: 'Phim B' });
    expect([bare.seatInfo, bare.comboInfo, bare.filmDetails, bare.filmTitle, bare.paymentRows]).toEqual(['', '', '', 'Phim B', []]);
    // The missing list itself stays undefined; only the texts built from it become empty.
    expect(bare.listTicketType).toBeUndefined();
  });
});

describe('member amounts and dates', () => {
  // The fraction is cut off before grouping, so 1,999,999.9 shows as 1.999.999 and not as two
  // million.
  it.each([
    [1_999_999.9, '1.999.999 đ'],
    [3_000_000, '3.000.000 đ'],
    [999, '999 đ'],
    [0, '0 đ'],
  ])('%d đồng shows as %s, never rounded up', (amount, shown) => {
    expect(formatDong(amount)).toBe(shown);
  });

  it.each([
    ['2025-03-05T00:00:00', '5/3/2025'],
    ['', ''],
    ['31/12', '31/12'],
  ])('%s is written %s', (date, shown) => {
    expect(dayMonthYear(date)).toBe(shown);
  });
});

/*
 * Pins how a member record is read from JSON, copied and written back. The reading cases pass
 * objects with just the keys under test, since every key may be absent, and the writing cases
 * check the changed key names and the left-out token.
 */
import { JsonTypeError } from '@/base/json';
import { MUser } from './user';

describe('MUser.fromJson', () => {
  it.each([
    ['PhoneOffice stands in for a missing PhoneNumber', { PhoneOffice: '0901' }, (u: MUser) => u.phoneNumber, '0901'],
    ['PhoneNumber wins over PhoneOffice', { PhoneNumber: '0912', PhoneOffice: '0901' }, (u: MUser) => u.phoneNumber, '0912'],
    ['Picture stands in for a missing avatarUrl', { Picture: 'a/p.jpg' }, (u: MUser) => [u.avatarUrl, u.picture], ['a/p.jpg', 'a/p.jpg']],
    ['missing lists read as empty lists', {}, (u: MUser) => [u.roleListCode, u.rights], [[], []]],
    ['a missing full name reads as the empty text', {}, (u: MUser) => u.name, ''],
    ['integers and reals', { Gender: 2, TotalPoint: 10, TotalBillPayment: 12.5 }, (u: MUser) => [u.gender, u.totalPoint, u.totalBillPayment], [2, 10, 12.5]],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(MUser.fromJson(json))).toEqual(expected);
  });

  // Each record has a single key, so the error can come only from that field. `TotalPoint` rejects
  // 1.5 because it is read as an integer, while `TotalBillPayment` accepts 12.5 above.
  it.each([
    ['UserId', 12],
    ['Gender', '2'],
    ['TotalPoint', 1.5],
    ['TotalBillPayment', '100'],
    ['isActive', 'true'],
    ['roleListCode', 'admin'],
    ['rights', [1, 2]],
    ['PhoneOffice', 901],
  ])('a wrong type under %s throws a JsonTypeError', (key, value) => {
    expect(() => MUser.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});

describe('MUser.toJson', () => {
  it('writes the record under its own keys, never the token', () => {
    const json = MUser.fromJson({ UserId: 'u1', FullName: 'A', Email: 'a@b.vn', token: 'secret', CardNumber: 'C1' }).toJson();
    expect(json).toMatchObject({ id: 'u1', name: 'A', email: 'a@b.vn', CardNumber: 'C1', avatarUrl: null });
    for (const key of ['UserId', 'FullName', 'Email', 'token']) expect(json).not.toHaveProperty(key);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'userName', 'name']);
    // The field table has 51 rows and `token` is not written, which leaves 50; adding a written
    // field changes this number.
    expect(Object.keys(json)).toHaveLength(50);
  });

  it('copyWith keeps the other fields and the birth date is writable', () => {
    const user = MUser.fromJson({ UserId: 'u1', FullName: 'A', BirthDate: '1990-01-01' });
    const copy = user.copyWith({ name: 'B' });
    // Writes to the copy only; the last check shows that the original keeps its own date.
    copy.birthdate = '2000-02-02';
    expect([copy.id, copy.name, copy.birthdate]).toEqual(['u1', 'B', '2000-02-02']);
    expect([user.name, user.birthdate]).toEqual(['A', '1990-01-01']);
  });
});

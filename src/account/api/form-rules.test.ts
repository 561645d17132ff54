/*
 * Runs the form rules against fixed inputs and compares the message each gives, undefined meaning
 * valid. The birth date function is called directly, while the other groups build a rule table and
 * pick a rule by field name through a shared helper. A fake translator and a fixed day keep the
 * results independent of language files and the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  birthDateMessage,
  INVALID_BIRTH_YEAR,
  INVALID_DATE,
  passwordChangeRules,
  profileRules,
  registerRules,
  resetPasswordRules,
  type FieldRule,
} from './form-rules';

/**
 * Marks translated texts, so an expected "t:" shows that the message came through the translator
 * and not from a fixed string.
 */
const t = (key: string) => `t:${key}`;
/**
 * Months count from 0 here, so 4 is May.
 */
const today = new Date(2026, 4, 12); // 12 May 2026

/**
 * The rule name must exist in the table; a misspelt one throws instead of passing quietly.
 */
function check(rules: Record<string, FieldRule>, name: string, text: string, fields: Record<string, string> = {}) {
  return rules[name]!(text, fields);
}

describe('birth date rule', () => {
  // The checks run in order: three parts, digits only, a real day, then age. So "aa/05/2000" gets
  // the birth year message before the calendar is looked at, and month 13 has 0 days, which makes
  // day 10 too large.
  it.each([
    ['12/05/2016', undefined], // the tenth birthday is today
    ['13/05/2016', INVALID_BIRTH_YEAR], // one day short
    ['12/06/2016', INVALID_BIRTH_YEAR],
    ['12/04/2016', undefined],
    ['31/12/2015', undefined],
    ['01/01/2017', INVALID_BIRTH_YEAR],
    ['12/05', INVALID_DATE],
    ['12/05/2000/1', INVALID_DATE],
    ['aa/05/2000', INVALID_BIRTH_YEAR],
    ['31/02/2000', INVALID_DATE], // no such day: refused, not carried into March
    ['29/02/2001', INVALID_DATE],
    ['29/02/2000', undefined],
    ['00/05/2000', INVALID_DATE],
    ['10/13/2000', INVALID_DATE],
  ])('%s gives %s', (text, message) => {
    expect(birthDateMessage(text, today)).toBe(message);
  });
});

describe('registration rules', () => {
  const rules = registerRules(t, () => today);
  // An empty first password silences the mismatch message. "0912345678" passes as ten plain
  // digits, "+84912345678" fails because a plus must be followed by 9, and sixteen digits exceed
  // the limit of 15.
  it.each([
    ['password', '12345', {}, 't:Register.PasswordMinLength'],
    ['password', '123456', {}, undefined],
    ['confirmPassword', 'abc', { password: '' }, undefined],
    ['confirmPassword', 'abcdef', { password: 'abcdeg' }, 't:Register.PasswordMismatch'],
    ['confirmPassword', 'abcdef', { password: 'abcdef' }, undefined],
    ['phoneOffice', '0912345678', {}, undefined],
    ['phoneOffice', '+84912345678', {}, 't:Register.PhoneValid'],
    ['phoneOffice', '091234567', {}, 't:Register.PhoneValid'],
    ['phoneOffice', '0912345678901234', {}, 't:Register.PhoneValid'],
    ['phoneOffice', '09123a5678', {}, 't:Register.PhoneValid'],
    ['birthDate', '31/02/2000', {}, INVALID_DATE],
  ])('%s "%s" %o gives %s', (name, text, fields, message) => {
    expect(check(rules, name, text, fields)).toBe(message);
  });
});

describe('new password after recovery', () => {
  // Here "password" is the confirmation and "newPassword" the field it is compared with.
  const rules = resetPasswordRules();
  it.each([
    ['newPassword', '12345', {}, 'Mật khẩu phải chứa tối thiểu 6 kí tự'],
    ['password', 'x', { newPassword: '' }, undefined],
    ['password', 'abcdef', { newPassword: 'abcdeg' }, 'Mật khẩu xác nhận không khớp với mật khẩu đã nhập'],
    ['password', 'abcdef', { newPassword: 'abcdef' }, undefined],
  ])('%s "%s" %o gives %s', (name, text, fields, message) => {
    expect(check(rules, name, text, fields)).toBe(message);
  });
});

describe('profile rules', () => {
  const rules = profileRules(t, () => today);
  // The personal id is judged by length alone: 8 characters fail, 9 pass.
  it.each([
    ['PersonalId', '12345678', 'CMND/CCCD không hợp lệ'],
    ['PersonalId', '123456789', undefined],
    ['PhoneOffice', '0987654321', undefined],
    ['PhoneOffice', '12345', 't:Register.PhoneValid'],
    ['BirthDate', '13/05/2016', INVALID_BIRTH_YEAR],
    ['BirthDate', '30/02/1990', INVALID_DATE],
  ])('%s "%s" gives %s', (name, text, message) => {
    expect(check(rules, name, text)).toBe(message);
  });
});

describe('password change rules', () => {
  const rules = passwordChangeRules(t);
  it.each([
    ['password', 'short', {}, 't:Profile.PasswordMinLength'],
    ['confirmPassword', 'abcdef', { password: '' }, undefined],
    ['confirmPassword', 'abcdef', { password: 'abcdex' }, 't:Profile.PasswordNotMatch'],
  ])('%s "%s" %o gives %s', (name, text, fields, message) => {
    expect(check(rules, name, text, fields)).toBe(message);
  });
});

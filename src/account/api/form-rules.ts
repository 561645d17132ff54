/**
 * The field rules of the account forms. A rule is tested on non-empty text only (an empty required
 * field is the form's own concern) and gives the message to show, or undefined when the text is valid.
 */
export type Translate = (key: string) => string;
export type FieldRule = (text: string, fields: Readonly<Record<string, string>>) => string | undefined;

export const INVALID_DATE = 'Ngày không hợp lệ';
export const INVALID_BIRTH_YEAR = 'Năm sinh không hợp lệ';

const atLeastSix = /^.{6,}$/;
const phonePattern = /^(?:[+0]9)?[0-9]{10,12}$/;

export function isPhone(text: string): boolean {
  return text.length >= 10 && text.length <= 15 && phonePattern.test(text);
}

/**
 * A birth date shown as "dd/MM/yyyy": a date that exists, of someone at least ten years old on
 * `today` (the tenth birthday itself counts).
 */
export function birthDateMessage(text: string, today: Date): string | undefined {
  const parts = text.split('/');
  if (parts.length !== 3) return INVALID_DATE;
  if (!parts.every((p) => /^\d+$/.test(p.trim()))) return INVALID_BIRTH_YEAR;
  const [day, month, year] = parts.map((p) => Number.parseInt(p, 10)) as [number, number, number];
  const daysInMonth = month >= 1 && month <= 12 ? new Date(Date.UTC(year, month, 0)).getUTCDate() : 0;
  if (day < 1 || day > daysInMonth) return INVALID_DATE;
  const years = today.getFullYear() - year;
  const todayMonth = today.getMonth() + 1;
  const reached = todayMonth > month || (todayMonth === month && today.getDate() >= day);
  if (years > 10 || (years === 10 && reached)) return undefined;
  return INVALID_BIRTH_YEAR;
}

const minSix = (message: string): FieldRule => (text) => (atLeastSix.test(text) ? undefined : message);
const sameAs = (other: string, message: string): FieldRule => (text, fields) => {
  const first = fields[other] ?? '';
  return first === '' || text === first ? undefined : message;
};
const phone = (message: string): FieldRule => (text) => (isPhone(text) ? undefined : message);
const birthDate = (today: () => Date): FieldRule => (text) => birthDateMessage(text, today());

/** Registration: by field name. */
export function registerRules(t: Translate, today: () => Date = () => new Date()): Record<string, FieldRule> {
  return {
    password: minSix(t('Register.PasswordMinLength')),
    confirmPassword: sameAs('password', t('Register.PasswordMismatch')),
    phoneOffice: phone(t('Register.PhoneValid')),
    birthDate: birthDate(today),
  };
}

/** The new password after a recovery (fixed Vietnamese texts). */
export function resetPasswordRules(): Record<string, FieldRule> {
  return {
    newPassword: minSix('Mật khẩu phải chứa tối thiểu 6 kí tự'),
    password: sameAs('newPassword', 'Mật khẩu xác nhận không khớp với mật khẩu đã nhập'),
  };
}

/** The profile editor. */
export function profileRules(t: Translate, today: () => Date = () => new Date()): Record<string, FieldRule> {
  return {
    BirthDate: birthDate(today),
    PersonalId: (text) => (text.length >= 9 ? undefined : 'CMND/CCCD không hợp lệ'),
    PhoneOffice: phone(t('Register.PhoneValid')),
  };
}

/** The password change of a signed-in member. */
export function passwordChangeRules(t: Translate): Record<string, FieldRule> {
  return {
    password: minSix(t('Profile.PasswordMinLength')),
    confirmPassword: sameAs('password', t('Profile.PasswordNotMatch')),
  };
}

/**
 * The built-in rules of the text fields and their messages. A message is either a translation key
 * (with the values its text may use) or a fixed text; the field view turns it into the shown text.
 */

export type FieldMessage =
  | { readonly key: string; readonly values: Readonly<Record<string, string>> }
  | { readonly text: string };

export type KeyboardKind = 'email' | 'phone' | 'number';

export const REQUIRED_KEY = {
  input: 'widgets.form.input.rulesRequired',
  select: 'widgets.form.select.rulesRequired',
  date: 'widgets.form.date.rulesRequired',
} as const;

/** The e-mail shape: a local part, "@", dot-separated domain labels (hyphens inside a label) and a final label of letters. */
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z]+/;

export const EMAIL_MESSAGE = 'Không đúng định dạng email';
export const NUMBER_MINUS_MESSAGE = 'Không được có dấu trừ';
export const NUMBER_FORMAT_MESSAGE = 'Vui lòng nhập đúng định dạng số';
export const NUMBER_LEADING_ZERO_MESSAGE = 'Nhập sai định dạng số';

export interface InputRuleInput {
  readonly text: string;
  readonly required: boolean;
  /** The screen's holder has reached success (a form that was sent): required rules stop firing. */
  readonly submitted: boolean;
  readonly label: string;
  readonly hintText?: string;
  readonly keyBoard?: KeyboardKind;
  /** Key of the required message; the text field's own when absent. */
  readonly requiredKey?: string;
  /** A rule of the field kind's own (the date field's calendar check), asked before the screen's. */
  readonly ownRule?: (text: string) => FieldMessage | undefined;
  /** The screen's own rule, asked only for keyboards without built-in rules. */
  readonly validator?: (text: string) => string | undefined | null;
}

/** A word written in capitals ("CMND/CCCD", "ID"): an abbreviation, which keeps its case. */
function isAbbreviation(word: string): boolean {
  const letters = word.replace(/[^\p{L}]/gu, '');
  return letters.length > 1 && letters === letters.toUpperCase() && letters !== letters.toLowerCase();
}

/** A caption as it reads inside a sentence: in lower case, but its abbreviations as written. */
export function captionInSentence(caption: string): string {
  return caption
    .split(/(\s+)/)
    .map((word) => (isAbbreviation(word) ? word : word.toLowerCase()))
    .join('');
}

/** A caption that already begins with the verb "Nhập" ("Nhập lại mật khẩu"), which the messages then do not repeat. */
export function beginsWithEnter(caption: string): boolean {
  return /^nhập\s/i.test(caption.trim());
}

/**
 * The required message of a field: its argument is "nhập " and the caption (or hint) as it reads
 * in a sentence; a caption that begins with "nhập" is the argument itself.
 */
export function requiredMessage(label: string, hintText: string | undefined, key: string = REQUIRED_KEY.input): FieldMessage {
  const caption = captionInSentence(label !== '' ? label : (hintText ?? ''));
  return { key, values: { value: beginsWithEnter(caption) ? caption : `nhập ${caption}`, label: caption } };
}

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** A number field's text: no minus, digits once the group separators are gone, no leading zero. */
export function numberMessage(text: string): FieldMessage | undefined {
  if (text.includes('-')) return { text: NUMBER_MINUS_MESSAGE };
  const digits = text.replace(/\./g, '');
  if (!/^\d+$/.test(digits) || text.endsWith('.')) return { text: NUMBER_FORMAT_MESSAGE };
  if (text.startsWith('0')) return { text: NUMBER_LEADING_ZERO_MESSAGE };
  return undefined;
}

/** The first rule of a text field that fires, in the fields' order; nothing when the text is valid. */
export function inputMessage(input: InputRuleInput): FieldMessage | undefined {
  const { text } = input;
  if (!input.submitted && input.required && text === '') {
    return requiredMessage(input.label, input.hintText, input.requiredKey);
  }
  if (text === '') return undefined;
  if (input.keyBoard === 'email') return isEmail(text) ? undefined : { text: EMAIL_MESSAGE };
  if (input.keyBoard === 'number') return numberMessage(text);
  const kind = input.ownRule?.(text);
  if (kind) return kind;
  const own = input.validator?.(text);
  return own ? { text: own } : undefined;
}

/** The text a field reports: a number loses its group separators, a phone number its blanks. */
export function cleanInput(text: string, keyBoard: KeyboardKind | undefined): string {
  if (keyBoard === 'number') return text.replace(/\./g, '');
  if (keyBoard === 'phone') return text.replace(/\s/g, '');
  return text;
}

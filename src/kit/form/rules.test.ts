/*
 * Pins down what a text field says, reports and shows while typing, by calling the rule functions
 * directly with no form rendered. Rows lay small overrides over one shared input, so each names
 * just what differs. The grouping cases pass an edit as old and new text with a caret and compare
 * text and caret together.
 */
import { describe, expect, it } from 'vitest';
import { cleanInput, inputMessage, REQUIRED_KEY, type InputRuleInput } from './rules';
import { formatEditUpdate } from './thousand-formatter';

/**
 * Left as it is, this input fires the required rule: the text is empty, required and not yet
 * submitted. Rows about formats must therefore set `text`, or they never get past that first
 * check.
 */
const base: InputRuleInput = { text: '', required: true, submitted: false, label: 'Email' };

describe('text field rules', () => {
  // An expected `undefined` means valid. Rule order decides several rows: "-12" gets the minus
  // message because that check precedes the digit check, and "1.234." becomes "1234" without its
  // dots, so only the check for a trailing "." rejects it.
  it.each<[string, Partial<InputRuleInput>, unknown]>([
    ['required and empty', {}, { key: REQUIRED_KEY.input, values: { value: 'nhập email', label: 'email' } }],
    ['required, empty, hint instead of label', { label: '', hintText: 'Chú Thích' }, { key: REQUIRED_KEY.input, values: { value: 'nhập chú thích', label: 'chú thích' } }],
    // A caption that is already an instruction is not given the verb twice; abbreviations keep their capitals.
    ['required, the caption begins with "Nhập"', { label: '', hintText: 'Nhập lại mật khẩu mới' }, { key: REQUIRED_KEY.input, values: { value: 'nhập lại mật khẩu mới', label: 'nhập lại mật khẩu mới' } }],
    ['required, an abbreviation in the caption', { label: 'Số CMND/CCCD' }, { key: REQUIRED_KEY.input, values: { value: 'nhập số CMND/CCCD', label: 'số CMND/CCCD' } }],
    ['required with the select message', { requiredKey: REQUIRED_KEY.select }, { key: REQUIRED_KEY.select, values: { value: 'nhập email', label: 'email' } }],
    ['empty after a successful submit', { submitted: true }, undefined],
    ['optional and empty', { required: false }, undefined],
    ['e-mail with a hyphenated domain', { keyBoard: 'email', text: 'an.nguyen@kivo-cinemas.com.vn' }, undefined],
    ['e-mail with a plus and a subdomain', { keyBoard: 'email', text: 'a+b@mail.kivo.vn' }, undefined],
    ['e-mail without a domain dot', { keyBoard: 'email', text: 'an@kivo' }, { text: 'Không đúng định dạng email' }],
    ['e-mail with a label ending in a hyphen', { keyBoard: 'email', text: 'an@kivo-.vn' }, { text: 'Không đúng định dạng email' }],
    ['e-mail without "@"', { keyBoard: 'email', text: 'an.kivo.vn' }, { text: 'Không đúng định dạng email' }],
    ['e-mail: the screen rule is not asked', { keyBoard: 'email', text: 'a@b.vn', validator: () => 'no' }, undefined],
    ['number with a minus', { keyBoard: 'number', text: '-12' }, { text: 'Không được có dấu trừ' }],
    ['number with letters', { keyBoard: 'number', text: '12a' }, { text: 'Vui lòng nhập đúng định dạng số' }],
    ['number ending in a separator', { keyBoard: 'number', text: '1.234.' }, { text: 'Vui lòng nhập đúng định dạng số' }],
    ['number with a leading zero', { keyBoard: 'number', text: '0123' }, { text: 'Nhập sai định dạng số' }],
    ['grouped number', { keyBoard: 'number', text: '1.234' }, undefined],
    ['plain text: the screen rule', { text: 'x', validator: (t) => (t.length < 3 ? 'Quá ngắn' : undefined) }, { text: 'Quá ngắn' }],
  ])('%s', (_what, input, expected) => {
    // The row is spread last so it wins over the base; `label: ''` thus blanks the label and lets
    // the hint supply the caption.
    expect(inputMessage({ ...base, ...input })).toEqual(expected);
  });

  it('reports numbers without separators and phone numbers without blanks', () => {
    expect(cleanInput('12.345', 'number')).toBe('12345');
    expect(cleanInput('090 123 4567', 'phone')).toBe('0901234567');
    // Without a keyboard kind, dots and blanks are content and must survive.
    expect(cleanInput('a.b c', undefined)).toBe('a.b c');
  });
});

describe('digit grouping while typing', () => {
  // Columns are old text, new text, caret after the edit, then expected text and caret. Typing 5
  // at the end of "1234" puts the caret at 5; the added "." moves it to 6.
  it.each([
    ['1234', '12345', 5, '12.345', 6],
    ['', '1234567', 7, '1.234.567', 9],
    ['1.234', '1.2345', 6, '12.345', 6],
    ['1', '', 0, '', 0],
    // the caret keeps the characters after it: typing 9 in front of "1.234"
    ['1.234', '91.234', 1, '91.234', 1],
  ])('%s then %s', (oldText, newText, caret, text, newCaret) => {
    // The old caret is always placed at the end of the old text, even in the row that types in
    // front.
    expect(formatEditUpdate({ text: oldText, caret: oldText.length }, { text: newText, caret })).toEqual({ text, caret: newCaret });
  });
});

/** A text with its caret, as an input filter sees it. */
export interface EditValue {
  readonly text: string;
  /** Caret position (a collapsed selection). */
  readonly caret: number;
}

/** Groups digits by "." from the right: 1234567 gives 1.234.567. */
export function groupDigits(digits: string): string {
  let out = '';
  for (let i = digits.length - 1, after = 0; i >= 0; i -= 1, after += 1) {
    if (after !== 0 && after % 3 === 0) out = `.${out}`;
    out = `${digits[i] ?? ''}${out}`;
  }
  return out;
}

/**
 * The digit grouping of number fields while typing. Deleting a separator also deletes the digit
 * before it; the caret keeps the same number of characters after it.
 */
export function formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
  if (newValue.text === '') return { text: '', caret: 0 };
  let digits = newValue.text.replace(/\./g, '');
  if (oldValue.text.endsWith('.') && oldValue.text.length === newValue.text.length + 1) {
    digits = digits.slice(0, -1);
  }
  const text = groupDigits(digits);
  const following = Math.max(0, newValue.text.length - newValue.caret);
  return { text, caret: Math.max(0, text.length - following) };
}

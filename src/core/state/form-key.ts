/**
 * A form key names one form view. A screen's holder keeps the key of its form; the form view
 * registers itself under that key, so that the holder can ask it to validate its fields. A new key
 * makes the form view be built anew (its fields lose their validation state).
 */
export type FormKey = number;

/** What a shown form view offers its holder. */
export interface FormHandle {
  /** Checks every field; the fields show their own messages. True when all are valid. */
  validate(): boolean | Promise<boolean>;
}

let lastKey = 0;
const forms = new Map<FormKey, FormHandle>();

export function newFormKey(): FormKey {
  lastKey += 1;
  return lastKey;
}

/** Registers the shown form view of a key; returns the function that removes it again. */
export function registerForm(key: FormKey, form: FormHandle): () => void {
  forms.set(key, form);
  return () => {
    if (forms.get(key) === form) forms.delete(key);
  };
}

/** The form view shown under a key, if any. */
export function formOf(key: FormKey): FormHandle | undefined {
  return forms.get(key);
}

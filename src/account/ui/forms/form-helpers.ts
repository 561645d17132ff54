import { useCallback, useRef, useState } from 'react';
import type { FormControllers, MFormItemInit } from '@/kit/form';
import type { FieldRule } from '@/account/api/form-rules';

/** The texts of a form's fields by item name. */
export function textsOf(controllers: FormControllers): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, c] of controllers) out[name] = c.text;
  return out;
}

/** A field rule as the form kit's validator of an item. */
export function validatorOf(rule: FieldRule | undefined): MFormItemInit['onValidator'] {
  if (!rule) return undefined;
  return (text, controllers) => rule(text, textsOf(controllers));
}

/**
 * A send that runs once at a time: `busy` is true while it runs (its button shows disabled), and a
 * second press meanwhile does nothing.
 */
export function useSending(): { busy: boolean; run: (send: () => Promise<unknown>) => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback((send: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void send().finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);
  return { busy, run };
}

/** The value map without empty texts: optional fields left empty are not sent. */
export function filledValues(values: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== '' && value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

import { createContext, useContext, useEffect, useRef } from 'react';

/** What a field offers the form it stands in. */
export interface FieldHandle {
  /** Checks the field and shows its message; true when it is valid. */
  validate(): boolean;
  /** Moves the focus into the field. */
  focus(): void;
}

/** The form a field registers with; fields of a select sheet or the map's coordinate row stand in none. */
export interface FormScope {
  register(name: string, handle: FieldHandle): () => void;
  /**
   * The keyboard's "next" action of a field: the focus goes to the next field of the form; in the
   * last one it sends the form, when the form has a send action.
   */
  focusNext(name: string): void;
}

export const FormScopeContext = createContext<FormScope | null>(null);

/** Registers the calling field with its form under its name, for the whole of its life. */
export function useFormField(name: string, handle: FieldHandle): void {
  const scope = useContext(FormScopeContext);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (!scope || name === '') return;
    return scope.register(name, {
      validate: () => latest.current.validate(),
      focus: () => latest.current.focus(),
    });
  }, [scope, name]);
}

export function useFormScope(): FormScope | null {
  return useContext(FormScopeContext);
}

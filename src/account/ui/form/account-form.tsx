/*
 * Renders an account form from a list of field specs and keeps two records of it: the texts shown,
 * in local state, and the values to send, in the value map of the page's holder. A keystroke or
 * pick goes from the field to one edit step, which updates both records and rechecks the fields
 * already touched. Validation is registered under the holder's key, so it runs from outside
 * React's render and reads the latest items and texts through refs. A select without options picks
 * from a search sheet opened as a dialog.
 */
import { useEffect, useId, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { AppStatus } from '@/core/auth';
import { useT } from '@/core/language';
import { registerForm, useBlocC, useBlocState } from '@/core/state';
import { UDialog } from '@/core/ui';
import type { FieldRule } from '@/account/api/form-rules';
import './account-form.css';

export interface FieldOption {
  label: string;
  value: string;
}

/** One field of an account form. */
export interface AccountFieldSpec {
  /**
   * Keys the shown text, the stored value, the error and the element id, so it must be unique
   * among a form's inputs. A title may leave it empty: its label then serves as the key of the
   * built field.
   */
  name: string;
  kind: 'input' | 'date' | 'select' | 'title';
  label: string;
  hint?: string;
  /** True unless given. */
  required?: boolean;
  /** True unless given. */
  enabled?: boolean;
  password?: boolean;
  keyboard?: 'email' | 'phone';
  /** The starting text shown. */
  value?: string;
  /** The starting value stored by a select (its `value` is the label shown). */
  code?: string;
  options?: readonly FieldOption[];
  /** A select without options searches through this loader (700 ms after typing stops). */
  search?: (text: string) => Promise<FieldOption[]>;
  /**
   * Called only for a select, with the stored value of the pick, or "" when the empty choice is
   * taken. Typing in an input or a date does not call it.
   */
  onChange?: (stored: string) => void;
  rule?: FieldRule;
  autocomplete?: string;
}

const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
export const EMAIL_MESSAGE = 'Không đúng định dạng email';
const SEARCH_DELAY_MS = 700;

/** "12/05/2000" as the ISO 8601 text the form stores, or undefined while it is no whole date. */
export function isoOfShownDate(text: string): string | undefined {
  // Requires two, two and four digits, so a half-typed "12/05/20" gives undefined.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return undefined;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls an impossible day over instead of failing: 31/02/2000 becomes 2 March, whose
  // month no longer matches, so the next check turns it down.
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return undefined;
  // Built from the matched digits rather than from the date object, which keeps the leading zeros
  // and lets no time zone shift the day.
  return `${m[3]}-${m[2]}-${m[1]}T00:00:00.000`;
}

/** Digits typed into a date field, with the "/" put in: "12052000" shows as "12/05/2000". */
export function maskDate(text: string): string {
  // Slashes are stripped and put in again on every edit, so the result depends on the digits
  // alone; those past the eighth are dropped.
  const digits = text.replace(/\D/g, '').slice(0, 8);
  // A slash appears only with the digit after it. Deleting the 0 of "12/0" leaves "12/", which
  // comes back as "12", so the slash never blocks deleting.
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

/** The message of a field's text, by the form's rules: required, then e-mail, then the field's own rule. */
export function fieldMessage(
  spec: AccountFieldSpec,
  text: string,
  texts: Readonly<Record<string, string>>,
  requiredMessage: (label: string) => string,
): string | undefined {
  if (spec.kind === 'title') return undefined;
  // Blanks alone count as empty here. A field with no label is named by its hint, then by its
  // name.
  if ((spec.required ?? true) && text.trim() === '') return requiredMessage(spec.label || spec.hint || spec.name);
  // Reached with empty text only by an optional field, which passes without its rule being asked.
  if (text === '') return undefined;
  // The check ends here for an e-mail field: its own rule is not consulted.
  if (spec.keyboard === 'email') return EMAIL.test(text) ? undefined : EMAIL_MESSAGE;
  return spec.rule?.(text, texts);
}

/**
 * Titles get no entry, since they hold no text. For a select this is the label shown, not its
 * code.
 */
function startTexts(items: readonly AccountFieldSpec[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const item of items) if (item.kind !== 'title') out[item.name] = item.value ?? '';
  return out;
}

/**
 * Gives "" for an emptied date and undefined for an unfinished one; the edit step removes the
 * stored value in both cases. Selects hand over their stored value themselves and do not pass
 * through here.
 */
function storedOf(spec: AccountFieldSpec, text: string): string | undefined {
  if (spec.kind === 'date') return text === '' ? '' : isoOfShownDate(text);
  return text;
}

export interface AccountFormProps {
  items: readonly AccountFieldSpec[];
  /** Lays out the built fields by item name; one column in item order when absent. */
  builder?: (fields: Readonly<Record<string, ReactNode>>) => ReactNode;
}

/**
 * The form of an account page over the page's `BlocC`: every edit goes into the holder's value
 * map, and the holder's submit validates the fields through the form's key.
 */
export function AccountForm({ items, builder }: AccountFormProps): ReactElement {
  const t = useT();
  const bloc = useBlocC<unknown>();
  const state = useBlocState<unknown>();
  // The starting texts are read on the first render only, so a new items array later does not
  // overwrite what was typed.
  const [texts, setTexts] = useState<Record<string, string>>(() => startTexts(items));
  const [errors, setErrors] = useState<Record<string, string | undefined>>({});
  // An error is shown only for a touched field, so a fresh form does not open full of messages.
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  // This ref and the two below are refreshed on each render. The validate function is registered
  // once per form key and would otherwise keep seeing the items, texts and language of the render
  // that registered it.
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const required = (label: string) => t('AccountForm.Required', { 0: `nhập ${label}`.toLowerCase() });
  const requiredRef = useRef(required);
  requiredRef.current = required;

  // Starting values go into the value map unless it already holds one.
  useEffect(() => {
    if (bloc.state.status === AppStatus.success) return;
    for (const item of items) {
      if (item.kind === 'title') continue;
      // A select stores its code while showing its value; other fields start from the same text
      // for both.
      const start = item.kind === 'select' ? (item.code ?? '') : item.value ?? '';
      // Only a missing entry is filled, so a rerun for a new items array keeps the edits held in
      // the map. A start of "12/05/2000" is stored as "2000-05-12T00:00:00.000"; a date text in
      // another form is stored unchanged.
      if (start !== '' && bloc.state.value[item.name] === undefined) bloc.saved(item.name, item.kind === 'date' ? (isoOfShownDate(start) ?? start) : start);
    }
  }, [bloc, items]);

  useEffect(() => {
    const validate = () => {
      const next: Record<string, string | undefined> = {};
      let ok = true;
      // Goes through every item without stopping at the first failure, so that all messages appear
      // together.
      for (const item of itemsRef.current) {
        const message = fieldMessage(item, textsRef.current[item.name] ?? '', textsRef.current, requiredRef.current);
        next[item.name] = message;
        if (message !== undefined) ok = false;
      }
      setErrors(next);
      // Marks every field touched, otherwise the errors just set would stay hidden on fields the
      // member never edited.
      setTouched(Object.fromEntries(itemsRef.current.map((i) => [i.name, true])));
      if (!ok) {
        // Items are searched in their own order, so focus goes to the first failing item of the
        // list even if a builder lays the fields out differently.
        const first = itemsRef.current.find((i) => next[i.name] !== undefined);
        if (first) document.getElementById(fieldId(state.key, first.name))?.focus();
      }
      return ok;
    };
    // What registerForm returns becomes the effect's cleanup, run when the key changes or the form
    // unmounts.
    return registerForm(state.key, { validate });
  }, [state.key]);

  // A select passes the label as text and its value as stored; inputs and dates pass the text
  // alone, and the stored value is worked out from it.
  const edit = (item: AccountFieldSpec, text: string, stored?: string) => {
    const nextTexts = { ...textsRef.current, [item.name]: text };
    // The ref is set at once, before the render, so a second edit or a validation in the same tick
    // already builds on this text.
    textsRef.current = nextTexts;
    setTexts(nextTexts);
    const value = stored ?? storedOf(item, text);
    // An emptied field or an unfinished date removes its entry. Without this, changing
    // "12/05/2000" to "12/05/200" would leave the old full date in the map to be sent.
    if (value === undefined || value === '') delete bloc.state.value[item.name];
    else bloc.saved(item.name, value);
    if (value !== undefined && stored !== undefined) item.onChange?.(value);
    // Rules of other fields may read this one ("confirm" fields).
    setErrors((old) => {
      const out = { ...old };
      for (const other of itemsRef.current) {
        // The edited field is named explicitly because its touched mark is set only below.
        // Untouched fields are left alone, so a "confirm" field shows no error before it is used.
        if (other.name === item.name || touched[other.name]) {
          out[other.name] = fieldMessage(other, nextTexts[other.name] ?? '', nextTexts, required);
        }
      }
      return out;
    });
    setTouched((old) => ({ ...old, [item.name]: true }));
  };

  const fields: Record<string, ReactNode> = {};
  for (const item of items) {
    // A title without a name is keyed by its label; a builder must look fields up by the same key.
    fields[item.name || item.label] = (
      <AccountField
        key={item.name || item.label}
        formKey={state.key}
        spec={item}
        text={texts[item.name] ?? ''}
        error={touched[item.name] ? errors[item.name] : undefined}
        onEdit={(text, stored) => edit(item, text, stored)}
      />
    );
  }
  return <div className="account-form">{builder ? builder(fields) : items.map((i) => fields[i.name || i.label])}</div>;
}

/**
 * Used both for rendering a field and for focusing it after a failed validation, so the two must
 * keep sharing it. The form key keeps fields of the same name in two forms apart.
 */
function fieldId(formKey: number, name: string): string {
  return `account-field-${formKey}-${name}`;
}

function AccountField(props: {
  formKey: number;
  spec: AccountFieldSpec;
  text: string;
  error: string | undefined;
  onEdit: (text: string, stored?: string) => void;
}): ReactElement {
  const { formKey, spec, text, error, onEdit } = props;
  const t = useT();
  // The hooks stand before the early return for titles because React needs them called in the same
  // order on every render.
  const [shown, setShown] = useState(false);
  const id = fieldId(formKey, spec.name);
  const errorId = `${id}-error`;
  if (spec.kind === 'title') return <h2 className="account-form__title">{spec.label}</h2>;
  const required = spec.required ?? true;
  const enabled = spec.enabled ?? true;
  const label = (
    <label className="account-form__label" htmlFor={id}>
      {spec.label || spec.hint}
      {required && spec.label ? <span className="account-form__star" aria-hidden="true"> *</span> : null}
    </label>
  );
  // Points to the error paragraph only while that paragraph is rendered.
  const describedBy = error ? errorId : undefined;
  let control: ReactNode;
  if (spec.kind === 'select' && spec.options) {
    // The form keeps the label of the choice, so the selected value is looked up from it. A text
    // matching no option selects the empty entry, and of two options with one label the first is
    // taken.
    control = (
      <select
        id={id}
        name={spec.name}
        className="account-form__control"
        disabled={!enabled}
        aria-invalid={error ? true : undefined}
        aria-describedby={describedBy}
        aria-required={required || undefined}
        value={spec.options.find((o) => o.label === text)?.value ?? ''}
        onChange={(e) => {
          // The empty entry normally finds no option and sends two empty texts, which removes the
          // stored value.
          const option = spec.options?.find((o) => o.value === e.target.value);
          onEdit(option?.label ?? '', option?.value ?? '');
        }}
      >
        <option value="">{spec.hint ?? t('AccountForm.Choose', { 0: spec.label.toLowerCase() })}</option>
        {spec.options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    );
  } else if (spec.kind === 'select') {
    control = (
      <button
        id={id}
        type="button"
        className="account-form__control account-form__picker"
        disabled={!enabled}
        aria-invalid={error ? true : undefined}
        aria-describedby={describedBy}
        aria-haspopup="dialog"
        onClick={() => {
          // Cancelling resolves without an option and leaves the earlier choice as it was.
          void openSearchSheet(spec, t).then((picked) => {
            if (picked) onEdit(picked.label, picked.value);
          });
        }}
      >
        <span>{text || spec.hint || t('AccountForm.Choose', { 0: spec.label.toLowerCase() })}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
    );
  } else {
    // A hidden password wins over the keyboard kind; once it is revealed, the keyboard kind
    // decides, with plain text as the default.
    const type = spec.password && !shown ? 'password' : spec.keyboard === 'email' ? 'email' : spec.keyboard === 'phone' ? 'tel' : 'text';
    control = (
      <span className="account-form__box">
        <input
          id={id}
          name={spec.name}
          className="account-form__control"
          type={type}
          inputMode={spec.keyboard === 'phone' || spec.kind === 'date' ? 'numeric' : undefined}
          autoComplete={spec.autocomplete}
          placeholder={spec.kind === 'date' ? 'dd/mm/yyyy' : spec.hint ?? t('AccountForm.Enter', { 0: spec.label.toLowerCase() })}
          disabled={!enabled}
          aria-invalid={error ? true : undefined}
          aria-describedby={describedBy}
          aria-required={required || undefined}
          value={text}
          onChange={(e) => {
            let next = e.target.value;
            // Cleaning happens before the edit, so the form state holds the cleaned text: a phone
            // typed as "090 123-4567" is kept as "0901234567".
            if (spec.kind === 'date') next = maskDate(next);
            else if (spec.keyboard === 'phone') next = next.replace(/\D/g, '');
            onEdit(next);
          }}
        />
        {spec.password && enabled ? (
          <button
            type="button"
            className="account-form__eye"
            aria-label={shown ? t('AccountForm.HidePassword') : t('AccountForm.ShowPassword')}
            aria-pressed={shown}
            onClick={() => setShown((s) => !s)}
          >
            <IonIcon icon={shown ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        ) : null}
      </span>
    );
  }
  return (
    <div className="account-form__field" data-field={spec.name}>
      {label}
      {control}
      {error ? (
        <p className="account-form__error" id={errorId} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** The search sheet of a select without options: a search box over the loaded choices. */
function openSearchSheet(spec: AccountFieldSpec, t: (key: string, options?: Record<string, unknown>) => string): Promise<FieldOption | undefined> {
  // The dialog's close function doubles as the pick handler, so choosing an option closes the
  // sheet and hands the option back in one call.
  return UDialog.open<FieldOption>((close) => <SearchSheet spec={spec} t={t} onPick={close} />);
}

function SearchSheet(props: {
  spec: AccountFieldSpec;
  t: (key: string, options?: Record<string, unknown>) => string;
  onPick: (option?: FieldOption) => void;
}): ReactElement {
  const { spec, t, onPick } = props;
  const [search, setSearch] = useState('');
  // Undefined means the first answer is still awaited and shows the loading text; an empty list
  // means nothing was found.
  const [options, setOptions] = useState<FieldOption[] | undefined>(undefined);
  const searchId = useId();
  const firstLoad = useRef(true);
  useEffect(() => {
    let live = true;
    // The first list comes at once; a changed search text waits until typing stops.
    const delay = firstLoad.current ? 0 : SEARCH_DELAY_MS;
    firstLoad.current = false;
    const timer = setTimeout(
      () => {
        // A missing loader and a failed request both end as an empty list, so the sheet never
        // stays on its loading text after a failure.
        void (spec.search?.(search) ?? Promise.resolve([])).then(
          (found) => live && setOptions(found),
          () => live && setOptions([]),
        );
      },
      delay,
    );
    // Runs when the search text changes or the sheet closes. Clearing the timer cancels a search
    // not yet started; the flag discards the answer of one already under way, so a slow reply to
    // "h" cannot replace the list for "ha".
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [search, spec]);
  return (
    <div className="account-sheet">
      <h2 className="account-sheet__title">{spec.label}</h2>
      <label htmlFor={searchId} className="account-form__label">
        {t('AccountForm.Search')}
      </label>
      <input id={searchId} type="search" className="account-form__control" value={search} onChange={(e) => setSearch(e.target.value)} />
      {options === undefined ? (
        <p aria-live="polite">{t('Common.Loading')}</p>
      ) : options.length === 0 ? (
        <p aria-live="polite">{t('AccountForm.Empty')}</p>
      ) : (
        <ul className="account-sheet__list">
          {options.map((o) => (
            <li key={o.value}>
              <button type="button" className="account-sheet__option" onClick={() => onPick(o)}>
                {o.label}
              </button>
            </li>
          ))}
        </ul>
      )}
      <button type="button" className="account-sheet__cancel" onClick={() => onPick(undefined)}>
        {t('Common.Cancel')}
      </button>
    </div>
  );
}

/*
 * Draws a text field, as an Ionic input for one row or a plain textarea for more, over text held
 * in a TextController. Typing follows one path: the controller takes the raw text, the rules judge
 * it, and the caller gets the cleaned text. The field also hands its form a way to validate and to
 * focus it, under its name. A message is worked out on every input but drawn only once the field
 * counts as touched. With `tapOnFocus` the single-row box becomes a read-only opener for a picker.
 */
import { IonIcon } from '@/core/ionic/icon';
import { IonInput } from '@/kit/ionic-fields';
import { useMaskito } from '@maskito/react';
import type { MaskitoOptions } from '@maskito/core';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useCallback, useId, useMemo, useRef, useState, useSyncExternalStore, type KeyboardEvent, type ReactNode } from 'react';
import { AppStatus } from '@/core/auth';
import { useT } from '@/core/language';
import { useBlocState } from '@/core/state';
import { AssetImage } from '@/core/theme';
import { useFormField, useFormScope } from './form-scope';
import { FormatNumberType } from './m-form-item';
import { beginsWithEnter, captionInSentence, cleanInput, inputMessage, type FieldMessage, type KeyboardKind } from './rules';
import { TextController } from './text-controller';
import { formatEditUpdate } from './thousand-formatter';
import './w-input.css';

export interface WInputProps {
  label: string;
  /** The form item's name; "" for fields outside a form. */
  name: string;
  /** Starting text, unless the text "null". */
  value?: string;
  hintText?: string;
  gapBelow?: boolean;
  maxLines?: number;
  required?: boolean;
  enabled?: boolean;
  password?: boolean;
  /**
   * The field opens a picker instead of taking typed text: a tap, Enter, Space or the down arrow
   * runs `onTap`; the text cannot be typed.
   */
  tapOnFocus?: boolean;
  /**
   * Gets the text after `cleanInput`, while the controller keeps it as typed.
   */
  onChanged?: (text: string) => void;
  /**
   * Gets the controller's current text. Only the single-row input is wired to it.
   */
  onTap?: (text: string) => void;
  validator?: (text: string) => string | undefined | null;
  /** A rule of the field's own, asked after the required rule (the date field's calendar check). */
  ownRule?: (text: string) => FieldMessage | undefined;
  icon?: string;
  suffix?: ReactNode;
  /**
   * When given, it owns the text and `value` is ignored.
   */
  controller?: TextController;
  formatNumberType?: FormatNumberType;
  /** Key of the required message. */
  rulesRequired?: string;
  keyBoard?: KeyboardKind;
  /** An input mask, used when the keyboard sets none. */
  mask?: MaskitoOptions;
}

/**
 * The `*` lets the empty text through, so the field can be cleared.
 */
const PHONE_MASK: MaskitoOptions = { mask: /^\d*$/ };

/**
 * Admits digits and dots, then lets `formatEditUpdate` compare the text before and after the edit
 * and set the dots anew. The selection collapses to the caret it returns, because regrouping can
 * move the characters around the caret.
 */
const GROUPING_MASK: MaskitoOptions = {
  mask: /^[\d.]*$/,
  postprocessors: [
    (state, initial) => {
      const next = formatEditUpdate(
        { text: initial.value, caret: initial.selection[0] },
        { text: state.value, caret: state.selection[1] },
      );
      return { value: next.text, selection: [next.caret, next.caret] };
    },
  ],
};

/**
 * The keyboard decides first: a grouped number field and a phone field ignore the caller's own
 * mask. That mask applies to ungrouped numbers, email and fields with no keyboard set; null means
 * no masking.
 */
function maskOf(keyBoard: KeyboardKind | undefined, grouping: boolean, own: MaskitoOptions | undefined): MaskitoOptions | null {
  if (keyBoard === 'number') return grouping ? GROUPING_MASK : (own ?? null);
  if (keyBoard === 'phone') return PHONE_MASK;
  return own ?? null;
}

/**
 * Numbers keep type `text` because a browser's number input cannot hold grouped text such as
 * 1.234.567 and exposes no caret, which the grouping mask needs. The numeric keypad comes from the
 * input mode instead.
 */
const INPUT_TYPE = { email: 'email', phone: 'tel', number: 'text' } as const;
const INPUT_MODE = { email: 'email', phone: 'tel', number: 'decimal' } as const;

/** The screen kit's one text field: caption, outlined box, keyboard, filters and built-in rules. */
export function WInput(props: WInputProps) {
  const {
    label,
    name,
    hintText,
    gapBelow = false,
    maxLines = 1,
    required = true,
    enabled = true,
    password = false,
    tapOnFocus = false,
    onChanged,
    onTap,
    validator,
    ownRule,
    icon,
    suffix,
    formatNumberType = FormatNumberType.inputFormatters,
    rulesRequired,
    keyBoard,
  } = props;
  const t = useT();
  const state = useBlocState<unknown>();
  const scope = useFormScope();
  // Built once, on the first render, so a later change of `value` does not reach the field; text
  // from outside has to come through the controller.
  const [own] = useState(() => props.controller ?? new TextController(props.value === 'null' ? '' : (props.value ?? '')));
  const controller = props.controller ?? own;
  // Subscribing here makes a `setText` from elsewhere, such as a picker writing its choice, redraw
  // the field.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [obscured, setObscured] = useState(password);
  const [shown, setShown] = useState<FieldMessage | undefined>(undefined);
  const [touched, setTouched] = useState(false);
  const ionRef = useRef<{ setFocus(): Promise<void> } | null>(null);
  const areaId = useId();

  // A caller's own mask should be the same object from render to render, since a new one counts as
  // changed options for Maskito.
  const maskOptions = useMemo(
    () => maskOf(keyBoard, formatNumberType === FormatNumberType.inputFormatters, props.mask),
    [keyBoard, formatNumberType, props.mask],
  );
  const maskRef = useMaskito({ options: maskOptions });

  // Takes the text as an argument so that `onInput` can judge what was just typed, while `text`
  // still holds the value of the last render.
  const fullMessage = (value: string) =>
    inputMessage({
      text: value,
      required,
      submitted: state.status === AppStatus.success,
      label,
      hintText,
      keyBoard,
      requiredKey: rulesRequired,
      ownRule,
      validator,
    });

  const focus = useCallback(() => {
    void ionRef.current?.setFocus();
  }, []);

  // Validation reads the controller at call time, not the rendered text. Marking the field touched
  // brings out the message of a field the user never visited, and true means that no rule
  // objected.
  useFormField(name, {
    validate: () => {
      const m = fullMessage(controller.text);
      setShown(m);
      setTouched(true);
      return m === undefined;
    },
    focus,
  });

  // A message holds either finished text or a key with values; the keyed kind is translated at
  // render time.
  const shownText = (m: FieldMessage | undefined): string | undefined => {
    if (!m) return undefined;
    return 'text' in m ? m.text : t(m.key, m.values);
  };

  // The caller is told last, when the controller already holds the new text, so a handler that
  // reads the controller sees the same edit.
  const onInput = (raw: string) => {
    controller.setText(raw);
    setTouched(true);
    setShown(fullMessage(raw));
    onChanged?.(cleanInput(raw, keyBoard));
  };

  const open = () => {
    if (!enabled) return;
    onTap?.(controller.text);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (tapOnFocus && (e.key === 'Enter' || e.key === ' ' || e.key === 'ArrowDown')) {
      // Stops the browser's own action for the key, such as scrolling on Space. The return below
      // keeps Enter from also moving on to the next field.
      e.preventDefault();
      open();
      return;
    }
    // Without a form scope, as in a select sheet's search box, Enter is left alone.
    if (e.key === 'Enter' && maxLines < 2 && scope) {
      e.preventDefault();
      scope.focusNext(name);
    }
  };

  // The hint wins. A label that already begins with the word for entering serves as it is; another
  // label is put into the translated phrase.
  const placeholder = hintText ?? (beginsWithEnter(label) ? label : t('widgets.form.input.Enter', { value: captionInSentence(label) }));
  const error = touched ? shownText(shown) : undefined;
  const eye =
    password && enabled ? (
      <button
        type="button"
        slot="end"
        className="w-input__eye"
        aria-label={t(obscured ? 'widgets.form.input.Show password' : 'widgets.form.input.Hide password')}
        aria-pressed={!obscured}
        onClick={() => setObscured((o) => !o)}
      >
        <IonIcon icon={obscured ? eyeOffOutline : eyeOutline} aria-hidden="true" />
      </button>
    ) : null;
  // There is one end slot and the eye takes it first, so an enabled password field does not show
  // its suffix. A disabled one has no eye and does.
  const end = eye ?? (suffix ? <div slot="end" className="w-input__suffix">{suffix}</div> : null);
  const start = icon ? (
    <div slot="start" className="w-input__icon">
      <AssetImage kind="svg" asset={icon} width={18} tint="#9CA3AF" size={[24, 24]} />
    </div>
  ) : null;
  const mark = required ? (
    <span className="w-input__required" aria-hidden="true">
      {' *'}
    </span>
  ) : null;
  const caption =
    label !== '' ? (
      <div slot="label" className="w-input__label">
        {label}
        {mark}
      </div>
    ) : null;
  // Ionic shows `errorText` only when the host has both `ion-invalid` and `ion-touched`, so the
  // two classes are set together.
  const common = {
    className: `w-input__box${error ? ' ion-invalid ion-touched' : ' ion-valid'}${enabled ? '' : ' is-disabled'}`,
    fill: 'outline' as const,
    labelPlacement: 'stacked' as const,
    'aria-label': label === '' ? placeholder : undefined,
    placeholder,
    value: text,
    disabled: !enabled,
    required,
    errorText: error,
    'data-key': label !== '' ? label : (hintText ?? name),
  };

  return (
    <div className={`w-input${gapBelow ? ' has-gap' : ''}`} data-field={name || undefined}>
      {maxLines > 1 ? (
        <div className={`w-input__area${error ? ' is-invalid' : ''}${enabled ? '' : ' is-disabled'}`}>
          {label !== '' ? (
            <label className="w-input__label" htmlFor={areaId}>
              {label}
              {mark}
            </label>
          ) : null}
          <textarea
            id={areaId}
            ref={(el) => {
              // Gives the textarea the same `setFocus` shape as the Ionic input, so `focus` need
              // not know which one is drawn.
              ionRef.current = el ? { setFocus: async () => el.focus() } : null;
            }}
            rows={maxLines}
            value={text}
            placeholder={placeholder}
            aria-label={label === '' ? placeholder : undefined}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? `${areaId}-error` : undefined}
            aria-required={required || undefined}
            disabled={!enabled}
            data-key={common['data-key']}
            onChange={(e) => onInput(e.target.value)}
          />
          {error ? (
            <div className="w-input__error" id={`${areaId}-error`} role="alert">
              {error}
            </div>
          ) : null}
        </div>
      ) : (
        <IonInput
          {...common}
          ref={(el) => {
            ionRef.current = el;
            // Maskito must be attached to the native input inside the Ionic element, which is
            // available only through a promise. React also calls the ref with null on detaching,
            // hence the check.
            if (el) void el.getInputElement().then((input) => maskRef(input));
          }}
          type={password && obscured ? 'password' : keyBoard ? INPUT_TYPE[keyBoard] : 'text'}
          inputmode={keyBoard ? INPUT_MODE[keyBoard] : undefined}
          enterkeyhint="next"
          readonly={tapOnFocus}
          clearOnEdit={false}
          onIonInput={(e) => onInput(String(e.detail.value ?? ''))}
          onKeyDown={onKeyDown}
          onClick={tapOnFocus ? open : onTap ? () => onTap(controller.text) : undefined}
        >
          {caption}
          {start}
          {end}
        </IonInput>
      )}
    </div>
  );
}

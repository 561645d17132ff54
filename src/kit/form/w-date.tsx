/*
 * Holds the date field and the time field. Both keep three things in step: the text in a
 * TextController, the ISO text reported through onChanged, and the last choice in a ref, from
 * which the next dialog starts. The date field can be typed or picked, and both ways end in
 * onChanged with the same ISO form. A controller passed in takes the place of the field's own, and
 * the starting text is then its owner's task.
 */
import { IonIcon } from '@/core/ionic/icon';
import { calendarOutline } from 'ionicons/icons';
import { lazy, Suspense, useRef, useState } from 'react';
import { Convert } from '@/core/format';
import { useT } from '@/core/language';
import { UDialog } from '@/core/ui';
import { dateMask, isoLocal, isoTime, readIso, readTypedDate, type DateFormat } from './date-text';
import { DatePickerMode, DatePickerView } from './m-form-item';
import { REQUIRED_KEY, type FieldMessage } from './rules';
import { TextController } from './text-controller';
import { blurFocused, pickerInput, type PickerFieldProps } from './picker-field';
import { WInput } from './w-input';
import type { MaskitoOptions } from '@maskito/core';

/**
 * The dialogs load when first opened; lazy needs a default export, so the named one is wrapped as
 * such.
 */
const DateDialog = lazy(() => import('./date-dialog').then((m) => ({ default: m.DateDialog })));
const TimeDialog = lazy(() => import('./time-dialog').then((m) => ({ default: m.TimeDialog })));

export const INVALID_DATE_KEY = 'widgets.form.date.Invalid';

/** The chosen date, as a calendar day. */
export interface ChosenDates {
  from: Date;
}

/**
 * Each # takes one digit and any other character stands for itself: "##/##" becomes two digits, a
 * slash and two digits.
 */
function maskOf(pattern: string): MaskitoOptions {
  return { mask: [...pattern].map((c) => (c === '#' ? /\d/ : c)) };
}

/**
 * Built from the parts in local time, with the month less one because Date counts months from 0.
 * isoOfDay reads the same local parts, so a day survives the way there and back. Text that readIso
 * can't read gives undefined.
 */
function dayOf(iso: string): Date | undefined {
  const f = readIso(iso);
  return f ? new Date(f.year, f.month - 1, f.day) : undefined;
}

/**
 * Adds the one back to the month: 21 March has getMonth() 2 and gives 2026-03-21T00:00:00.000.
 */
function isoOfDay(d: Date): string {
  return isoLocal(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

export interface WDateProps extends PickerFieldProps {
  /** The stored ISO text, or "". */
  value: string;
  onChanged: (iso: string) => void;
  validator?: (text: string) => string | undefined | null;
  controller?: TextController;
  /** Always one date: the only selection mode there is. */
  mode?: DatePickerMode;
  view?: DatePickerView;
}

/**
 * The date field: typed through a digit mask or picked in a calendar with Cancel and Save; it
 * reports the ISO text of the day, or "" when cleared. A typed
 * text that is not complete, or not a day of the calendar, reports nothing and fails the rule.
 */
export function WDate(props: WDateProps) {
  const { label, hintText, enabled = true, onChanged, validator } = props;
  const t = useT();
  const format: DateFormat = props.view === DatePickerView.year ? 'MM/yyyy' : 'dd/MM/yyyy';
  const [mask] = useState(() => maskOf(dateMask(format)));
  const [own] = useState(() => new TextController());
  const controller = props.controller ?? own;
  const chosen = useRef<ChosenDates | undefined>(undefined);
  const fieldRef = useRef<HTMLDivElement>(null);
  // Runs on each render until a day is known, so a value that arrives after the first render still
  // sets the calendar's starting day.
  if (chosen.current === undefined && props.value !== '') {
    const from = dayOf(props.value);
    if (from) chosen.current = { from };
  }
  // Only the field's own controller is filled here; WForm passes one in and writes its text
  // itself.
  if (!props.controller && own.text === '' && props.value !== '') {
    own.setText(Convert.dateLocation(props.value, { format }));
  }

  // An empty text passes, since the required rule deals with it. 31/02/2024 is complete but no
  // real day, so it fails, and the message names the expected format.
  const ownRule = (text: string): FieldMessage | undefined => {
    const read = readTypedDate(text, format);
    return read.kind === 'incomplete' || read.kind === 'invalid' ? { key: INVALID_DATE_KEY, values: { format } } : undefined;
  };

  const onTyped = (text: string) => {
    const read = readTypedDate(text, format);
    if (read.kind === 'empty') {
      onChanged('');
      return;
    }
    // The caller keeps the last value it was given, while ownRule marks the text as wrong.
    if (read.kind !== 'date') return;
    const from = dayOf(read.iso);
    if (from) chosen.current = { from };
    onChanged(read.iso);
  };

  const openCalendar = () => {
    if (!enabled) return;
    blurFocused();
    // Cancel closes without a value. The promise settles after Save and Cancel alike, and the
    // focus then returns to the calendar button, if the field is still there.
    void UDialog.open<ChosenDates>((close, titleId) => (
      <Suspense fallback={null}>
        <DateDialog
          titleId={titleId}
          title={label || hintText || ''}
          initial={chosen.current}
          onCancel={() => close()}
          onSave={async (picked) => {
            // The choice is remembered and the text set before onChanged, so whatever reacts to
            // the new value finds the field already showing it.
            chosen.current = picked;
            const iso = isoOfDay(picked.from);
            controller.setText(Convert.dateLocation(iso, { format }));
            onChanged(iso);
            const dialog = new UDialog();
            await dialog.delay();
            dialog.stopLoading();
            close(picked);
          }}
        />
      </Suspense>
    )).then(() => fieldRef.current?.querySelector<HTMLElement>('.w-date__open')?.focus());
  };

  return (
    <div ref={fieldRef} className="w-date">
      <WInput
        {...pickerInput(props, controller, t)}
        rulesRequired={REQUIRED_KEY.date}
        mask={mask}
        ownRule={ownRule}
        validator={validator}
        onChanged={onTyped}
        onTap={openCalendar}
        suffix={
          enabled ? (
            <button
              type="button"
              className="w-date__open"
              aria-label={t('widgets.form.date.Open calendar')}
              onClick={(e) => {
                // The text's own tap opens the calendar too: one dialog per tap.
                e.stopPropagation();
                openCalendar();
              }}
            >
              <IonIcon icon={calendarOutline} aria-hidden="true" />
            </button>
          ) : undefined
        }
      />
    </div>
  );
}

export interface WTimeProps extends PickerFieldProps {
  /** The stored ISO text, or "". */
  value: string;
  onChanged: (iso: string) => void;
  controller?: TextController;
}

/** The time field: a 24-hour time picked in a dialog, reported as the ISO text of that time on 1970-01-01. */
export function WTime(props: WTimeProps) {
  const { label, enabled = true, onChanged } = props;
  const t = useT();
  const [own] = useState(() => new TextController(props.value === '' ? '' : Convert.hours(props.value)));
  const controller = props.controller ?? own;
  const chosen = useRef<{ hour: number; minute: number } | undefined>(undefined);
  const fieldRef = useRef<HTMLDivElement>(null);
  // With no readable stored time the dialog starts at the current hour and minute, not at 00:00.
  if (chosen.current === undefined) {
    const f = props.value === '' ? undefined : readIso(props.value);
    const now = new Date();
    chosen.current = f ? { hour: f.hour, minute: f.minute } : { hour: now.getHours(), minute: now.getMinutes() };
  }

  const pick = () => {
    if (!enabled) return;
    blurFocused();
    void UDialog.open<{ hour: number; minute: number }>((close, titleId) => (
      <Suspense fallback={null}>
        <TimeDialog titleId={titleId} title={label} initial={chosen.current ?? { hour: 0, minute: 0 }} onCancel={() => close()} onSave={(picked) => close(picked)} />
      </Suspense>
    )).then((picked) => {
      const field = fieldRef.current;
      // The page may have been left while the dialog was open; then nothing is focused or
      // reported.
      if (!field?.isConnected) return;
      field.querySelector<HTMLInputElement>('input')?.focus();
      // After Cancel the input has the focus again, but choice, text and value stay. A pick of
      // 14:30 is reported as 1970-01-01T14:30:00.000.
      if (!picked) return;
      chosen.current = picked;
      const iso = isoTime(picked.hour, picked.minute);
      controller.setText(Convert.hours(iso));
      onChanged(iso);
    });
  };

  return (
    <div ref={fieldRef} className="w-time">
      <WInput
        {...pickerInput(props, controller, t)}
        tapOnFocus
        onTap={pick}
      />
    </div>
  );
}

/*
 * Lets the user pick one day in a calendar and hands it to the caller on Save. The choice lives in
 * local state until then, so Cancel passes nothing back.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DayPicker } from 'react-day-picker';
import { enUS, vi } from 'date-fns/locale';
import 'react-day-picker/style.css';
import { useT } from '@/core/language';
import { UDialog } from '@/core/ui';
import { DialogActions } from './dialog-actions';
import type { ChosenDates } from './w-date';
import './date-dialog.css';

const FIRST_MONTH = new Date(1900, 0, 1);
const LAST_MONTH = new Date(2100, 11, 31);

export interface DateDialogProps {
  titleId: string;
  title: string;
  /** The date last saved or typed; the calendar opens on its month. */
  initial: ChosenDates | undefined;
  onCancel(): void;
  onSave(picked: ChosenDates): void | Promise<void>;
}

/** The calendar of the date field: a month view of one date, with Cancel and Save. */
export function DateDialog({ titleId, title, initial, onCancel, onSave }: DateDialogProps) {
  const t = useT();
  // Any language other than English, an unresolved one included, gets the Vietnamese calendar.
  const lang = useTranslation().i18n.resolvedLanguage === 'en' ? enUS : vi;
  // The saved date only seeds this state; a later change of the prop does not move the selection.
  const [single, setSingle] = useState<Date | undefined>(initial?.from);
  const month = initial?.from ?? new Date();
  const calendar = { defaultMonth: month, startMonth: FIRST_MONTH, endMonth: LAST_MONTH, captionLayout: 'dropdown' as const, locale: lang };

  const save = () => {
    const picked: ChosenDates | undefined = single ? { from: single } : undefined;
    // Choosing the selected day again clears it in DayPicker's single mode, so Save can find
    // nothing picked. It then shows an error and skips onSave.
    if (!picked) {
      void new UDialog().showError(t('widgets.form.date.Error message'));
      return;
    }
    void onSave(picked);
  };

  return (
    <div className="date-dialog">
      <h2 className="u-dialog-title date-dialog__title" id={titleId}>
        {title}
      </h2>
      <DayPicker mode="single" selected={single} onSelect={setSingle} {...calendar} />
      <DialogActions onCancel={onCancel} onSave={save} />
    </div>
  );
}

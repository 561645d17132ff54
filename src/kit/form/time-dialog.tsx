/*
 * Lets the user choose an hour and a minute in Ionic's datetime picker. The draft starts at
 * initial and stays in this component until Save hands it to onSave, so Cancel leaves the caller's
 * time as it was.
 */
import { IonDatetime } from '@/kit/ionic-fields';
import { useState } from 'react';
import { DialogActions } from './dialog-actions';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimeDialogProps {
  titleId: string;
  title: string;
  initial: TimeOfDay;
  onCancel(): void;
  onSave(picked: TimeOfDay): void;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The time picker of the time field: hours and minutes in 24-hour form, with Cancel and Save. */
export function TimeDialog({ titleId, title, initial, onCancel, onSave }: TimeDialogProps) {
  const [time, setTime] = useState<TimeOfDay>(initial);
  return (
    <div className="time-dialog">
      <h2 className="u-dialog-title" id={titleId}>
        {title}
      </h2>
      <IonDatetime
        presentation="time"
        hourCycle="h23"
        value={`1970-01-01T${pad(time.hour)}:${pad(time.minute)}:00`}
        aria-label={title}
        onIonChange={(e) => {
          // Takes the first hh:mm: 1970-01-01T14:30:00 gives 14 and 30, as the date part has no
          // colon. Without a match the draft stays.
          const m = /(\d{2}):(\d{2})/.exec(String(e.detail.value ?? ''));
          if (m) setTime({ hour: Number(m[1]), minute: Number(m[2]) });
        }}
      />
      <DialogActions onCancel={onCancel} onSave={() => onSave(time)} />
    </div>
  );
}

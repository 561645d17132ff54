/*
 * Draws a dividing line with a Cancel and a Save button below it; both just call back, so checking
 * the choice and closing the dialog are up to the component that uses them.
 */
import { useT } from '@/core/language';
import { Line } from '@/kit/views';

/** The Cancel and Save halves under a picker in a dialog. */
export function DialogActions({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  const t = useT();
  return (
    <>
      <Line margin="20px 0 0" />
      <div className="u-confirm-row">
        <button type="button" className="u-confirm-half date-dialog__cancel" onClick={onCancel}>
          {t('widgets.form.upload.Cancel')}
        </button>
        <Line width={0.5} height={33} />
        <button type="button" className="u-confirm-half date-dialog__save" onClick={onSave}>
          {t('widgets.form.date.Save')}
        </button>
      </div>
    </>
  );
}

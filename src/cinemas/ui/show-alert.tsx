import { openDialog } from '@/core/ui/overlay-store';

/** A plain alert: the message and one "OK" button; a tap beside it closes it too. */
export function showAlert(message: string): Promise<void> {
  return openDialog<void>((close, id) => (
    <div className="u-dialog-content" style={{ paddingTop: 20 }}>
      <p className="u-dialog-message" id={`u-dialog-title-${id}`}>
        {message}
      </p>
      <button type="button" className="u-dialog-button" onClick={() => close()}>
        OK
      </button>
    </div>
  )).done.then(() => undefined);
}

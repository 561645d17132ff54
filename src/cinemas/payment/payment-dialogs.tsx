/** The payment page's own dialogs: the cancel confirmation, the time-out and the error. */
import { openDialog, UDialog } from '@/core/ui';

type Texts = (key: string) => string;

/** "Không" keeps the page; "Có" runs `onCancel` after the dialog has closed. */
export function showCancelConfirm(t: Texts, onCancel: () => void): void {
  void UDialog.open<void>(
    (closeDialog, titleId) => (
      <div className="payment-cancel" data-testid="payment-cancel-dialog">
        <h2 className="u-dialog-title" id={titleId} style={{ color: '#B91C1C', fontWeight: 700, fontSize: 18 }}>
          {t('Booking.CancelPayment')}
        </h2>
        <div className="u-dialog-content">
          <p className="u-dialog-message" style={{ fontSize: 16 }}>
            {t('Booking.CancelPaymentConfirm')}?
            <br />
            <br />
            {t('Booking.CancelPaymentMessage')}.
          </p>
          <div className="u-confirm-row">
            <button type="button" className="u-confirm-half" style={{ fontWeight: 700, color: '#6B7280' }} onClick={() => closeDialog()}>
              Không
            </button>
            <button
              type="button"
              className="u-confirm-half"
              style={{ fontWeight: 700, color: '#B91C1C' }}
              onClick={() => {
                closeDialog();
                onCancel();
              }}
            >
              Có
            </button>
          </div>
        </div>
      </div>
    ),
    { dismissible: false },
  );
}

/** A dialog body with a title, a message and one "OK" that closes the dialog and then runs `onOk`. */
function OkDialog(p: { testId: string; titleId: string; title: string; message: string; close: () => void; onOk: () => void }) {
  return (
    <div data-testid={p.testId}>
      <h2 className="u-dialog-title" id={p.titleId}>
        {p.title}
      </h2>
      <div className="u-dialog-content">
        <p className="u-dialog-message">{p.message}</p>
        <button
          type="button"
          className="u-dialog-button"
          onClick={() => {
            p.close();
            p.onOk();
          }}
        >
          OK
        </button>
      </div>
    </div>
  );
}

/** The time-out dialog; its "OK" runs `onOk`. Returns the function that closes it without `onOk`. */
export function showTimeoutDialog(t: Texts, onOk: () => void): () => void {
  const dialog = openDialog<void>(
    (close, id) => <OkDialog testId="payment-timeout-dialog" titleId={`u-dialog-title-${id}`} title={t('Profile.Notification')} message={t('SeatsTimeOut')} close={() => close()} onOk={onOk} />,
    { dismissible: false, backClosable: false },
  );
  return () => dialog.close();
}

/** The error dialog: "OK" runs `onOk`; a tap beside it closes only the dialog. */
export function showErrorDialog(message: string, onOk: () => void): void {
  void UDialog.open<void>((close, titleId) => <OkDialog testId="payment-error-dialog" titleId={titleId} title="Error" message={message} close={() => close()} onOk={onOk} />);
}

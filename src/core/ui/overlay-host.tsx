import { useEffect, useSyncExternalStore, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { closeTopDialogOnBack, overlayStore, type DialogEntry } from './overlay-store';

/** Above Ionic's own overlays (100) and its navigation (0). */
export const DIALOG_BACK_BUTTON_PRIORITY = 150;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<void>): void;
}

function DialogFrame({ entry }: { entry: DialogEntry }) {
  const loading = entry.kind === 'loading';
  const onBarrier = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget && entry.dismissible) entry.close();
  };
  return (
    <div
      className={`u-dialog-barrier${loading ? ' is-loading' : ''}`}
      data-testid={loading ? 'u-loading-dialog' : 'u-dialog'}
      onClick={onBarrier}
    >
      <div
        className={`u-dialog${loading ? ' is-transparent' : ''}`}
        role={loading ? 'alertdialog' : 'dialog'}
        aria-modal="true"
        aria-busy={loading || undefined}
        aria-label={loading ? 'Loading' : undefined}
        aria-labelledby={loading ? undefined : `u-dialog-title-${entry.id}`}
      >
        {entry.render()}
      </div>
    </div>
  );
}

/**
 * Draws the dialogs and the snack bar that `UDialog` and `USnackBar` ask for, above every page.
 * Mounted once in the root view; it also lets the system back action close the top dialog first.
 */
export function OverlayHost() {
  const { dialogs, snack } = useSyncExternalStore(
    overlayStore.subscribe,
    () => overlayStore.snapshot,
    () => overlayStore.snapshot,
  );

  useEffect(() => overlayStore.hostMounted(), []);

  useEffect(() => {
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<BackButtonDetail | undefined>).detail;
      detail?.register(DIALOG_BACK_BUTTON_PRIORITY, (processNextHandler) => {
        if (!closeTopDialogOnBack()) processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  if (typeof document === 'undefined') return null;
  return createPortal(
    <>
      {dialogs.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} />
      ))}
      {snack ? (
        <div key={snack.id} className="u-snack-bar" role="status" style={{ width: snack.width }}>
          <span>{snack.text}</span>
        </div>
      ) : null}
    </>,
    document.body,
  );
}

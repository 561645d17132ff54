import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { useT } from '@/core/language';
import { closeTopDialogOnBack, overlayStore, type DialogEntry } from './overlay-store';

/** Above Ionic's own overlays (100) and its navigation (0). */
export const DIALOG_BACK_BUTTON_PRIORITY = 150;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<void>): void;
}

/** The controls a dialog can hand the focus to, its first button usually. */
const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function DialogFrame({ entry, top }: { entry: DialogEntry; top: boolean }) {
  const t = useT();
  const box = useRef<HTMLDivElement>(null);

  // The focus goes into the dialog when it opens and back to the control that opened it when it
  // closes. The host lifts the app's inertness (a layout effect) before this runs on closing.
  useEffect(() => {
    const el = box.current;
    const first = el?.querySelector<HTMLElement>(FOCUSABLE) ?? el;
    first?.focus({ preventScroll: true });
    const opener = entry.opener;
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [entry]);
  const loading = entry.kind === 'loading';
  const onBarrier = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget && entry.dismissible) entry.close();
  };
  return (
    <div
      className={`u-dialog-barrier${loading ? ' is-loading' : ''}`}
      data-testid={loading ? 'u-loading-dialog' : 'u-dialog'}
      // A tap beside the dialog closes it; the keyboard's way out is the back action (Escape).
      role="presentation"
      onClick={onBarrier}
    >
      <div
        ref={box}
        tabIndex={-1}
        inert={!top}
        onKeyDown={(e) => {
          if (e.key === 'Escape' && top) {
            e.stopPropagation();
            closeTopDialogOnBack();
          }
        }}
        className={`u-dialog${loading ? ' is-transparent' : ''}`}
        role={loading ? 'alertdialog' : 'dialog'}
        aria-modal="true"
        aria-busy={loading || undefined}
        aria-label={loading ? t('A11y.Loading') : undefined}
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

  // While a dialog is open the app under it takes no focus and is not read. A layout effect: the
  // app must take focus again by the time a closing dialog hands it back.
  const modal = dialogs.length > 0;
  useLayoutEffect(() => {
    const app = document.getElementById('root');
    if (!modal || !app) return;
    app.inert = true;
    return () => {
      // The start-up cover keeps the app inert until it comes off.
      app.inert = app.classList.contains('is-covered');
    };
  }, [modal]);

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
      {dialogs.map((entry, i) => (
        <DialogFrame key={entry.id} entry={entry} top={i === dialogs.length - 1} />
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

import type { ReactNode } from 'react';

/** One open dialog as the overlay host draws it. */
export interface DialogEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'loading';
  /** A tap beside the dialog closes it. */
  readonly dismissible: boolean;
  /** The system back action closes it. */
  readonly backClosable: boolean;
  readonly render: () => ReactNode;
  /** Closes this dialog (no result); does nothing once it has closed. */
  readonly close: () => void;
  /** The control that had the focus when the dialog was asked for; it gets it back on closing. */
  readonly opener: HTMLElement | null;
}

export interface SnackEntry {
  readonly id: number;
  readonly text: string;
  readonly width: number;
  readonly durationMs: number;
}

export interface OverlaySnapshot {
  readonly dialogs: readonly DialogEntry[];
  readonly snack: SnackEntry | undefined;
}

/** A dialog that was opened: it closes only itself, and only while it is still open. */
export interface DialogHandle<R> {
  readonly id: number;
  readonly isOpen: boolean;
  close(result?: R): void;
  /** Completes with the result once the dialog has closed, however it closed. */
  readonly done: Promise<R | undefined>;
}

let snapshot: OverlaySnapshot = { dialogs: [], snack: undefined };
const listeners = new Set<() => void>();
let nextId = 1;
let hosts = 0;

function set(next: OverlaySnapshot): void {
  snapshot = next;
  for (const l of [...listeners]) l();
}

export const overlayStore = {
  get snapshot(): OverlaySnapshot {
    return snapshot;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  newId(): number {
    return nextId++;
  },
  /** How many hosts are mounted (0 before the root view is built). */
  get hostCount(): number {
    return hosts;
  },
  hostMounted(): () => void {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  },
  setSnack(snack: SnackEntry | undefined): void {
    set({ ...snapshot, snack });
  },
};

export function openDialog<R>(
  render: (close: (result?: R) => void, id: number) => ReactNode,
  opts: { kind?: 'dialog' | 'loading'; dismissible?: boolean; backClosable?: boolean } = {},
): DialogHandle<R> {
  const id = overlayStore.newId();
  let open = true;
  let resolve!: (value: R | undefined) => void;
  const done = new Promise<R | undefined>((r) => {
    resolve = r;
  });
  const close = (result?: R) => {
    if (!open) return;
    open = false;
    set({ ...snapshot, dialogs: snapshot.dialogs.filter((d) => d.id !== id) });
    resolve(result);
  };
  const dismissible = opts.dismissible ?? true;
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  const entry: DialogEntry = {
    id,
    kind: opts.kind ?? 'dialog',
    dismissible,
    backClosable: opts.backClosable ?? dismissible,
    render: () => render(close, id),
    close: () => close(),
    opener: focused instanceof HTMLElement && focused !== document.body ? focused : null,
  };
  set({ ...snapshot, dialogs: [...snapshot.dialogs, entry] });
  return {
    id,
    get isOpen() {
      return open;
    },
    close,
    done,
  };
}

/**
 * The system back action: closes the top dialog when it may be closed that way. Answers whether a
 * dialog was showing (then the back action goes no further, even when the top one stays open).
 */
export function closeTopDialogOnBack(): boolean {
  const top = snapshot.dialogs[snapshot.dialogs.length - 1];
  if (!top) return false;
  if (top.backClosable) top.close();
  return true;
}

/** Closes every open dialog, top first (tests, and a full restart of the app). */
export function closeAllDialogs(): void {
  for (const d of [...snapshot.dialogs].reverse()) d.close();
}

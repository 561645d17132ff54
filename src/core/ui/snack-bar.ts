import { overlayStore, type SnackEntry } from './overlay-store';

const queue: SnackEntry[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

function showNext(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const next = queue.shift();
  overlayStore.setSnack(next);
  if (next) timer = setTimeout(showNext, next.durationMs);
}

/** Short messages at the bottom of the screen, one at a time in the order asked for. */
export class USnackBar {
  private constructor() {}

  static smallSnackBar(text: string, opts: { isInfiniteTime?: boolean; width?: number; durationMs?: number } = {}): void {
    queue.push({
      id: overlayStore.newId(),
      text,
      width: opts.width ?? 160,
      durationMs: opts.durationMs ?? (opts.isInfiniteTime ? 60_000 : 2_000),
    });
    if (overlayStore.snapshot.snack === undefined) showNext();
  }

  /** Hides the snack bar showing now (a waiting one then shows). */
  static hideSnackBar(): void {
    if (overlayStore.snapshot.snack !== undefined) showNext();
  }

  /** Drops the showing and the waiting snack bars (tests). */
  static reset(): void {
    queue.length = 0;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    overlayStore.setSnack(undefined);
  }
}

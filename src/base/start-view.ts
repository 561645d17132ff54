import { useEffect, useState } from 'react';
import { afterPaint } from './after-paint';

/**
 * Work that the first view does not need (pull to refresh, the remote configuration) waits until
 * that view is on the screen: a start under the splash cover holds it, and the cover coming off
 * lets it run once the uncovered view has been drawn. Without a hold it runs at once.
 */
let held = false;
let waiting: Array<() => void> = [];

/** The start-up's first view is built under a cover: later work waits until `releaseStartView`. */
export function holdStartView(): void {
  held = true;
}

/** The first view is shown: what waited runs after its next frame. */
export function releaseStartView(): void {
  if (!held) return;
  held = false;
  const due = waiting;
  waiting = [];
  afterPaint(() => {
    for (const work of due) work();
  });
}

/** Runs `work` once the first view is shown (at once when it is); returns what cancels it. */
export function afterStartView(work: () => void): () => void {
  if (!held) {
    work();
    return () => undefined;
  }
  let cancelled = false;
  const once = () => {
    if (!cancelled) work();
  };
  waiting.push(once);
  return () => {
    cancelled = true;
    waiting = waiting.filter((w) => w !== once);
  };
}

/** True once the first view is shown; a component's later parts render from then on. */
export function useStartViewShown(): boolean {
  const [shown, setShown] = useState(!held);
  useEffect(() => (shown ? undefined : afterStartView(() => setShown(true))), [shown]);
  return shown;
}

/**
 * Whether the app's first view has been shown. While the start-up holds its cover, work that the
 * first view does not need (a list's pull-to-refresh, the remote configuration) waits, so that it
 * does not compete with what the first view draws for the network and the main thread.
 */
import { afterPaint } from './after-paint';

let holding = false;
let releasing = false;
const waiting = new Set<() => void>();

/** The start-up holds the first view's work from now until `firstViewShown`. */
export function holdUntilFirstView(): void {
  holding = true;
}

/**
 * The first view is on screen: what waited for it runs once that view's first frame has been
 * drawn, so that it does not hold that frame back.
 */
export function firstViewShown(): void {
  if (!holding || releasing) return;
  releasing = true;
  afterPaint(() => {
    holding = releasing = false;
    const runs = [...waiting];
    waiting.clear();
    for (const run of runs) run();
  });
}

/** Runs `run` once the first view is shown (at once when nothing holds it). Returns the cancel. */
export function afterFirstView(run: () => void): () => void {
  if (!holding) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => void waiting.delete(run);
}

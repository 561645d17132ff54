/** How long a frame is waited for (none comes while the page is hidden) before the work runs anyway. */
const FRAME_WAIT_MS = 100;

/**
 * Runs `work` once the next frame has been drawn (a task after the frame's animation callbacks), so
 * that what a tap shows first is not held back by what can follow a frame later. Returns the
 * function that cancels it.
 */
export function afterPaint(work: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(run, FRAME_WAIT_MS);
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(run, 0)) : undefined;
  return () => {
    done = true;
    clearTimeout(fallback);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

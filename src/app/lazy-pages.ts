/** How long after start-up the app waits before it loads what later screens share. */
export const LATER_SCREENS_DELAY_MS = 8000;

/**
 * Loads Ionic's overlays (the modal and action sheet that the cinema page, the pickers and the
 * upload field open), which no longer come with the first chunk, once the started app has been
 * quiet for a while, so that the first of those screens does not wait for them. Returns the cancel.
 */
export function loadLaterScreensWhenIdle(): () => void {
  const idle = (run: () => void) => (typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(run) : setTimeout(run, 0));
  const timer = window.setTimeout(() => idle(() => void import('@/core/ionic/overlays').catch(() => undefined)), LATER_SCREENS_DELAY_MS);
  return () => window.clearTimeout(timer);
}

import { preloadFilmTab } from '@/films/screens';
import { lazyView } from '@/kit/lazy-view';

/** The home shell, its own chunk, shared by its route and the start-up, which loads it ahead. */
export const HomePage = lazyView<object>(() => import('./home-page').then((m) => ({ default: m.HomePage })));

/**
 * Loads the home shell's and the film tab's chunks now (index.html has already asked for their
 * files), so that they are ready while the start-up waits for the sign-in restore; a failure
 * shows when the home is drawn.
 */
export function preloadHome(): void {
  HomePage.preload().catch(() => undefined);
  preloadFilmTab().catch(() => undefined);
}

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

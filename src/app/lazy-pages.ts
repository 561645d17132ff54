import { preloadFilmTab } from '@/films/screens';

// The home shell's chunk, shared by its route and the start-up, which fetches it ahead.
export const loadHomePage = () => import('./home-page').then((m) => ({ default: m.HomePage }));

/** Runs once the page has loaded everything it started with (at once when it already has). */
function afterPageLoad(run: () => void): () => void {
  if (document.readyState === 'complete') {
    run();
    return () => undefined;
  }
  window.addEventListener('load', run, { once: true });
  return () => window.removeEventListener('load', run);
}

/**
 * Fetches the home shell's and the film tab's chunks once the page has loaded what it started
 * with, while the splash holds; a failure shows when the home is drawn. Returns the cancel.
 */
export function preloadHome(): () => void {
  return afterPageLoad(() => {
    loadHomePage().catch(() => undefined);
    preloadFilmTab().catch(() => undefined);
  });
}

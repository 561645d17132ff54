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

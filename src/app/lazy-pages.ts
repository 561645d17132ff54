import { preloadFilmTab } from '@/films/screens';

// The home shell's chunk, shared by its route and the start-up, which fetches it ahead.
export const loadHomePage = () => import('./home-page').then((m) => ({ default: m.HomePage }));

/**
 * Loads the home shell's and the film tab's chunks now (index.html has already asked for their
 * files), so that they are ready while the start-up waits for the sign-in restore; a failure
 * shows when the home is drawn.
 */
export function preloadHome(): void {
  loadHomePage().catch(() => undefined);
  preloadFilmTab().catch(() => undefined);
}

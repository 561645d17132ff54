/**
 * The launcher-icon switch of the Android host ("Changeicon"), nothing in a browser, the recording
 * fake with VITE_PLATFORM_FAKES=1.
 */
import { chooseOnce } from '../choose';
import type { LauncherIcon } from './types';

export type { LauncherIcon } from './types';

const icon = chooseOnce<LauncherIcon>('launcherIcon', {
  fake: async () => new (await import('./fake')).FakeLauncherIcon(),
  native: async () => new (await import('./capacitor')).CapacitorLauncherIcon(),
  web: async () => new (await import('./web')).WebLauncherIcon(),
});

export const launcherIcon = icon.get;

/** Tests put their own in place (undefined picks the build's one again). */
export const setLauncherIcon = icon.set;

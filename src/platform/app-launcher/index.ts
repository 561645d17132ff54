/**
 * Opening an address in another application: Android's launcher on a phone, a new tab in a
 * browser, the recording fake with VITE_PLATFORM_FAKES=1.
 */
import { chooseOnce } from '../choose';
import type { AppLauncher } from './types';

export { isWebAddress, type AppLauncher } from './types';

const launcher = chooseOnce<AppLauncher>('appLauncher', {
  fake: async () => new (await import('./fake')).FakeAppLauncher(),
  native: async () => new (await import('./capacitor')).CapacitorAppLauncher(),
  web: async () => new (await import('./web')).WebAppLauncher(),
});

export const appLauncher = launcher.get;

/** Tests put their own launcher in place (undefined picks the build's one again). */
export const setAppLauncher = launcher.set;

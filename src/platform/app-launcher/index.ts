/**
 * Opening an address in another application: Android's launcher on a phone, a new tab in a
 * browser, the recording fake with VITE_PLATFORM_FAKES=1.
 */
import { chooseImplementation } from '../choose';
import type { AppLauncher } from './types';

export { isWebAddress, type AppLauncher } from './types';

/** Made once: callers that ask at the same time share one instance. */
let launcher: Promise<AppLauncher> | undefined;

export function appLauncher(): Promise<AppLauncher> {
  launcher ??= chooseImplementation<AppLauncher>({
    fake: async () => new (await import('./fake')).FakeAppLauncher(),
    native: async () => new (await import('./capacitor')).CapacitorAppLauncher(),
    web: async () => new (await import('./web')).WebAppLauncher(),
  });
  return launcher;
}

/** Tests put their own launcher in place (undefined picks the build's one again). */
export function setAppLauncher(value: AppLauncher | undefined): void {
  launcher = value ? Promise.resolve(value) : undefined;
}

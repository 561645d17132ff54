/**
 * The launcher-icon switch of the Android host ("Changeicon"), nothing in a browser, the recording
 * fake with VITE_PLATFORM_FAKES=1.
 */
import { chooseImplementation } from '../choose';
import type { LauncherIcon } from './types';

export type { LauncherIcon } from './types';

/** Made once: callers that ask at the same time share one instance. */
let icon: Promise<LauncherIcon> | undefined;

export function launcherIcon(): Promise<LauncherIcon> {
  icon ??= chooseImplementation<LauncherIcon>({
    fake: async () => new (await import('./fake')).FakeLauncherIcon(),
    native: async () => new (await import('./capacitor')).CapacitorLauncherIcon(),
    web: async () => new (await import('./web')).WebLauncherIcon(),
  });
  return icon;
}

/** Tests put their own in place (undefined picks the build's one again). */
export function setLauncherIcon(value: LauncherIcon | undefined): void {
  icon = value ? Promise.resolve(value) : undefined;
}

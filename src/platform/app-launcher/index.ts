/**
 * Opening an address in another application: Android's launcher on a phone, a new tab in a
 * browser, the recording fake with VITE_PLATFORM_FAKES=1.
 */
import { Capacitor } from '@capacitor/core';
import { config } from '@/base/config';
import type { AppLauncher } from './types';

export type { AppLauncher } from './types';

let launcher: AppLauncher | undefined;

export async function appLauncher(): Promise<AppLauncher> {
  if (!launcher) {
    if (config.platformFakes) launcher = new (await import('./fake')).FakeAppLauncher();
    else if (Capacitor.isNativePlatform()) launcher = new (await import('./capacitor')).CapacitorAppLauncher();
    else launcher = new (await import('./web')).WebAppLauncher();
  }
  return launcher;
}

/** Tests put their own launcher in place (undefined picks the build's one again). */
export function setAppLauncher(value: AppLauncher | undefined): void {
  launcher = value;
}

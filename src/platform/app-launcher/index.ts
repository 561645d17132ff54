/**
 * Opening web addresses in another application: the phone's, a browser tab, or with
 * VITE_PLATFORM_FAKES=1 a recorder that tests read. Loaded on demand.
 */
import { Capacitor } from '@capacitor/core';
import { config } from '@/base/config';
import type { AppLauncher } from './types';

export { isWebAddress, type AppLauncher } from './types';

let service: AppLauncher | undefined;

export async function appLauncherService(): Promise<AppLauncher> {
  if (!service) {
    if (config.platformFakes) service = new (await import('./fake')).FakeAppLauncher();
    else if (Capacitor.isNativePlatform()) service = new (await import('./capacitor')).CapacitorAppLauncher();
    else service = new (await import('./web')).WebAppLauncher();
  }
  return service;
}

/** Tests put their own launcher in place. */
export function setAppLauncherService(value: AppLauncher | undefined): void {
  service = value;
}

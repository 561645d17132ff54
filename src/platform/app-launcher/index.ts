/**
 * Opening web addresses in another application: Android's apps on a device, a new tab in a
 * browser, or the offline fake with VITE_PLATFORM_FAKES=1. Loaded on demand by the screens that
 * open links.
 */
import { Capacitor } from '@capacitor/core';
import { config } from '@/base/config';
import type { AppLauncher } from './types';

export { isWebAddress, type AppLauncher } from './types';

let service: AppLauncher | undefined;

export async function appLauncher(): Promise<AppLauncher> {
  if (!service) {
    if (config.platformFakes) service = new (await import('./fake')).FakeAppLauncher();
    else if (Capacitor.isNativePlatform()) service = new (await import('./capacitor')).CapacitorAppLauncher();
    else service = new (await import('./web')).WebAppLauncher();
  }
  return service;
}

/** Tests put their own service in place. */
export function setAppLauncher(value: AppLauncher | undefined): void {
  service = value;
}

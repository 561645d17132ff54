/**
 * Opening addresses in other apps: Android's app launcher on a phone, new tabs in a browser, the
 * recording fake with VITE_PLATFORM_FAKES=1. Loaded on demand.
 */
import { Capacitor } from '@capacitor/core';
import { config } from '@/base/config';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';
export type { UrlLauncherFakeControls } from './fake';

let launcher: UrlLauncher | undefined;

export async function urlLauncher(): Promise<UrlLauncher> {
  if (!launcher) {
    if (config.platformFakes) launcher = new (await import('./fake')).FakeUrlLauncher();
    else if (Capacitor.isNativePlatform()) launcher = new (await import('./capacitor')).CapacitorUrlLauncher();
    else launcher = new (await import('./web')).WebUrlLauncher();
  }
  return launcher;
}

/** Tests put their own in place. */
export function setUrlLauncher(value: UrlLauncher | undefined): void {
  launcher = value;
}

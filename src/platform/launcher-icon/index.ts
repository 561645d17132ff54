/**
 * The launcher-icon switch of the Android host ("Changeicon"), nothing in a browser, the recording
 * fake with VITE_PLATFORM_FAKES=1.
 */
import { Capacitor } from '@capacitor/core';
import { config } from '@/base/config';
import type { LauncherIcon } from './types';

export type { LauncherIcon } from './types';

let icon: LauncherIcon | undefined;

export async function launcherIcon(): Promise<LauncherIcon> {
  if (!icon) {
    if (config.platformFakes) icon = new (await import('./fake')).FakeLauncherIcon();
    else if (Capacitor.isNativePlatform()) icon = new (await import('./capacitor')).CapacitorLauncherIcon();
    else icon = new (await import('./web')).WebLauncherIcon();
  }
  return icon;
}

/** Tests put their own in place (undefined picks the build's one again). */
export function setLauncherIcon(value: LauncherIcon | undefined): void {
  icon = value;
}

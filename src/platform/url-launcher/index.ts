/**
 * Opening addresses in external apps, or the offline fake with VITE_PLATFORM_FAKES=1. Loaded on
 * demand by the screens that open links.
 */
import { config } from '@/base/config';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';
export type { UrlLauncherFakeControls } from './fake';

let service: UrlLauncher | undefined;

export async function urlLauncher(): Promise<UrlLauncher> {
  if (!service) {
    service = config.platformFakes
      ? new (await import('./fake')).FakeUrlLauncher()
      : new (await import('./capacitor')).CapacitorUrlLauncher();
  }
  return service;
}

/** Tests put their own launcher in place. */
export function setUrlLauncher(value: UrlLauncher | undefined): void {
  service = value;
}

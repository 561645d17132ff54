/**
 * Opening addresses in external applications, or the offline fake with VITE_PLATFORM_FAKES=1.
 * Loaded on demand by the screens that open links.
 */
import { config } from '@/base/config';
import type { ExternalApp } from './types';

export type { ExternalApp } from './types';

let service: ExternalApp | undefined;

export async function externalApp(): Promise<ExternalApp> {
  if (!service) {
    service = config.platformFakes
      ? new (await import('./fake')).FakeExternalApp()
      : new (await import('./capacitor')).CapacitorExternalApp();
  }
  return service;
}

/** Tests put their own service in place. */
export function setExternalApp(value: ExternalApp | undefined): void {
  service = value;
}

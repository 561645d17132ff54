/**
 * The share service: the system share sheet with a clipboard fallback, or the offline fake with
 * VITE_PLATFORM_FAKES=1. Loaded on demand by the screens that share.
 */
import { config } from '@/base/config';
import type { ShareService } from './types';

export type { ShareOutcome, ShareService } from './types';

let service: ShareService | undefined;

export async function shareService(): Promise<ShareService> {
  if (!service) {
    service = config.platformFakes
      ? new (await import('./fake')).FakeShare()
      : new (await import('./capacitor')).CapacitorShare();
  }
  return service;
}

/** Tests put their own service in place. */
export function setShareService(value: ShareService | undefined): void {
  service = value;
}

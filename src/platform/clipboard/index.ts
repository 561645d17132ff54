/** The clipboard, or with VITE_PLATFORM_FAKES=1 a recorder that tests read. Loaded on demand. */
import { config } from '@/base/config';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';
export type { ClipboardFakeControls } from './fake';

let service: ClipboardService | undefined;

export async function clipboardService(): Promise<ClipboardService> {
  if (!service) {
    service = config.platformFakes
      ? new (await import('./fake')).FakeClipboard()
      : new (await import('./capacitor')).CapacitorClipboard();
  }
  return service;
}

/** Tests put their own clipboard in place. */
export function setClipboardService(value: ClipboardService | undefined): void {
  service = value;
}

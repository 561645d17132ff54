/**
 * The camera QR and bar-code scanner: ML Kit on the phone (a video element in a browser), or with
 * VITE_PLATFORM_FAKES=1 a camera that tests show pictures to. Loaded on demand by the scan page.
 */
import { config } from '@/base/config';
import type { ScannerService } from './types';

export type { ScanResult, ScannerService, ScannerSession } from './types';
export type { ScannerFakeControls } from './fake';

let service: ScannerService | undefined;

export async function scannerService(): Promise<ScannerService> {
  if (!service) {
    service = config.platformFakes
      ? new (await import('./fake')).FakeScanner()
      : new (await import('./capacitor')).CapacitorScanner();
  }
  return service;
}

/** Tests put their own scanner in place. */
export function setScannerService(value: ScannerService | undefined): void {
  service = value;
}

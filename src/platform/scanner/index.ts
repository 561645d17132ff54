/**
 * The camera QR and bar-code scanner: ML Kit on the phone, the browser's camera read by the
 * app's own decoder (a picture file where there is no camera) in a browser, or with
 * VITE_PLATFORM_FAKES=1 a camera that tests show pictures to. Loaded on demand by the scan page.
 */
import { chooseOnce } from '../choose';
import type { ScannerService } from './types';

export type { ScanResult, ScannerService, ScannerSession } from './types';
export type { ScannerFakeControls } from './fake';

const scanner = chooseOnce<ScannerService>('scanner', {
  fake: async () => new (await import('./fake')).FakeScanner(),
  native: async () => new (await import('./capacitor')).CapacitorScanner(),
  web: async () => new (await import('./web')).WebScanner(),
});

export const scannerService = scanner.get;

/** Tests put their own scanner in place. */
export const setScannerService = scanner.set;

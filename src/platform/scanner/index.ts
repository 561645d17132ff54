/**
 * The camera QR and bar-code scanner: ML Kit on the phone (a video element in a browser), or with
 * VITE_PLATFORM_FAKES=1 a camera that tests show pictures to. Loaded on demand by the scan page.
 */
import { chooseOnce } from '../choose';
import type { ScannerService } from './types';

export type { ScanResult, ScannerService, ScannerSession } from './types';
export type { ScannerFakeControls } from './fake';

/** One implementation for the phone and the browser: it picks ML Kit or the video element itself. */
const loadCapacitor = async () => new (await import('./capacitor')).CapacitorScanner();

const scanner = chooseOnce<ScannerService>({
  fake: async () => new (await import('./fake')).FakeScanner(),
  native: loadCapacitor,
  web: loadCapacitor,
});

export const scannerService = scanner.get;

/** Tests put their own scanner in place. */
export const setScannerService = scanner.set;

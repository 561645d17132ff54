import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { ScanResult, ScannerService, ScannerSession } from './types';

/** Set on the document while the camera shows through the app's transparent web view. */
const ACTIVE_CLASS = 'barcode-scanner-active';

/** The phone's camera through ML Kit, drawn behind the web view, which turns transparent while scanning. */
export class CapacitorScanner implements ScannerService {
  async start(_view: HTMLElement): Promise<ScannerSession> {
    const permission = await BarcodeScanner.requestPermissions();
    if (permission.camera !== 'granted' && permission.camera !== 'limited') throw new Error('Camera permission denied');
    document.documentElement.classList.add(ACTIVE_CLASS);
    let listener: ((result: ScanResult) => void) | undefined;
    const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const code of event.barcodes) listener?.({ text: code.rawValue || code.displayValue || undefined });
    });
    const cleanUp = async () => {
      listener = undefined;
      await handle.remove();
      document.documentElement.classList.remove(ACTIVE_CLASS);
    };
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (error) {
      await cleanUp();
      throw error;
    }
    let released = false;
    return {
      onResult(l) {
        if (!released) listener = l;
      },
      // The scan goes on by itself after each result: the page only stops listening meanwhile.
      resume: async () => undefined,
      toggleTorch: () => BarcodeScanner.toggleTorch(),
      async release() {
        if (released) return;
        released = true;
        try {
          await BarcodeScanner.stopScan();
        } finally {
          await cleanUp();
        }
      },
    };
  }
}

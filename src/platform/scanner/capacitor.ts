import { Capacitor } from '@capacitor/core';
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { ScanResult, ScannerService, ScannerSession } from './types';

/** Set on the document while the camera shows through the app's transparent web view. */
const ACTIVE_CLASS = 'barcode-scanner-active';

/**
 * The device camera through ML Kit. On a phone the camera is drawn behind the web view, which
 * turns transparent while scanning; in a browser it plays in a video element inside the view.
 */
export class CapacitorScanner implements ScannerService {
  async start(view: HTMLElement): Promise<ScannerSession> {
    const permission = await BarcodeScanner.requestPermissions();
    if (permission.camera !== 'granted' && permission.camera !== 'limited') throw new Error('Camera permission denied');
    const native = Capacitor.isNativePlatform();
    let video: HTMLVideoElement | undefined;
    if (native) {
      document.documentElement.classList.add(ACTIVE_CLASS);
    } else {
      video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('aria-hidden', 'true');
      video.className = 'scanner-video';
      view.appendChild(video);
    }
    let listener: ((result: ScanResult) => void) | undefined;
    const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const code of event.barcodes) listener?.({ text: code.rawValue || code.displayValue || undefined });
    });
    const cleanUp = async () => {
      listener = undefined;
      await handle.remove();
      document.documentElement.classList.remove(ACTIVE_CLASS);
      video?.remove();
    };
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back, videoElement: video });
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

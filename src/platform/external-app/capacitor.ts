import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { ExternalApp } from './types';

/** On a device the system picks the app for the address; in a browser it opens in a new tab. */
export class CapacitorExternalApp implements ExternalApp {
  async open(url: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      return window.open(url, '_blank', 'noopener,noreferrer') !== null;
    }
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
}

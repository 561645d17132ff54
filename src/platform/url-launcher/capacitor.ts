import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './types';

/** The phone's app launcher; in a browser build, a new browser tab. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canOpen(address: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return /^https:/i.test(address);
    return (await AppLauncher.canOpenUrl({ url: address })).value;
  }

  async openExternal(address: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      if (!window.open(address, '_blank', 'noopener,noreferrer')) throw new Error('the browser did not open the address');
      return;
    }
    const { completed } = await AppLauncher.openUrl({ url: address });
    if (!completed) throw new Error('no app opened the address');
  }
}

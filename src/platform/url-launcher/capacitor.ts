import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './types';

/** Android's app launcher: asks the system which app opens an address and hands it over. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canOpen(address: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url: address })).value;
    } catch {
      return false;
    }
  }

  async openExternal(address: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url: address });
    if (!completed) throw new Error('no app opened the address');
  }
}

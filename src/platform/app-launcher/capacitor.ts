import { AppLauncher as NativeLauncher } from '@capacitor/app-launcher';
import { isWebAddress, type AppLauncher } from './types';

/** Android's external applications (the browser, the store, the map app). */
export class CapacitorAppLauncher implements AppLauncher {
  async canOpen(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    return (await NativeLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    return (await NativeLauncher.openUrl({ url })).completed;
  }
}

import { appOpens, handToApp } from '../url-launcher/capacitor';
import { isWebAddress, type AppLauncher } from './types';

/** Android's external applications (the browser, the store, the map app), for web addresses only. */
export class CapacitorAppLauncher implements AppLauncher {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url) && appOpens(url);
  }

  async open(url: string): Promise<boolean> {
    return isWebAddress(url) && handToApp(url);
  }
}

import { isWebAddress, type AppLauncher } from './types';

/** A browser opens the address in a new tab. */
export class WebAppLauncher implements AppLauncher {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  }
}

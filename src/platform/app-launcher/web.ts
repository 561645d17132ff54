import { isWebAddress, type AppLauncher } from './types';

/** A browser opens the address in a new tab. */
export class WebAppLauncher implements AppLauncher {
  async canOpen(url: string): Promise<boolean> {
    return isWebAddress(url);
  }

  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    // With "noopener" the browser answers null even when it opened the tab, so the answer is not read.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

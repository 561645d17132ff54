import type { UrlLauncher } from './types';

const WEB = /^https?:/i;

/** A browser: web addresses open in a new tab; no installed app answers other schemes. */
export class WebUrlLauncher implements UrlLauncher {
  async canOpen(address: string): Promise<boolean> {
    return WEB.test(address);
  }

  async openExternal(address: string): Promise<void> {
    if (!WEB.test(address)) throw new Error('no app can open this address here');
    // With "noopener" the browser answers null even when it opened the tab, so the answer is not read.
    window.open(address, '_blank', 'noopener');
  }
}

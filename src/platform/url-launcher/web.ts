import type { UrlLauncher } from './types';

const WEB = /^https?:/i;

/**
 * A browser: web addresses open in a new tab. No installed app answers other schemes, unless
 * `apps` stands for the phone's (the demo's fake wallet apps).
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly apps?: UrlLauncher) {}

  async canOpen(address: string): Promise<boolean> {
    if (WEB.test(address)) return true;
    return this.apps ? this.apps.canOpen(address) : false;
  }

  async openExternal(address: string): Promise<void> {
    if (!WEB.test(address)) {
      if (!this.apps) throw new Error('no app can open this address here');
      await this.apps.openExternal(address);
      return;
    }
    // With "noopener" the browser answers null even when it opened the tab, so the answer is not read.
    window.open(address, '_blank', 'noopener');
  }
}

import type { AppLinks } from './types';

/** In a browser a link is the page's own location, which the router reads itself. */
export class WebAppLinks implements AppLinks {
  async launchUrl(): Promise<string | undefined> {
    return undefined;
  }

  subscribe(): () => void {
    return () => undefined;
  }
}

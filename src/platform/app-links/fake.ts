import { registerFake } from '../fake-registry';
import type { AppLinkListener, AppLinks } from './types';

export interface AppLinksFakeControls {
  /** An app link opening the app while it runs. */
  open(url: string): void;
}

declare global {
  interface Window {
    /** Test builds only: the link the app "was launched with". */
    __kivoLaunchUrl?: string;
  }
}

/**
 * App links as a phone would deliver them, steered by tests: the launch link from
 * `window.__kivoLaunchUrl`, later links through `window.__kivoFakes.appLinks.open(url)`.
 */
export class FakeAppLinks implements AppLinks {
  private readonly listeners = new Set<AppLinkListener>();
  readonly controls: AppLinksFakeControls = {
    open: (url) => {
      for (const listener of [...this.listeners]) listener(url);
    },
  };

  constructor(
    private launch?: string,
    register = true,
  ) {
    if (register && typeof window !== 'undefined') {
      registerFake('appLinks', this.controls);
      if (this.launch === undefined && typeof window.__kivoLaunchUrl === 'string') this.launch = window.__kivoLaunchUrl;
    }
  }

  async launchUrl(): Promise<string | undefined> {
    return this.launch;
  }

  subscribe(listener: AppLinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

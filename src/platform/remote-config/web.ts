import type { RemoteConfigFacility } from './types';

/** A browser without the offline fakes has no remote configuration: every key keeps its default. */
export class WebRemoteConfig implements RemoteConfigFacility {
  async applySettings(): Promise<void> {}
  async fetchAndActivate(): Promise<void> {}
  async getString(): Promise<string | undefined> {
    return undefined;
  }
}

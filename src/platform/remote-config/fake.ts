import { registerFake } from '../fake-registry';
import type { RemoteConfigFacility } from './types';

/** What the offline facility serves, set by tests through `window.__kivoFakes.remoteConfig`. */
export interface RemoteConfigFakeControls {
  /** The remote values; activated by the next fetch. */
  values: Record<string, string>;
  /** The next fetches fail. */
  failFetch: boolean;
  fetches: number;
}

/** The offline remote configuration: nothing remote unless a test puts values in. */
export class FakeRemoteConfig implements RemoteConfigFacility {
  readonly controls: RemoteConfigFakeControls = { values: {}, failFetch: false, fetches: 0 };
  private active: Record<string, string> = {};

  constructor() {
    const early = registerFake('remoteConfig', this.controls);
    if (typeof early === 'object' && early !== null) {
      const { values, failFetch } = early as Partial<RemoteConfigFakeControls>;
      if (values) this.controls.values = { ...values };
      if (failFetch !== undefined) this.controls.failFetch = failFetch;
    }
  }

  async applySettings(): Promise<void> {}

  async fetchAndActivate(): Promise<void> {
    this.controls.fetches += 1;
    if (this.controls.failFetch) throw new Error('The remote configuration could not be fetched');
    this.active = { ...this.controls.values };
  }

  async getString(key: string): Promise<string | undefined> {
    return Object.hasOwn(this.active, key) ? this.active[key] : undefined;
  }
}

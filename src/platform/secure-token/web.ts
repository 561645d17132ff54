import type { PreferencesStore } from '../preferences';
import { PrefKey } from '../preferences';
import type { SecureTokenStore } from './types';

/**
 * The browser's store: the app's preferences under "token". A browser offers nothing safer to an
 * app's own script; the demo and tests run here.
 */
export class PreferencesSecureToken implements SecureTokenStore {
  constructor(private readonly preferences: () => PreferencesStore) {}

  async get(): Promise<string | null> {
    return this.preferences().getString(PrefKey.token);
  }
  async set(token: string): Promise<void> {
    await this.preferences().setString(PrefKey.token, token);
  }
  async remove(): Promise<void> {
    await this.preferences().remove(PrefKey.token);
  }
}

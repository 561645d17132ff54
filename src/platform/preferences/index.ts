/**
 * The app's private key-value store: Capacitor's preferences, or with VITE_PLATFORM_FAKES=1 the
 * offline store over the page's localStorage.
 */
import { config } from '@/base/config';
import { CapacitorPreferences } from './capacitor';
import { BrowserPreferences } from './fake';
import type { PreferencesStore } from './types';

export type { PreferencesStore } from './types';
export { PrefKey } from './types';

let store: PreferencesStore | undefined;

export function preferencesStore(): PreferencesStore {
  store ??= config.platformFakes || config.demoPlatform ? new BrowserPreferences() : new CapacitorPreferences();
  return store;
}

/** Tests swap in an in-memory store (undefined picks the build's one again). */
export function setPreferencesStore(value: PreferencesStore | undefined): void {
  store = value;
}

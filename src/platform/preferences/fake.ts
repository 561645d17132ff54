import { TextPreferences } from './text-store';
import type { PreferencesStore } from './types';

/** An in-memory store for unit tests. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async getBool(key: string): Promise<boolean | null> {
    const v = this.values.get(key);
    return v === undefined ? null : v === 'true';
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value ? 'true' : 'false');
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

/**
 * The offline store of demo and test builds: the page's localStorage, each key under the same
 * "CapacitorStorage." prefix the phone build's web fallback uses, so saved values outlive a reload.
 */
export class BrowserPreferences extends TextPreferences {
  private static readonly prefix = 'CapacitorStorage.';

  constructor(private readonly storage: Storage = window.localStorage) {
    super();
  }

  async getString(key: string): Promise<string | null> {
    return this.storage.getItem(BrowserPreferences.prefix + key);
  }
  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(BrowserPreferences.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(BrowserPreferences.prefix + key);
  }
  async clear(): Promise<void> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(BrowserPreferences.prefix)) keys.push(key);
    }
    for (const key of keys) this.storage.removeItem(key);
  }
}

import type { PreferencesStore } from './types';

/** A store that keeps texts only: a boolean is kept as "true" or "false". */
export abstract class TextPreferences implements PreferencesStore {
  abstract getString(key: string): Promise<string | null>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;

  async getBool(key: string): Promise<boolean | null> {
    const v = await this.getString(key);
    return v === null ? null : v === 'true';
  }
  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  }
}

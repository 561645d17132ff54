/*
 * Forwards text reads and writes to the Capacitor plugin; booleans need no code here, because the
 * base class builds them on getString and setString.
 */
import { Preferences } from '@capacitor/preferences';
import { TextPreferences } from './text-store';

/** Capacitor's preferences: SharedPreferences on Android, localStorage in the browser. */
export class CapacitorPreferences extends TextPreferences {
  async getString(key: string): Promise<string | null> {
    // The plugin wraps its answer in an object; a missing key gives null.
    return (await Preferences.get({ key })).value;
  }
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

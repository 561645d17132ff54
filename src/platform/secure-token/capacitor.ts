import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureTokenStore } from './types';

const KEY = 'token';

/** The Android Keystore-backed store (the plugin encrypts the value with a Keystore key). */
export class CapacitorSecureToken implements SecureTokenStore {
  async get(): Promise<string | null> {
    const value = await SecureStorage.getItem(KEY);
    return typeof value === 'string' ? value : null;
  }
  async set(token: string): Promise<void> {
    await SecureStorage.setItem(KEY, token);
  }
  async remove(): Promise<void> {
    await SecureStorage.removeItem(KEY);
  }
}

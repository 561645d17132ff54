import { Capacitor } from '@capacitor/core';
import { preferencesStore } from '../preferences';
import { CapacitorSecureToken } from './capacitor';
import { PreferencesSecureToken } from './web';
import type { SecureTokenStore } from './types';

export type { SecureTokenStore } from './types';
export { PreferencesSecureToken } from './web';

let store: SecureTokenStore | undefined;

/** The token store of this device: Keystore-backed on the phone, the preferences in a browser. */
export function secureTokenStore(): SecureTokenStore {
  store ??= Capacitor.isNativePlatform()
    ? new CapacitorSecureToken()
    : new PreferencesSecureToken(preferencesStore);
  return store;
}

/** Tests swap in their own store (undefined picks the device's store again). */
export function setSecureTokenStore(value: SecureTokenStore | undefined): void {
  store = value;
}

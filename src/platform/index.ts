/**
 * The device and online services the app uses, each behind one small interface. With
 * VITE_PLATFORM_FAKES=1 (demo and tests) the offline fakes are picked, and tests script them
 * through `window.__kivoFakes`. Each feature registers itself here.
 */
import { CapacitorPreferences } from './preferences/capacitor';
import type { PreferencesStore } from './preferences/types';

export type { PreferencesStore } from './preferences/types';
export { PrefKey } from './preferences/types';

let preferencesStore: PreferencesStore = new CapacitorPreferences();

export const platform = {
  get preferences(): PreferencesStore {
    return preferencesStore;
  },
  /** Tests swap in an in-memory store. */
  setPreferences(store: PreferencesStore): void {
    preferencesStore = store;
  },
};

export { remoteConfig, setRemoteConfig, type RemoteConfig } from './remote-config';
export {
  geolocationService,
  setGeolocationService,
  isGranted,
  type GeolocationService,
  type GeoPosition,
  type LocationPermission,
  type PositionRequest,
  type GeolocationFakeControls,
} from './geolocation';

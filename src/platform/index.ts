/**
 * The device and online services the app uses, each behind one small interface. With
 * VITE_PLATFORM_FAKES=1 (demo and tests) the offline fakes are picked, and tests script them
 * through `window.__kivoFakes`. Each feature registers itself here.
 */
import { preferencesStore, setPreferencesStore, type PreferencesStore } from './preferences';

export { PrefKey, type PreferencesStore } from './preferences';

export const platform = {
  get preferences(): PreferencesStore {
    return preferencesStore();
  },
  /** Tests swap in an in-memory store. */
  setPreferences(store: PreferencesStore): void {
    setPreferencesStore(store);
  },
};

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

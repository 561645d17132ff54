/**
 * The device and online services the app uses, each behind one small interface, picked in
 * `choose.ts`: the phone's, the browser's own, or an offline fake. The demo keeps fakes only for
 * what needs a phone or the internet; test builds (VITE_PLATFORM_FAKES=1) pick every fake unless a
 * test asks for the browser's, and tests script the fakes through `window.__kivoFakes`. Each
 * feature registers itself here.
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

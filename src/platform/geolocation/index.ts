/**
 * The phone's location facility: Capacitor's geolocation with the native settings pages, or the
 * offline fake with VITE_PLATFORM_FAKES=1. Loaded on demand by the location helpers.
 */
import { chooseOnce } from '../choose';
import type { GeolocationService } from './types';

export type { GeolocationService, GeoPosition, LocationPermission, PositionRequest } from './types';
export { isGranted } from './types';
export type { GeolocationFakeControls } from './fake';

/** The plugin serves the phone and the browser alike. */
const loadCapacitor = async () => new (await import('./capacitor')).CapacitorGeolocation();

const geolocation = chooseOnce<GeolocationService>({
  fake: async () => new (await import('./fake')).FakeGeolocation(),
  native: loadCapacitor,
  web: loadCapacitor,
});

export const geolocationService = geolocation.get;

/** Tests put their own facility in place (undefined picks the build's one again). */
export const setGeolocationService = geolocation.set;

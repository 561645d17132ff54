/**
 * The location facility: Capacitor's geolocation with the native settings pages on a phone, the
 * browser's own geolocation (with its permission prompt) in a browser, or the offline fake with
 * VITE_PLATFORM_FAKES=1. Loaded on demand by the location helpers.
 */
import { chooseOnce } from '../choose';
import type { GeolocationService } from './types';

export type { GeolocationService, GeoPosition, LocationPermission, PositionRequest } from './types';
export { isGranted } from './types';
export type { GeolocationFakeControls } from './fake';

const geolocation = chooseOnce<GeolocationService>('geolocation', {
  fake: async () => new (await import('./fake')).FakeGeolocation(),
  native: async () => new (await import('./capacitor')).CapacitorGeolocation(),
  web: async () => new (await import('./web')).WebGeolocation(),
});

export const geolocationService = geolocation.get;

/** Tests put their own facility in place (undefined picks the build's one again). */
export const setGeolocationService = geolocation.set;

/**
 * The phone's location facility: Capacitor's geolocation with the native settings pages, or the
 * offline fake with VITE_PLATFORM_FAKES=1. Loaded on demand by the location helpers.
 */
import { config } from '@/base/config';
import type { GeolocationService } from './types';

export type { GeolocationService, GeoPosition, LocationPermission, PositionRequest } from './types';
export { isGranted } from './types';
export type { GeolocationFakeControls } from './fake';

let service: GeolocationService | undefined;

export async function geolocationService(): Promise<GeolocationService> {
  if (!service) {
    service = config.platformFakes
      ? new (await import('./fake')).FakeGeolocation()
      : new (await import('./capacitor')).CapacitorGeolocation();
  }
  return service;
}

/** Tests put their own facility in place (undefined picks the build's one again). */
export function setGeolocationService(value: GeolocationService | undefined): void {
  service = value;
}

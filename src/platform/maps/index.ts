/**
 * The map view: the maps SDK on a phone, the offline fake (a grid that moves) in the demo, the
 * tests and a plain browser. Loaded with the map point picker.
 */
import { Capacitor } from '@capacitor/core';
import { config } from '@/base/config';
import type { MapsService } from './types';

export type { CameraPosition, MapEvents, MapsService, MapType, MapView } from './types';
export type { MapsFakeControls } from './fake';

let service: MapsService | undefined;

export async function mapsService(): Promise<MapsService> {
  if (!service) {
    service =
      config.platformFakes || !Capacitor.isNativePlatform()
        ? new (await import('./fake')).FakeMaps()
        : new (await import('./capacitor')).CapacitorMaps(config.mapsApiKey);
  }
  return service;
}

/** Tests put their own maps in place (undefined picks the build's one again). */
export function setMapsService(value: MapsService | undefined): void {
  service = value;
}

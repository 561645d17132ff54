/**
 * The map view: the maps SDK on a phone, the offline fake (a grid that moves) in the demo, the
 * tests and a plain browser. Loaded with the map point picker.
 */
import { Capacitor } from '@capacitor/core';
import { config } from '@/base/config';
import type { MapsService } from './types';

export type { CameraPosition, MapEvents, MapsService, MapType, MapView } from './types';
export type { MapsFakeControls } from './fake';

/** Made once: callers that ask at the same time share one instance. */
let service: Promise<MapsService> | undefined;

export function mapsService(): Promise<MapsService> {
  service ??=
    config.platformFakes || !Capacitor.isNativePlatform()
      ? import('./fake').then((m) => new m.FakeMaps())
      : import('./capacitor').then((m) => new m.CapacitorMaps(config.mapsApiKey));
  return service;
}

/** Tests put their own maps in place (undefined picks the build's one again). */
export function setMapsService(value: MapsService | undefined): void {
  service = value ? Promise.resolve(value) : undefined;
}

/**
 * The map view: the maps SDK on a phone, the offline fake (a grid that moves) in the demo, the
 * tests and a plain browser. Loaded with the map point picker.
 */
import { config } from '@/base/config';
import { chooseOnce } from '../choose';
import type { MapsService } from './types';

export type { CameraPosition, MapEvents, MapsService, MapType, MapView } from './types';
export type { MapsFakeControls } from './fake';

const loadFake = async () => new (await import('./fake')).FakeMaps();

const maps = chooseOnce<MapsService>('maps', {
  fake: loadFake,
  native: async () => new (await import('./capacitor')).CapacitorMaps(config.mapsApiKey),
  web: loadFake,
});

export const mapsService = maps.get;

/** Tests put their own maps in place (undefined picks the build's one again). */
export const setMapsService = maps.set;

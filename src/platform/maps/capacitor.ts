/*
 * Creates a native Google map for an element, turns the plugin's camera callbacks into
 * `MapEvents`, and returns a `MapView` whose methods share that map and its tracked zoom.
 */
import { GoogleMap, MapType as NativeMapType } from '@capacitor/google-maps';
import type { CameraPosition, MapEvents, MapsService, MapType, MapView } from './types';

/**
 * Shared by the whole module, so each map gets its own id: kivo-map-1, then kivo-map-2.
 */
let nextId = 1;

/** The Google Maps SDK view of a phone, drawn under the transparent page at the element's place. */
export class CapacitorMaps implements MapsService {
  constructor(private readonly apiKey: string) {}

  async create(element: HTMLElement, initial: CameraPosition, events: MapEvents): Promise<MapView> {
    const map = await GoogleMap.create({
      id: `kivo-map-${nextId++}`,
      element,
      apiKey: this.apiKey,
      config: {
        center: { lat: initial.latitude, lng: initial.longitude },
        zoom: initial.zoom,
      },
    });
    let zoom = initial.zoom;
    await map.setOnCameraMoveStartedListener(() => events.onMoveStarted());
    await map.setOnCameraIdleListener((d) => {
      // Takes over the zoom a gesture ended at, so the next `zoomBy` counts from there.
      zoom = d.zoom;
      const position = { latitude: d.latitude, longitude: d.longitude, zoom: d.zoom, bearing: d.bearing, tilt: d.tilt };
      events.onMove(position);
      events.onIdle(position);
    });
    return {
      moveCamera: (p, animate) =>
        map.setCamera({ coordinate: { lat: p.latitude, lng: p.longitude }, zoom: p.zoom, bearing: p.bearing, angle: p.tilt, animate }),
      zoomBy: async (step) => {
        // Added before the call is awaited: two quick +1 steps from 15 ask for 16, then 17.
        zoom += step;
        await map.setCamera({ zoom, animate: false });
      },
      setMapType: (type: MapType) => map.setMapType(type === 'satellite' ? NativeMapType.Satellite : NativeMapType.Normal),
      destroy: () => map.destroy(),
    };
  }
}

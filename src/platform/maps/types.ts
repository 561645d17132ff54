/** Where the map's camera looks. */
export interface CameraPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export type MapType = 'normal' | 'satellite';

/** What the map view reports while the user moves it. */
export interface MapEvents {
  onMoveStarted(): void;
  /** A position on the way (not every map view reports these). */
  onMove(position: CameraPosition): void;
  onIdle(position: CameraPosition): void;
}

/** One map drawn into an element of the page. */
export interface MapView {
  /** Moves the camera, animated or at once. */
  moveCamera(position: CameraPosition, animate: boolean): Promise<void>;
  /** One zoom step in (+1) or out (-1), at once. */
  zoomBy(step: 1 | -1): Promise<void>;
  setMapType(type: MapType): Promise<void>;
  destroy(): Promise<void>;
}

export interface MapsService {
  /** Draws a map into `element` (which must have a size) with gestures on and no markers. */
  create(element: HTMLElement, initial: CameraPosition, events: MapEvents, label: string): Promise<MapView>;
}

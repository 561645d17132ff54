import { registerFake } from '../fake-registry';
import type { CameraPosition, MapEvents, MapsService, MapType, MapView } from './types';

/** What the offline map recorded, and a user's pan, through `window.__kivoFakes.maps`. */
export interface MapsFakeControls {
  /** Every camera move the app asked for, in order. */
  readonly moves: (CameraPosition & { animate: boolean })[];
  readonly mapTypes: MapType[];
  /** Where the last map shown looks now. */
  centre: CameraPosition | undefined;
  /** A user's drag that leaves the last map looking at a point. */
  panTo(latitude: number, longitude: number): void;
}

const TILE = 256;
const IDLE_MS = 120;

/** Degrees of longitude per pixel at a zoom (latitude is treated alike: close enough offline). */
function degreesPerPixel(zoom: number): number {
  return 360 / (TILE * 2 ** zoom);
}

function clampLatitude(lat: number): number {
  return Math.max(-85, Math.min(85, lat));
}

function wrapLongitude(lng: number): number {
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/**
 * The offline map of the demo and the tests: a grid that moves under the finger, the mouse and the
 * arrow keys, reporting camera events as a map view does. It draws no tiles and needs no network.
 */
export class FakeMaps implements MapsService {
  readonly controls: MapsFakeControls;
  private pan: ((latitude: number, longitude: number) => void) | undefined;

  constructor() {
    this.controls = {
      moves: [],
      mapTypes: [],
      centre: undefined,
      panTo: (latitude, longitude) => this.pan?.(latitude, longitude),
    };
    registerFake('maps', this.controls);
  }

  async create(element: HTMLElement, initial: CameraPosition, events: MapEvents, label: string): Promise<MapView> {
    const controls = this.controls;
    let camera = { ...initial };
    let type: MapType = 'normal';
    let idleTimer: ReturnType<typeof setTimeout> | undefined;
    let moving = false;

    const surface = document.createElement('div');
    surface.className = 'fake-map';
    surface.tabIndex = 0;
    surface.setAttribute('role', 'application');
    surface.setAttribute('aria-roledescription', 'map');
    surface.setAttribute('aria-label', label);
    surface.style.cssText = 'position:absolute;inset:0;touch-action:none;outline-offset:-3px;';
    element.appendChild(surface);

    const draw = () => {
      const per = degreesPerPixel(camera.zoom);
      const x = -(camera.longitude / per) % 64;
      const y = (camera.latitude / per) % 64;
      const base = type === 'satellite' ? '#3d5a45' : '#eef1e6';
      const line = type === 'satellite' ? 'rgba(255,255,255,.18)' : 'rgba(0,0,0,.08)';
      surface.style.background = `linear-gradient(${line} 1px, transparent 1px) ${x}px ${y}px / 64px 64px, linear-gradient(90deg, ${line} 1px, transparent 1px) ${x}px ${y}px / 64px 64px, ${base}`;
      surface.dataset.centre = `${camera.latitude.toFixed(6)},${camera.longitude.toFixed(6)}`;
      surface.dataset.zoom = String(camera.zoom);
      surface.dataset.mapType = type;
      controls.centre = { ...camera };
    };

    const moveTo = (next: CameraPosition) => {
      if (!moving) {
        moving = true;
        events.onMoveStarted();
      }
      camera = { ...next, latitude: clampLatitude(next.latitude), longitude: wrapLongitude(next.longitude) };
      draw();
      events.onMove({ ...camera });
      clearTimeout(idleTimer);
      idleTimer = setTimeout(() => {
        moving = false;
        events.onIdle({ ...camera });
      }, IDLE_MS);
    };

    const byPixels = (dx: number, dy: number) => {
      const per = degreesPerPixel(camera.zoom);
      moveTo({ ...camera, latitude: camera.latitude + dy * per, longitude: camera.longitude - dx * per });
    };

    let drag: { x: number; y: number } | undefined;
    surface.addEventListener('pointerdown', (e) => {
      drag = { x: e.clientX, y: e.clientY };
      surface.setPointerCapture?.(e.pointerId);
    });
    surface.addEventListener('pointermove', (e) => {
      if (!drag) return;
      byPixels(e.clientX - drag.x, e.clientY - drag.y);
      drag = { x: e.clientX, y: e.clientY };
    });
    const endDrag = () => {
      drag = undefined;
    };
    surface.addEventListener('pointerup', endDrag);
    surface.addEventListener('pointercancel', endDrag);
    surface.addEventListener('keydown', (e) => {
      const step = 40;
      const moves: Record<string, [number, number]> = { ArrowLeft: [step, 0], ArrowRight: [-step, 0], ArrowUp: [0, step], ArrowDown: [0, -step] };
      const move = moves[e.key];
      if (move) {
        e.preventDefault();
        byPixels(move[0], move[1]);
      } else if (e.key === '+' || e.key === '-') {
        e.preventDefault();
        moveTo({ ...camera, zoom: camera.zoom + (e.key === '+' ? 1 : -1) });
      }
    });

    this.pan = (latitude, longitude) => moveTo({ ...camera, latitude, longitude });
    draw();
    // A map view reports its first rest once it has drawn.
    idleTimer = setTimeout(() => events.onIdle({ ...camera }), IDLE_MS);

    return {
      moveCamera: async (position, animate) => {
        controls.moves.push({ ...position, animate });
        moveTo(position);
      },
      zoomBy: async (step) => {
        const next = { ...camera, zoom: camera.zoom + step };
        controls.moves.push({ ...next, animate: false });
        moveTo(next);
      },
      setMapType: async (next) => {
        type = next;
        controls.mapTypes.push(next);
        draw();
      },
      destroy: async () => {
        clearTimeout(idleTimer);
        surface.remove();
      },
    };
  }
}

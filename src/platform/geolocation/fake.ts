import { registerFake } from '../fake-registry';
import { browserPermission, browserPosition } from './web';
import { withTimeLimit, type GeoPosition, type GeolocationService, type LocationPermission, type PositionRequest } from './types';

/**
 * How the offline location facility behaves. Unset values come from the browser: its geolocation
 * permission and position (Playwright sets both on its context).
 */
export interface GeolocationFakeControls {
  serviceEnabled: boolean;
  /** The permission reported; unset: the browser's ("granted" whileInUse, "denied" deniedForever, else denied). */
  permission?: LocationPermission;
  /** What a permission request answers (and keeps); unset: the browser decides. */
  requestAnswer?: LocationPermission;
  /** The position reported; unset: the browser's. */
  position?: GeoPosition;
  /** High-accuracy requests fail (as when they time out). */
  failHighAccuracy: boolean;
  /** Every position request fails. */
  failPosition: boolean;
  /** Whether the settings pages open. */
  settingsOpen: boolean;
  /** What the host's location dialog answers; true also switches the service on. */
  dialogAnswer: boolean;
  /** The settings pages and dialogs opened, in order: "location-settings", "app-settings", "location-dialog". */
  opened: string[];
  reset(): void;
}

function defaults(): Omit<GeolocationFakeControls, 'reset'> {
  return { serviceEnabled: true, failHighAccuracy: false, failPosition: false, settingsOpen: true, dialogAnswer: false, opened: [] };
}

/** The offline location facility of the tests, steered through `window.__kivoFakes.geolocation`. */
export class FakeGeolocation implements GeolocationService {
  readonly controls: GeolocationFakeControls;

  constructor() {
    const controls = {
      ...defaults(),
      reset() {
        for (const key of Object.keys(controls) as (keyof GeolocationFakeControls)[]) {
          if (key !== 'reset') delete controls[key];
        }
        Object.assign(controls, defaults());
      },
    };
    this.controls = controls;
    // Values a test set before the app first asked for its position apply from the start.
    const early = registerFake('geolocation', controls);
    if (typeof early === 'object' && early !== null) Object.assign(controls, early, { reset: controls.reset });
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.controls.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.controls.permission ?? browserPermission();
  }

  async requestPermission(): Promise<LocationPermission> {
    const c = this.controls;
    if (c.requestAnswer !== undefined) {
      c.permission = c.requestAnswer;
      return c.requestAnswer;
    }
    if (c.permission !== undefined) return c.permission;
    try {
      await browserPosition({ highAccuracy: false, timeoutMs: 2_000 });
      return 'whileInUse';
    } catch {
      return browserPermission();
    }
  }

  async getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    const c = this.controls;
    if (!c.serviceEnabled) throw new Error('Location services are not enabled');
    if (c.failPosition || (request.highAccuracy && c.failHighAccuracy)) throw new Error('Position request timed out');
    if (c.position) return { ...c.position };
    return withTimeLimit(browserPosition(request), request.timeoutMs);
  }

  async openLocationSettings(): Promise<boolean> {
    this.controls.opened.push('location-settings');
    return this.controls.settingsOpen;
  }

  async openAppSettings(): Promise<boolean> {
    this.controls.opened.push('app-settings');
    return this.controls.settingsOpen;
  }

  async showLocationDialog(): Promise<boolean> {
    this.controls.opened.push('location-dialog');
    if (this.controls.dialogAnswer) this.controls.serviceEnabled = true;
    return this.controls.dialogAnswer;
  }
}

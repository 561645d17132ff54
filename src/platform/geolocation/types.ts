/**
 * The phone's location permission: denied may be asked again, deniedForever is no longer asked by
 * the system; whileInUse and always count as granted.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/** A position in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres, when the facility tells. */
  accuracy?: number;
  timestamp?: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  /** The time limit; past it the request fails. */
  timeoutMs: number;
}

/** The device's location facility. */
export interface GeolocationService {
  /** Whether the phone's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the system for the permission; the resulting value. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position; fails past the time limit or on a facility error. */
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
  /** Opens the system's location settings; whether they opened. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the app's page of the system settings; whether it opened. */
  openAppSettings(): Promise<boolean>;
  /**
   * The host's own dialog for switching location on (its "native_location" channel, method
   * "showLocationDialog"): true when the user switched it on; anything else counts as no.
   */
  showLocationDialog(): Promise<boolean>;
}

/** Fails with a time-out error when `promise` has not settled within `ms`. */
export function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Position request timed out after ${ms} ms`)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

import { withTimeLimit, type GeoPosition, type GeolocationService, type LocationPermission, type PositionRequest } from './types';

/** The page's geolocation permission as the browser reports it ("prompt" counts as not yet granted). */
export async function browserPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    if (status.state === 'denied') return 'deniedForever';
  } catch {
    // No permissions API: ask the position itself.
  }
  return 'denied';
}

/** The browser's position; the first request shows the browser's permission prompt. */
export function browserPosition(request: PositionRequest): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, timestamp: p.timestamp }),
      (e) => reject(new Error(e.message || `Geolocation error ${e.code}`)),
      { enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs, maximumAge: 0 },
    );
  });
}

/** How long the browser's permission prompt may stay open before the request counts as refused. */
const PROMPT_LIMIT_MS = 60_000;

/**
 * The browser's own geolocation. Asking for the permission is asking for a position, which
 * brings up the browser's prompt. A browser has no location switch and no settings pages the
 * page could open.
 */
export class WebGeolocation implements GeolocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && navigator.geolocation !== undefined;
  }

  checkPermission(): Promise<LocationPermission> {
    return browserPermission();
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await browserPosition({ highAccuracy: false, timeoutMs: PROMPT_LIMIT_MS });
      return 'whileInUse';
    } catch {
      return browserPermission();
    }
  }

  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    return withTimeLimit(browserPosition(request), request.timeoutMs);
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async showLocationDialog(): Promise<boolean> {
    return false;
  }
}

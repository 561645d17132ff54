/*
 * Turns the answers of the geolocation plugin, the native settings pages and the host's own dialog
 * into the app's location types. Permission calls share one mapping of the plugin's two states.
 * Failures of the plugin reach the caller, except the one that tells that the location service is
 * off.
 */
import { registerPlugin, type PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { withTimeLimit, type GeoPosition, type GeolocationService, type LocationPermission, type PositionRequest } from './types';

/** The host's "native_location" channel. */
interface NativeLocationPlugin {
  showLocationDialog(): Promise<{ value?: unknown }>;
}

const NativeLocation = registerPlugin<NativeLocationPlugin>('NativeLocation');

function toPermission(status: PermissionStatus): LocationPermission {
  const states: PermissionState[] = [status.location, status.coarseLocation];
  // One grant is enough: precise refused but approximate granted still gives "whileInUse".
  if (states.includes('granted')) return 'whileInUse';
  // Capacitor reports "denied" once the system no longer shows the request.
  if (states.every((s) => s === 'denied')) return 'deniedForever';
  // Reached when nothing is granted but at least one state is not "denied", for instance "prompt",
  // so a request may still succeed.
  return 'denied';
}

/** The plugin fails its permission calls with this text while the location service is off. */
function isServiceOff(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /location services are not enabled|location disabled|location unavailable/i.test(message);
}

/** The phone's location through Capacitor's geolocation and the native settings pages. */
export class CapacitorGeolocation implements GeolocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      // The permissions themselves are ignored; only whether the call fails matters. Other errors
      // are thrown on, so they are not mistaken for a service that is off.
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      if (isServiceOff(e)) return false;
      throw e;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    // With the service off this call rejects instead of giving a permission.
    return toPermission(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await Geolocation.requestPermissions());
  }

  async getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    // A maximumAge of 0 asks for a fresh position instead of a cached one. The same time limit
    // goes to the plugin and to the wrapper around it.
    const p = await withTimeLimit(
      Geolocation.getCurrentPosition({ enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs, maximumAge: 0 }),
      request.timeoutMs,
    );
    return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, timestamp: p.timestamp };
  }

  async openLocationSettings(): Promise<boolean> {
    const r = await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices });
    return r.status === true;
  }

  async openAppSettings(): Promise<boolean> {
    const r = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
    return r.status === true;
  }

  async showLocationDialog(): Promise<boolean> {
    const r = await NativeLocation.showLocationDialog();
    // The host's value is untyped, so only a real true counts; a missing value or the text "true"
    // gives false.
    return r.value === true;
  }
}

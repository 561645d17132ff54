import { translate } from '@/core/language/i18n';
import { errorText, log } from '@/base/log';
import { UDialog } from '@/core/ui';
import { geolocationService, type GeoPosition, type GeolocationService } from '@/platform';

const EARTH_RADIUS_KM = 6371;
/** Each position attempt waits at most this long. */
export const POSITION_TIME_LIMIT_MS = 5_000;
/** The pause before the location service is checked again. */
export const RECHECK_WAIT_MS = 1_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A confirm dialog whose four texts are translation keys; true when OK was pressed. */
async function confirmKeys(keys: { title: string; text: string; ok: string }, onOk?: () => void): Promise<boolean> {
  let confirmed = false;
  await new UDialog().showConfirm(
    (close) => {
      close();
      confirmed = true;
      onOk?.();
    },
    { title: translate(keys.title), text: translate(keys.text), btnOkText: translate(keys.ok), btnCancelText: translate('Common.Cancel') },
  );
  return confirmed;
}

/**
 * The phone's position for the screens that sort cinemas by distance, walking the user through a
 * switched-off location service and a missing permission when the caller wants dialogs.
 */
export class LocationService {
  private static _instance: LocationService | undefined;

  static get instance(): LocationService {
    return (LocationService._instance ??= new LocationService());
  }

  /** The facility to use; tests give their own. */
  constructor(private readonly facility: () => Promise<GeolocationService> = geolocationService) {}

  /** Shortcut for `LocationService.instance.determinePosition`. */
  static determinePosition(showDialogs: boolean): Promise<GeoPosition | undefined> {
    return LocationService.instance.determinePosition(showDialogs);
  }

  /** The haversine distance in kilometres between two points in decimal degrees, not rounded. */
  static calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const rad = Math.PI / 180;
    const dLat = (lat2 - lat1) * rad;
    const dLon = (lon2 - lon1) * rad;
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
    const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    return EARTH_RADIUS_KM * c;
  }

  calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return LocationService.calculateDistance(lat1, lon1, lat2, lon2);
  }

  /**
   * The phone's position, or undefined when none could be taken in time. Fails with an error text
   * when the location service stays off or the permission is missing.
   */
  async determinePosition(showDialogs: boolean): Promise<GeoPosition | undefined> {
    const geo = await this.facility();

    if (!(await this._isLocationServiceEnabled(geo))) {
      if (!showDialogs) throw new Error('Location services are disabled.');
      if (!(await this._showLocationServicesDisabledDialog())) throw new Error('Location services are disabled.');
      let opened = true;
      let enabled: boolean;
      try {
        enabled = await geo.isLocationServiceEnabled();
        if (!enabled) {
          opened = await geo.openLocationSettings();
          if (opened) {
            await wait(RECHECK_WAIT_MS);
            enabled = await geo.isLocationServiceEnabled();
          }
        }
      } catch (e) {
        throw new Error(`Failed to enable location services: ${errorText(e)}`);
      }
      if (!opened) throw new Error('Could not open location settings.');
      if (!enabled) throw new Error('Location services are still disabled.');
    }

    let permission = await geo.checkPermission();
    if (permission === 'denied') {
      if (showDialogs) {
        if (!(await this._showPermissionRequestDialog())) throw new Error('Location permissions are denied');
        permission = await geo.requestPermission();
        if (permission === 'denied') {
          void this._showPermissionDeniedDialog(geo);
          throw new Error('Location permissions are denied');
        }
      } else {
        permission = await geo.requestPermission();
        if (permission === 'denied') throw new Error('Location permissions are denied');
      }
    }
    if (permission === 'deniedForever') {
      if (showDialogs) void this._showPermissionPermanentlyDeniedDialog(geo);
      throw new Error('Location permissions are permanently denied, we cannot request permissions.');
    }

    try {
      return await geo.getCurrentPosition({ highAccuracy: true, timeoutMs: POSITION_TIME_LIMIT_MS });
    } catch {
      try {
        return await geo.getCurrentPosition({ highAccuracy: false, timeoutMs: POSITION_TIME_LIMIT_MS });
      } catch (e) {
        if (showDialogs) log(`❌ Error getting location: ${errorText(e)}`);
        return undefined;
      }
    }
  }

  private async _isLocationServiceEnabled(geo: GeolocationService): Promise<boolean> {
    return geo.isLocationServiceEnabled();
  }

  private _showLocationServicesDisabledDialog(): Promise<boolean> {
    return confirmKeys({
      title: 'Location.ServiceDisabled',
      text: 'Location.EnableLocationServiceMessage',
      ok: 'Location.EnableLocation',
    });
  }

  private _showPermissionRequestDialog(): Promise<boolean> {
    return confirmKeys({ title: 'Location.PermissionTitle', text: 'Location.PermissionMessage', ok: 'Location.GrantPermission' });
  }

  private async _showPermissionDeniedDialog(geo: GeolocationService): Promise<void> {
    await confirmKeys(
      { title: 'Location.PermissionDenied', text: 'Location.PermissionDeniedMessage', ok: 'Location.GrantPermission' },
      () => void geo.requestPermission().catch(() => undefined),
    );
  }

  private async _showPermissionPermanentlyDeniedDialog(geo: GeolocationService): Promise<void> {
    await confirmKeys(
      {
        title: 'Location.PermissionPermanentlyDenied',
        text: 'Location.PermissionPermanentlyDeniedMessage',
        ok: 'Location.OpenSettings',
      },
      () => void geo.openAppSettings().catch(() => false),
    );
  }
}

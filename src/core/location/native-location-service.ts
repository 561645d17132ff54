/*
 * Wraps the platform's geolocation facility in static calls that answer with plain values, and
 * runs a full set-up on top of them. The methods reach the platform through the module-level
 * `facility`, so a replacement counts for all callers from their next call. `setupLocation`
 * settles the location service first, going through `requestLocationServices` when it is off, and
 * looks at the permission only after that. The result pairs a message with the action that fits
 * the step that stopped it.
 */
import { errorText, log } from '@/base/log';
import { geolocationService, type GeolocationService, type LocationPermission } from '@/platform';

/** The next step a failed set-up suggests. */
export const LocationSetupAction = {
  none: 'none',
  openLocationSettings: 'openLocationSettings',
  openAppSettings: 'openAppSettings',
  requestPermission: 'requestPermission',
} as const;

export type LocationSetupAction = (typeof LocationSetupAction)[keyof typeof LocationSetupAction];

/** The outcome of turning location on. */
export interface LocationSetupResult {
  success: boolean;
  /** A Vietnamese sentence for the user. */
  message: string;
  action: LocationSetupAction;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let facility: () => Promise<GeolocationService> = geolocationService;

/**
 * Turns location on step by step for the settings screen. No operation lets an error through:
 * each becomes false, denied or an unsuccessful result.
 */
export class NativeLocationService {
  /** Tests give their own facility (undefined picks the platform's again). */
  static useFacility(value: (() => Promise<GeolocationService>) | undefined): void {
    facility = value ?? geolocationService;
  }

  static async isLocationServiceEnabled(): Promise<boolean> {
    try {
      // The inner `await` matters: a bare `return` of the promise would let a rejection skip this
      // `catch` and reach the caller.
      return await (await facility()).isLocationServiceEnabled();
    } catch (e) {
      log(`❌ Error checking location service: ${errorText(e)}`);
      return false;
    }
  }

  static async checkLocationPermission(): Promise<LocationPermission> {
    try {
      return await (await facility()).checkPermission();
    } catch (e) {
      log(`❌ Error checking location permission: ${errorText(e)}`);
      // A failed check looks like an ordinary refusal to the caller; only the log tells them
      // apart.
      return 'denied';
    }
  }

  static async requestLocationPermission(): Promise<LocationPermission> {
    try {
      return await (await facility()).requestPermission();
    } catch (e) {
      log(`❌ Error requesting location permission: ${errorText(e)}`);
      return 'denied';
    }
  }

  static async openAppSettings(): Promise<boolean> {
    try {
      return await (await facility()).openAppSettings();
    } catch (e) {
      log(`❌ Error opening app settings: ${errorText(e)}`);
      return false;
    }
  }

  static async openLocationSettings(): Promise<boolean> {
    try {
      return await (await facility()).openLocationSettings();
    } catch (e) {
      log(`❌ Error opening location settings: ${errorText(e)}`);
      return false;
    }
  }

  /** Tries, one way after another, to get the location service switched on; whether it is on afterwards. */
  static async requestLocationServices(): Promise<boolean> {
    try {
      const geo = await facility();
      if (await geo.isLocationServiceEnabled()) return true;
      // Its own `try`, so a rejected request moves on to the next way instead of ending in the
      // outer `catch`. The answer is ignored; only the service state counts.
      try {
        await geo.requestPermission();
        if (await geo.isLocationServiceEnabled()) return true;
      } catch (e) {
        log(`⚠️ Permission request approach failed: ${errorText(e)}`);
      }
      try {
        await geo.getCurrentPosition({ highAccuracy: true, timeoutMs: 2_000 });
        // A position that arrived is taken as proof that the service is on, without another check.
        return true;
      } catch (e) {
        log(`⚠️ getCurrentPosition approach failed (expected): ${errorText(e)}`);
        await wait(1_000);
        // An error thrown here goes to the outer `catch`, so the dialog below is then not tried.
        if (await geo.isLocationServiceEnabled()) return true;
      }
      try {
        const answer = await geo.showLocationDialog();
        // Only a strict `true` leads to a fresh check; any other answer counts as still off.
        return answer === true ? await geo.isLocationServiceEnabled() : false;
      } catch (e) {
        log(`⚠️ Native dialog approach failed: ${errorText(e)}`);
        return false;
      }
    } catch (e) {
      log(`❌ Error requesting location services: ${errorText(e)}`);
      return false;
    }
  }

  /** Turns location on for the settings screen and says what to offer next when it could not. */
  static async setupLocation(): Promise<LocationSetupResult> {
    try {
      const geo = await facility();
      if (!(await geo.isLocationServiceEnabled()) && !(await NativeLocationService.requestLocationServices())) {
        return { success: false, message: 'Dịch vụ định vị chưa được bật', action: LocationSetupAction.openLocationSettings };
      }
      let permission = await geo.checkPermission();
      // Only 'denied' is asked again. If the answer is then 'deniedForever', the next check
      // catches it and points to the app settings.
      if (permission === 'denied') permission = await geo.requestPermission();
      if (permission === 'deniedForever') {
        return { success: false, message: 'Quyền truy cập vị trí bị từ chối vĩnh viễn', action: LocationSetupAction.openAppSettings };
      }
      if (permission === 'denied') {
        return { success: false, message: 'Quyền truy cập vị trí bị từ chối', action: LocationSetupAction.requestPermission };
      }
      return { success: true, message: 'Định vị đã được bật thành công', action: LocationSetupAction.none };
    } catch (e) {
      log(`❌ Error setting up location: ${errorText(e)}`);
      // The action is `none` here as on success, so callers must tell the two apart by `success`.
      return { success: false, message: `Lỗi khi thiết lập định vị: ${errorText(e)}`, action: LocationSetupAction.none };
    }
  }
}

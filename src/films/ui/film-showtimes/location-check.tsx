/**
 * The book-by-film page's look for the phone's position: it says once why none can be had (the
 * location service off, the permission refused) and otherwise asks quietly.
 */
import { translate } from '@/core/language/i18n';
import { UDialog } from '@/core/ui';
import { LocationService } from '@/core/location';
import { geolocationService, type LocationPermission } from '@/platform';
import { errorText, log } from '@/base/log';
import type { GeoPoint } from './showtimes-logic';

export const distanceKm = (lat1: number, lon1: number, lat2: number, lon2: number): number =>
  LocationService.calculateDistance(lat1, lon1, lat2, lon2);

function showServiceDisabled(openAppSettings: () => Promise<boolean>): void {
  void new UDialog().showConfirm(
    (close) => {
      close();
      // The settings may not open (no settings page on this device): the dialog has done its part.
      openAppSettings().catch((e: unknown) => log(`❌ Error opening app settings: ${errorText(e)}`));
    },
    {
      title: translate('Location.ServiceDisabled'),
      text: translate('Location.ServiceDisabledMessage'),
      btnOkText: translate('Location.OpenSettings'),
      btnCancelText: translate('Bt.Cancel'),
    },
  );
}

function showPermissionDenied(): void {
  void UDialog.open<void>((close) => (
    <>
      <h2 className="u-dialog-title">{translate('Location.PermissionDenied')}</h2>
      <div className="u-dialog-content">
        <p className="u-dialog-message">{translate('Location.PermissionDeniedMessage')}</p>
        <button type="button" className="u-dialog-button" onClick={() => close()}>
          {translate('Bt.Close')}
        </button>
      </div>
    </>
  ));
}

/** The phone's position, or undefined (never rejects; failures are only diagnostics). */
export async function locateForShowtimes(): Promise<GeoPoint | undefined> {
  try {
    const geo = await geolocationService();
    if (!(await geo.isLocationServiceEnabled())) {
      showServiceDisabled(() => geo.openAppSettings());
      return undefined;
    }
    let permission: LocationPermission = await geo.checkPermission();
    if (permission === 'denied') {
      permission = await geo.requestPermission();
      if (permission === 'denied') {
        showPermissionDenied();
        return undefined;
      }
    }
    if (permission === 'deniedForever') {
      await geo.requestPermission();
      return undefined;
    }
    const position = await LocationService.determinePosition(false);
    return position ? { latitude: position.latitude, longitude: position.longitude } : undefined;
  } catch (e) {
    log(`Error getting location: ${errorText(e)}`);
    return undefined;
  }
}

export { LocationService, POSITION_TIME_LIMIT_MS, RECHECK_WAIT_MS } from './location-service';
export { NativeLocationService, LocationSetupAction, type LocationSetupResult } from './native-location-service';
export { UrlLauncher } from './url-launcher';
export type { GeoPosition, LocationPermission } from '@/platform';

/** The dialler and map apps, or with VITE_PLATFORM_FAKES=1 a phone that tests steer. Loaded on demand. */
import { config } from '@/base/config';
import type { PhoneApps } from './types';

export { isPhoneAppAddress, type PhoneApps } from './types';
export type { PhoneAppsFakeControls } from './fake';

let service: PhoneApps | undefined;

export async function phoneAppsService(): Promise<PhoneApps> {
  if (!service) {
    service = config.platformFakes
      ? new (await import('./fake')).FakePhoneApps()
      : new (await import('./capacitor')).CapacitorPhoneApps();
  }
  return service;
}

/** Tests put their own apps in place. */
export function setPhoneAppsService(value: PhoneApps | undefined): void {
  service = value;
}

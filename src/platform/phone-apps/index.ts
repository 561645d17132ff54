/** The dialler and map apps, or with VITE_PLATFORM_FAKES=1 a phone that tests steer. Loaded on demand. */
import { chooseOnce } from '../choose';
import type { PhoneApps } from './types';

export { isPhoneAppAddress, type PhoneApps } from './types';
export type { PhoneAppsFakeControls } from './fake';

/** The plugin serves the phone and the browser alike. */
const loadCapacitor = async () => new (await import('./capacitor')).CapacitorPhoneApps();

const phoneApps = chooseOnce<PhoneApps>('phoneApps', {
  fake: async () => new (await import('./fake')).FakePhoneApps(),
  native: loadCapacitor,
  web: loadCapacitor,
});

export const phoneAppsService = phoneApps.get;

/** Tests put their own apps in place. */
export const setPhoneAppsService = phoneApps.set;

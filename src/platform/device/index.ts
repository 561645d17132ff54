/**
 * The phone itself: Capacitor's device plugin, or the offline fake with VITE_PLATFORM_FAKES=1.
 * Loaded on demand, when the id is first needed.
 */
import { chooseOnce } from '../choose';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';
export type { DeviceFakeControls } from './fake';

/** The plugin serves the phone and the browser alike. */
const loadCapacitor = async () => new (await import('./capacitor')).CapacitorDevice();

const device = chooseOnce<DeviceInfo>('device', {
  fake: async () => new (await import('./fake')).FakeDevice(),
  native: loadCapacitor,
  web: loadCapacitor,
});

/** The device id the booking service knows this phone by ("" when the platform gives none). */
export async function readDeviceId(): Promise<string> {
  try {
    return await (await device.get()).id();
  } catch {
    return '';
  }
}

/** Tests put their own device in place (undefined picks the build's one again). */
export const setDeviceInfo = device.set;

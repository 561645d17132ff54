/**
 * The phone itself: Capacitor's device plugin, or the offline fake with VITE_PLATFORM_FAKES=1.
 * Loaded on demand, when the id is first needed.
 */
import { config } from '@/base/config';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';
export type { DeviceFakeControls } from './fake';

let device: DeviceInfo | undefined;

async function current(): Promise<DeviceInfo> {
  device ??= config.platformFakes
    ? new (await import('./fake')).FakeDevice()
    : new (await import('./capacitor')).CapacitorDevice();
  return device;
}

/** The device id the booking service knows this phone by ("" when the platform gives none). */
export async function readDeviceId(): Promise<string> {
  try {
    return await (await current()).id();
  } catch {
    return '';
  }
}

/** Tests put their own device in place (undefined picks the build's one again). */
export function setDeviceInfo(value: DeviceInfo | undefined): void {
  device = value;
}

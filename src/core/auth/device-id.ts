import { Device } from '@capacitor/device';

/** The device id the booking service knows this phone by ("" when the platform gives none). */
export async function readDeviceId(): Promise<string> {
  try {
    return (await Device.getId()).identifier ?? '';
  } catch {
    return '';
  }
}

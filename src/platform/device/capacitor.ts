import { Device } from '@capacitor/device';
import type { DeviceInfo } from './types';

/** Capacitor's device plugin: the Android id on the phone, a stored random id in a browser. */
export class CapacitorDevice implements DeviceInfo {
  async id(): Promise<string> {
    try {
      return (await Device.getId()).identifier ?? '';
    } catch {
      return '';
    }
  }
}

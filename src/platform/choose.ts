import { Capacitor } from '@capacitor/core';
import { config } from '@/base/config';

/** One service's three implementations, each loaded only when picked. */
export interface Implementations<T> {
  fake: () => Promise<T>;
  native: () => Promise<T>;
  web: () => Promise<T>;
}

/** The offline fake with VITE_PLATFORM_FAKES=1, else the phone's, else the browser's. */
export function chooseImplementation<T>(load: Implementations<T>): Promise<T> {
  if (config.platformFakes) return load.fake();
  return Capacitor.isNativePlatform() ? load.native() : load.web();
}

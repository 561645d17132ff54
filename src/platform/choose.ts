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

/** A feature's one instance: chosen when first asked for, and a hook for tests to put their own in place. */
export interface ChosenOnce<T> {
  /** Callers that ask at the same time share one instance; a load that fails is tried again next time. */
  get: () => Promise<T>;
  /** Tests put their own in place (undefined picks the build's one again). */
  set: (value: T | undefined) => void;
}

export function chooseOnce<T>(load: Implementations<T>): ChosenOnce<T> {
  let chosen: Promise<T> | undefined;
  return {
    get: () => {
      if (!chosen) {
        const loading = chooseImplementation(load);
        chosen = loading;
        loading.catch(() => {
          if (chosen === loading) chosen = undefined;
        });
      }
      return chosen;
    },
    set: (value) => {
      chosen = value === undefined ? undefined : Promise.resolve(value);
    },
  };
}

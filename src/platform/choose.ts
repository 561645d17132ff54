import { Capacitor } from '@capacitor/core';
import { config } from '@/base/config';

/** The device and online services, by the name their fake's controls carry on `window.__kivoFakes`. */
export type PlatformFeature =
  | 'appLauncher'
  | 'appLifecycle'
  | 'appLinks'
  | 'camera'
  | 'clipboard'
  | 'contacts'
  | 'device'
  | 'facebookLogin'
  | 'geolocation'
  | 'launcherIcon'
  | 'maps'
  | 'phoneApps'
  | 'photoLibrary'
  | 'push'
  | 'remoteConfig'
  | 'scanner'
  | 'share'
  | 'urlLauncher'
  | 'video';

/**
 * What a browser cannot do offline or without a phone: the demo keeps these fakes and uses the
 * browser's own implementation of everything else.
 */
export const DEMO_FAKES: readonly PlatformFeature[] = [
  'push',
  'maps',
  'video',
  'facebookLogin',
  'remoteConfig',
  'launcherIcon',
  'phoneApps',
  'appLinks',
];

declare global {
  interface Window {
    /**
     * Test builds only: the features a test wants the browser's own implementation of (set
     * before the app starts); "demo" picks what the demo build picks.
     */
    __kivoBrowserFeatures?: readonly string[] | 'demo';
  }
}

/** Whether this build (and, in a test build, this test) picks the offline fake of a feature. */
export function usesFake(feature: PlatformFeature): boolean {
  if (config.platformFakes) {
    const own = typeof window === 'undefined' ? undefined : window.__kivoBrowserFeatures;
    if (own === 'demo') return DEMO_FAKES.includes(feature);
    return !(Array.isArray(own) && own.includes(feature));
  }
  return config.demoPlatform && DEMO_FAKES.includes(feature);
}

/** One service's implementations, each loaded only when picked. */
export interface Implementations<T> {
  fake: () => Promise<T>;
  native: () => Promise<T>;
  web: () => Promise<T>;
  /**
   * The demo's mix where a feature is partly the browser's and partly needs a phone (opening
   * addresses: web pages in the browser, wallet apps on the fake phone); the browser's otherwise.
   */
  demo?: () => Promise<T>;
}

/**
 * The offline fake where the build (or a test) picks it, else the phone's, else the browser's
 * (the demo's mix of both when the feature has one).
 */
export function chooseImplementation<T>(feature: PlatformFeature, load: Implementations<T>): Promise<T> {
  if (usesFake(feature)) return load.fake();
  if (Capacitor.isNativePlatform()) return load.native();
  const demo = config.demoPlatform || (config.platformFakes && typeof window !== 'undefined' && window.__kivoBrowserFeatures === 'demo');
  return demo && load.demo ? load.demo() : load.web();
}

/** A feature's one instance: chosen when first asked for, and a hook for tests to put their own in place. */
export interface ChosenOnce<T> {
  /** Callers that ask at the same time share one instance; a load that fails is tried again next time. */
  get: () => Promise<T>;
  /** Tests put their own in place (undefined picks the build's one again). */
  set: (value: T | undefined) => void;
}

export function chooseOnce<T>(feature: PlatformFeature, load: Implementations<T>): ChosenOnce<T> {
  let chosen: Promise<T> | undefined;
  return {
    get: () => {
      if (!chosen) {
        const loading = chooseImplementation(feature, load);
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

/**
 * The remote configuration: Firebase Remote Config on a phone, defaults only in a browser, the
 * offline fake with VITE_PLATFORM_FAKES=1. Loaded when the home screen first opens.
 */
import { chooseImplementation } from '../choose';
import type { RemoteConfigFacility } from './types';

export type { RemoteConfigFacility } from './types';
export type { RemoteConfigFakeControls } from './fake';

/** Made once: callers that ask at the same time share one instance. */
let facility: Promise<RemoteConfigFacility> | undefined;

export function remoteConfigFacility(): Promise<RemoteConfigFacility> {
  facility ??= chooseImplementation<RemoteConfigFacility>({
    fake: async () => new (await import('./fake')).FakeRemoteConfig(),
    native: async () => new (await import('./capacitor')).CapacitorRemoteConfig(),
    web: async () => new (await import('./web')).WebRemoteConfig(),
  });
  return facility;
}

/** Tests put their own facility in place (undefined picks the build's one again). */
export function setRemoteConfigFacility(value: RemoteConfigFacility | undefined): void {
  facility = value ? Promise.resolve(value) : undefined;
}

/**
 * The remote configuration: Firebase Remote Config on a phone, defaults only in a browser, the
 * offline fake with VITE_PLATFORM_FAKES=1. Loaded when the home screen first opens.
 */
import { chooseOnce } from '../choose';
import type { RemoteConfigFacility } from './types';

export type { RemoteConfigFacility } from './types';
export type { RemoteConfigFakeControls } from './fake';

const facility = chooseOnce<RemoteConfigFacility>('remoteConfig', {
  fake: async () => new (await import('./fake')).FakeRemoteConfig(),
  native: async () => new (await import('./capacitor')).CapacitorRemoteConfig(),
  web: async () => new (await import('./web')).WebRemoteConfig(),
});

export const remoteConfigFacility = facility.get;

/** Tests put their own facility in place (undefined picks the build's one again). */
export const setRemoteConfigFacility = facility.set;

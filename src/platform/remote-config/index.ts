/**
 * The remote configuration: Firebase Remote Config on a phone, defaults only in a browser, the
 * offline fake with VITE_PLATFORM_FAKES=1. Loaded when the home screen first opens.
 */
import { Capacitor } from '@capacitor/core';
import { config } from '@/base/config';
import type { RemoteConfigFacility } from './types';

export type { RemoteConfigFacility } from './types';
export type { RemoteConfigFakeControls } from './fake';

let facility: RemoteConfigFacility | undefined;

export async function remoteConfigFacility(): Promise<RemoteConfigFacility> {
  if (!facility) {
    if (config.platformFakes) facility = new (await import('./fake')).FakeRemoteConfig();
    else if (Capacitor.isNativePlatform()) facility = new (await import('./capacitor')).CapacitorRemoteConfig();
    else facility = new (await import('./web')).WebRemoteConfig();
  }
  return facility;
}

/** Tests put their own facility in place (undefined picks the build's one again). */
export function setRemoteConfigFacility(value: RemoteConfigFacility | undefined): void {
  facility = value;
}

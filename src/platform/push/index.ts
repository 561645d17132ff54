/**
 * Cloud messaging and the app's own notifications: Firebase Cloud Messaging and Android's local
 * notifications on a phone, nothing in a plain browser, the offline fake with VITE_PLATFORM_FAKES=1.
 */
import { chooseImplementation } from '../choose';
import type { PushService } from './types';

export type { LocalNotice, NotificationChannel, PushMessage, PushPermission, PushService } from './types';
export type { PushFakeControls } from './fake';

/** Made once: callers that ask at the same time share one instance. */
let service: Promise<PushService> | undefined;

export function pushService(): Promise<PushService> {
  service ??= chooseImplementation<PushService>({
    fake: async () => new (await import('./fake')).FakePush(),
    native: async () => new (await import('./capacitor')).CapacitorPush(),
    web: async () => new (await import('./web')).WebPush(),
  });
  return service;
}

/** Tests put their own service in place (undefined picks the build's one again). */
export function setPushService(value: PushService | undefined): void {
  service = value ? Promise.resolve(value) : undefined;
}

/**
 * Cloud messaging and the app's own notifications: Firebase Cloud Messaging and Android's local
 * notifications on a phone, nothing in a plain browser, the offline fake with VITE_PLATFORM_FAKES=1.
 */
import { chooseOnce } from '../choose';
import type { PushService } from './types';

export type { LocalNotice, NotificationChannel, PushMessage, PushPermission, PushService } from './types';
export type { PushFakeControls } from './fake';

const service = chooseOnce<PushService>('push', {
  fake: async () => new (await import('./fake')).FakePush(),
  native: async () => new (await import('./capacitor')).CapacitorPush(),
  web: async () => new (await import('./web')).WebPush(),
});

export const pushService = service.get;

/** Tests put their own service in place (undefined picks the build's one again). */
export const setPushService = service.set;

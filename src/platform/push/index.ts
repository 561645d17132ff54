/**
 * Cloud messaging and the app's own notifications: Firebase Cloud Messaging and Android's local
 * notifications on a phone, nothing in a plain browser, the offline fake with VITE_PLATFORM_FAKES=1.
 */
import { Capacitor } from '@capacitor/core';
import { config } from '@/base/config';
import type { PushService } from './types';

export type { LocalNotice, NotificationChannel, PushMessage, PushPermission, PushService } from './types';
export type { PushFakeControls } from './fake';

let service: PushService | undefined;

export async function pushService(): Promise<PushService> {
  if (!service) {
    if (config.platformFakes) service = new (await import('./fake')).FakePush();
    else if (Capacitor.isNativePlatform()) service = new (await import('./capacitor')).CapacitorPush();
    else service = new (await import('./web')).WebPush();
  }
  return service;
}

/** Tests put their own service in place (undefined picks the build's one again). */
export function setPushService(value: PushService | undefined): void {
  service = value;
}

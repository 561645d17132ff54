import type { NotificationService } from '@/core/push';

/*
 * What the settings' notifications switch asks of push handling for a signed-in member: the
 * device's push token is registered with the booking service again, or unregistered. The push
 * code loads with the first switch; failures are only logged by it, so the switch always completes.
 */

async function notifications(): Promise<NotificationService> {
  return (await import('@/core/push')).NotificationService.instance;
}

/** Registers this device's push token with the booking service again. */
export async function registerPushTokenAgain(): Promise<void> {
  await (await notifications()).registerFCMToken();
}

/** Unregisters this device's push token. */
export async function unregisterPushToken(): Promise<void> {
  await (await notifications()).unregisterFCMToken();
}

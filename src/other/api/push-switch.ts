import { log } from '@/base/log';

/*
 * What the settings' notifications switch asks of the push service for a signed-in member.
 */

/** Registers this device's push token with the booking service again. */
export async function registerPushTokenAgain(): Promise<void> {
  log('🔔 Push: registration not available in this build');
}

/** Unregisters this device's push token; failures are only logged. */
export async function unregisterPushToken(): Promise<void> {
  log('🔔 Push: unregistration not available in this build');
}

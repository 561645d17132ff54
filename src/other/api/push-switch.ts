import { errorText, log } from '@/base/log';
import { appServices } from '@/core/app-services';
import { readToken } from '@/core/auth';
import { platform, PrefKey } from '@/platform';
import { readDeviceId } from '@/platform/device';

/*
 * What the settings' notifications switch asks of the booking service for a signed-in member:
 * the device's push token (the one kept under "fcm_token" when push handling received it) is
 * registered again, or unregistered. Failures are only logged: the switch always completes.
 */

interface Registration {
  pushToken: string;
  deviceId: string;
  accountId: string;
  signInToken: string;
}

async function registration(): Promise<Registration | undefined> {
  const pushToken = await platform.preferences.getString(PrefKey.fcmToken);
  if (!pushToken) {
    log('🔔 Push: no push token to send');
    return undefined;
  }
  return {
    pushToken,
    deviceId: await readDeviceId(),
    accountId: (await platform.preferences.getString(PrefKey.accountId)) ?? '',
    signInToken: await readToken(),
  };
}

/** Registers this device's push token with the booking service again. */
export async function registerPushTokenAgain(): Promise<void> {
  try {
    const r = await registration();
    if (!r) return;
    const reply = await appServices.api.auth.registerFCMToken(r.accountId, r.deviceId, r.pushToken, r.signInToken || undefined);
    if (reply?.isSuccess) await platform.preferences.setBool(PrefKey.isTokenRegistered, true);
    log(`🔔 Push: token registered again: ${reply?.isSuccess === true}`);
  } catch (e) {
    log(`❌ Push: registering the token failed: ${errorText(e)}`);
  }
}

/** Unregisters this device's push token. */
export async function unregisterPushToken(): Promise<void> {
  try {
    const r = await registration();
    if (!r) return;
    const reply = await appServices.api.auth.unregisterFCMToken(r.accountId, r.deviceId, r.pushToken, r.signInToken || undefined);
    if (reply?.isSuccess) await platform.preferences.setBool(PrefKey.isTokenRegistered, false);
    log(`🔔 Push: token unregistered: ${reply?.isSuccess === true}`);
  } catch (e) {
    log(`❌ Push: unregistering the token failed: ${errorText(e)}`);
  }
}

import { errorText, log } from '@/base/log';
import type { LogoutSnapshot } from '@/core/auth';
import { NotificationService } from '@/core/push';
import { pushService } from '@/platform/push';

// This module is a chunk of its own, loaded at start-up; the push service and the platform's push
// come in it, so that the start does not wait for one chunk after another.

async function notifications(): Promise<NotificationService> {
  return NotificationService.instance;
}

/**
 * Start-up's push steps: the cloud messaging app and the background handler (a failure of either
 * stops start-up), then the permission request, whose failure is only written down.
 */
export async function startPush(): Promise<void> {
  const push = await pushService();
  await push.initializeApp();
  await push.registerBackgroundHandler();
  try {
    await (await notifications()).requestPermissions();
  } catch (error) {
    log(`⚠️ NotificationService initialization failed: ${errorText(error)}`);
  }
}

/** What the sign-in holder runs after a log-in and a log-out: the device's token follows the member. */
export const pushOnSignIn = {
  onLogin(): void {
    void notifications().then((n) => n.onLogin());
  },
  onLogout(snapshot: LogoutSnapshot): void {
    void notifications().then((n) => n.unregisterFCMToken(snapshot));
  },
};

import { errorText, log } from '@/base/log';
import type { LogoutSnapshot } from '@/core/auth';
import type { NotificationService } from '@/core/push';

/** The push service, loaded with its own chunk when first needed. */
async function notifications(): Promise<NotificationService> {
  return (await import('@/core/push')).NotificationService.instance;
}

/**
 * Start-up's push steps: the cloud messaging app and the background handler (a failure of either
 * stops start-up), then the permission request, whose failure is only written down.
 */
export async function startPush(): Promise<void> {
  const { pushService } = await import('@/platform/push');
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

import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotice, NotificationChannel, PushMessage, PushPermission, PushService } from './types';

/**
 * The phone's messaging plugin, reached by its name: the package's own entry would also bring in
 * its browser implementation, which needs the web messaging library this app does not ship.
 */
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function dataOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function messageOf(n: Notification): PushMessage {
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id ?? '',
    notification: hasNotification ? { title: n.title, body: n.body } : undefined,
    data: dataOf(n.data),
  };
}

/**
 * Firebase Cloud Messaging and Android's local notifications on a phone. The cloud app starts
 * natively from the project's configuration, and messages that arrive in the background are
 * shown by the system, so those two steps have nothing left to do here.
 */
export class CapacitorPush implements PushService {
  async initializeApp(): Promise<void> {}

  async registerBackgroundHandler(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'prompt' || receive === 'prompt-with-rationale' ? 'prompt' : 'denied';
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  }

  async onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => listener(messageOf(notification)));
  }

  async onMessageOpened(listener: (message: PushMessage) => void): Promise<void> {
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => listener(messageOf(notification)));
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<void> {
    await FirebaseMessaging.addListener('tokenReceived', ({ token }) => listener(token));
  }

  async initializeLocal(onTap: (id: number, payload: string | undefined) => void): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload = dataOf(notification.extra)['payload'];
      onTap(notification.id, typeof payload === 'string' ? payload : undefined);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async showLocal(notice: LocalNotice): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title ?? '',
          body: notice.body ?? '',
          channelId: notice.channelId,
          smallIcon: notice.smallIcon,
          largeIcon: notice.largeIcon,
          sound: notice.sound,
          autoCancel: notice.autoCancel,
          extra: { payload: notice.payload },
        },
      ],
    });
  }
}

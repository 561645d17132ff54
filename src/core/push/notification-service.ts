import { errorText, log } from '@/base/log';
import { ApiCore, type MApi } from '@/core/api';
import { readToken, SAuth } from '@/core/auth';
import { platform, PrefKey, type PreferencesStore } from '@/platform';
import { readDeviceId } from '@/platform/device';
import { pushService, type LocalNotice, type NotificationChannel, type PushMessage, type PushService } from '@/platform/push';
import { pushRoute, readPayload } from './push-data';

/** The app's one notification channel. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'kivo_cinemas_notifications',
  name: 'Kivo Cinemas',
  description: 'Notifications from Kivo Cinemas',
  importance: 4,
  showBadge: true,
  vibration: true,
  lights: true,
};

/** The device-token requests of the account service. */
export interface DeviceTokenApi {
  registerFCMToken(accountId: string, deviceId: string, deviceToken: string, bearer?: string): Promise<MApi | undefined>;
  unregisterFCMToken(accountId: string, deviceId: string, deviceToken: string, bearer?: string): Promise<MApi | undefined>;
}

/** What the service works with; the app's own by default, a test's where given. */
export interface NotificationDeps {
  push(): Promise<PushService>;
  preferences(): PreferencesStore;
  deviceId(): Promise<string>;
  /** The member's sign-in token, "" when none. */
  signInToken(): Promise<string>;
  /** An account service of its own (the shared headers stay untouched). */
  deviceTokens(): DeviceTokenApi;
}

const appDeps: NotificationDeps = {
  push: pushService,
  preferences: () => platform.preferences,
  deviceId: readDeviceId,
  signInToken: readToken,
  deviceTokens: () => new SAuth(new ApiCore().serviceInit),
};

/** What an unregistration uses when it runs after a log-out: read before the log-out cleared anything. */
export interface UnregisterFrom {
  accountId: string;
  fcmToken: string;
  deviceId: string;
  token: string;
}

/**
 * Push messages and the app's own notifications: the permission, the channel, foreground messages
 * shown as notifications, opened and tapped messages (their screen code and reference id are only
 * written down), and the device's token registered with the booking service at every log-in.
 */
export class NotificationService {
  private static _instance: NotificationService | undefined;

  fcmToken: string | undefined;
  isInitialized = false;
  /** The streams are listened to once per process, even when a set-up fails halfway. */
  private listening = false;
  private localReady = false;
  private noticeSeq = Math.floor(Math.random() * 0x3fffffff);

  constructor(private readonly deps: NotificationDeps = appDeps) {}

  /** The one service of the process, made on first use. */
  static get instance(): NotificationService {
    NotificationService._instance ??= new NotificationService();
    return NotificationService._instance;
  }

  async requestPermissions(): Promise<boolean> {
    log('🔔 Requesting notification permissions...');
    try {
      const answer = await (await this.deps.push()).requestPermission();
      log(`🔔 Notification permission: ${answer}`);
      return answer === 'granted' || answer === 'provisional';
    } catch (error) {
      log(`❌ Error requesting notification permissions: ${errorText(error)}`);
      return false;
    }
  }

  /** Once per process: the app's notifications and channel, the message streams, the permission and the token. */
  async initialize(): Promise<void> {
    if (this.isInitialized) return;
    log('🔔 Initializing NotificationService...');
    try {
      const push = await this.deps.push();
      if (!this.localReady) {
        await push.initializeLocal((id, payload) => this.onNotificationTapped(id, payload));
        await push.createChannel(NOTIFICATION_CHANNEL);
        this.localReady = true;
      }
      if (!this.listening) {
        this.listening = true;
        await push.onForegroundMessage((m) => void this.handleForegroundMessage(m));
        await push.onMessageOpened((m) => this.handleMessageOpenedApp(m));
        await push.onTokenRefresh((token) => this.onTokenRefresh(token));
      }
      await this.requestPermissions();
      await this.registerFCMToken();
      this.isInitialized = true;
      log('✅ NotificationService initialized successfully');
    } catch (error) {
      log(`❌ Error initializing NotificationService: ${errorText(error)}`);
    }
  }

  /** After every log-in: push handling starts the first time, and the token is registered every time. */
  async onLogin(): Promise<void> {
    if (!this.isInitialized) {
      await this.initialize();
      return;
    }
    await this.registerFCMToken();
  }

  async getFCMToken(): Promise<string | undefined> {
    try {
      let token = this.fcmToken;
      if (!token) token = (await this.deps.preferences().getString(PrefKey.fcmToken)) ?? undefined;
      if (!token) token = await (await this.deps.push()).getToken();
      this.fcmToken = token || undefined;
      return this.fcmToken;
    } catch (error) {
      log(`❌ Error getting FCM token: ${errorText(error)}`);
      return undefined;
    }
  }

  /** Registers the device's token, unless the member has switched notifications off in the settings. */
  async registerFCMToken(): Promise<void> {
    try {
      if ((await this.deps.preferences().getBool(PrefKey.notificationsEnabled)) === false) {
        log('🔕 Notifications are switched off: the token is not registered');
        return;
      }
      const token = await this.getFCMToken();
      if (!token) {
        log('❌ No FCM token available for registration');
        return;
      }
      const prefs = this.deps.preferences();
      const deviceId = await this.deps.deviceId();
      const accountId = (await prefs.getString(PrefKey.accountId)) ?? '';
      const bearer = await this.deps.signInToken();
      const reply = await this.deps.deviceTokens().registerFCMToken(accountId, deviceId, token, bearer || undefined);
      if (reply?.isSuccess) {
        await prefs.setBool(PrefKey.isTokenRegistered, true);
        await prefs.setString(PrefKey.fcmToken, token);
        log('✅ FCM token registered successfully (UNIFIED)');
      } else {
        log(`❌ Failed to register FCM token: ${reply?.message ?? 'null'}`);
      }
    } catch (error) {
      log(`❌ Error registering FCM token: ${errorText(error)}`);
    }
  }

  /**
   * Unregisters the device's token. After a log-out, `from` carries what was saved before the
   * preferences were cleared; otherwise the saved values are read now.
   */
  async unregisterFCMToken(from?: UnregisterFrom): Promise<void> {
    try {
      const prefs = this.deps.preferences();
      const token = this.fcmToken || from?.fcmToken || ((await prefs.getString(PrefKey.fcmToken)) ?? '');
      if (!token) {
        log('❌ No FCM token available for unregistration');
        return;
      }
      const deviceId = from?.deviceId || (await this.deps.deviceId());
      const accountId = from ? from.accountId : ((await prefs.getString(PrefKey.accountId)) ?? '');
      const bearer = from ? from.token : await this.deps.signInToken();
      const reply = await this.deps.deviceTokens().unregisterFCMToken(accountId, deviceId, token, bearer || undefined);
      if (reply?.isSuccess) {
        await prefs.setBool(PrefKey.isTokenRegistered, false);
        log('✅ FCM token unregistered successfully');
      } else {
        log(`❌ Failed to unregister FCM token: ${reply?.message ?? 'null'}`);
      }
    } catch (error) {
      log(`❌ Error unregistering FCM token: ${errorText(error)}`);
    }
  }

  private nextNoticeId(): number {
    this.noticeSeq = (this.noticeSeq + 1) & 0x7fffffff;
    return this.noticeSeq;
  }

  private async handleForegroundMessage(message: PushMessage): Promise<void> {
    log(`🔔 Foreground message ${message.messageId}`, message.notification?.title, message.notification?.body);
    if (!message.notification) return;
    const notice: LocalNotice = {
      id: this.nextNoticeId(),
      title: message.notification.title,
      body: message.notification.body,
      channelId: NOTIFICATION_CHANNEL.id,
      smallIcon: 'ic_kivo',
      largeIcon: 'ic_launcher',
      sound: 'notification',
      autoCancel: false,
      payload: JSON.stringify(message.data),
    };
    try {
      await (await this.deps.push()).showLocal(notice);
    } catch (error) {
      log(`❌ Error showing notification: ${errorText(error)}`);
    }
  }

  private handleMessageOpenedApp(message: PushMessage): void {
    log(`🔔 Message opened ${message.messageId}`, message.data);
    this.handleNotificationNavigation(message.data);
  }

  private onNotificationTapped(id: number, payload: string | undefined): void {
    log(`🔔 Notification tapped ${id}`, payload);
    if (payload === undefined || payload === '') return;
    let data: Record<string, unknown>;
    try {
      data = readPayload(payload);
    } catch (error) {
      log(`❌ Error parsing notification payload: ${errorText(error)}`);
      return;
    }
    this.handleNotificationNavigation(data);
  }

  private onTokenRefresh(token: string): void {
    log('🔔 Messaging token refreshed');
    this.fcmToken = token;
    void this.registerFCMToken();
  }

  /** A push never opens a screen: its screen code and reference id are only written down. */
  private handleNotificationNavigation(data: Readonly<Record<string, unknown>>): void {
    try {
      log('🔔 Handling notification navigation with data: ', data);
      const { screenCode, refId } = pushRoute(data);
      log(`🔔 Routing to screen: ${screenCode ?? 'null'}, refId: ${refId}`);
      if (screenCode !== undefined) log(`🔔 Navigate to screen: ${screenCode} with refId: ${refId}`);
    } catch (error) {
      log(`❌ Error routing to screen: ${errorText(error)}`);
    }
  }
}

/** One push message as the messaging service delivers it. */
export interface PushMessage {
  readonly messageId: string;
  /** The notification part; absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, unknown>>;
}

/** The app's one notification channel on Android. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android importance (4: high). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly showBadge: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** A notification the app shows itself (a message that came while the app was in front). */
export interface LocalNotice {
  /** 32-bit id; one per message. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  readonly smallIcon: string;
  readonly largeIcon: string;
  /** The raw sound resource. */
  readonly sound: string;
  /** Stays in the tray after a tap. */
  readonly autoCancel: boolean;
  /** The message's data as one JSON object text. */
  readonly payload: string;
}

/** The answer to the notification permission request. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'prompt';

/** Cloud messaging and the notifications the app shows itself. */
export interface PushService {
  /** Starts the cloud messaging app. */
  initializeApp(): Promise<void>;
  /** Installs the handler of messages that arrive while the app is in the background. */
  registerBackgroundHandler(): Promise<void>;
  /** Asks for the permission to notify (alert, badge, sound). */
  requestPermission(): Promise<PushPermission>;
  /** The device's messaging token, or undefined when there is none. */
  getToken(): Promise<string | undefined>;
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void>;
  /** Messages whose notification the user opened (also the one that launched the app). */
  onMessageOpened(listener: (message: PushMessage) => void): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Promise<void>;
  /** Prepares the app's own notifications; `onTap` gets the tapped notice's id and payload. */
  initializeLocal(onTap: (id: number, payload: string | undefined) => void): Promise<void>;
  /** Creates the channel unless it exists already (nothing where channels do not exist). */
  createChannel(channel: NotificationChannel): Promise<void>;
  showLocal(notice: LocalNotice): Promise<void>;
}

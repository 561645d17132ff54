import { registerFake } from '../fake-registry';
import type { LocalNotice, NotificationChannel, PushMessage, PushPermission, PushService } from './types';

/**
 * What the offline messaging service holds and what tests do with it through
 * `window.__kivoFakes.push`: hand out a token, deliver a message, open one, tap a shown notice.
 */
export interface PushFakeControls {
  /** The device's token; undefined: the service has none. */
  token: string | undefined;
  permission: PushPermission;
  /** The permission request throws. */
  failPermission: boolean;
  readonly channels: NotificationChannel[];
  readonly shown: LocalNotice[];
  /** How often each step of start-up ran. */
  readonly calls: string[];
  /** A message arrives while the app is in front. */
  deliver(message: PushMessage): void;
  /** The user opens a message's notification from the background. */
  open(message: PushMessage): void;
  /** The user taps a notice the app showed (by its id). */
  tap(id: number): void;
  /** The service hands out a new token. */
  refreshToken(token: string): void;
}

type Listener<T> = (value: T) => void;

/** The offline messaging service of the demo and the tests. */
export class FakePush implements PushService {
  readonly controls: PushFakeControls;
  private readonly foreground: Listener<PushMessage>[] = [];
  private readonly opened: Listener<PushMessage>[] = [];
  private readonly refreshed: Listener<string>[] = [];
  private tapped: ((id: number, payload: string | undefined) => void) | undefined;

  constructor() {
    const controls: PushFakeControls = {
      token: 'fake-push-token',
      permission: 'granted',
      failPermission: false,
      channels: [],
      shown: [],
      calls: [],
      deliver: (message) => this.foreground.forEach((l) => l(message)),
      open: (message) => this.opened.forEach((l) => l(message)),
      tap: (id) => this.tapped?.(id, controls.shown.find((n) => n.id === id)?.payload),
      refreshToken: (token) => {
        controls.token = token;
        this.refreshed.forEach((l) => l(token));
      },
    };
    this.controls = controls;
    // Values a test set before the app started apply from the start.
    const early = registerFake('push', controls);
    if (typeof early === 'object' && early !== null) {
      const { token, permission, failPermission } = early as Partial<PushFakeControls>;
      if ('token' in early) controls.token = token;
      if (permission !== undefined) controls.permission = permission;
      if (failPermission !== undefined) controls.failPermission = failPermission;
    }
  }

  async initializeApp(): Promise<void> {
    this.controls.calls.push('initializeApp');
  }

  async registerBackgroundHandler(): Promise<void> {
    this.controls.calls.push('registerBackgroundHandler');
  }

  async requestPermission(): Promise<PushPermission> {
    this.controls.calls.push('requestPermission');
    if (this.controls.failPermission) throw new Error('The permission request failed');
    return this.controls.permission;
  }

  async getToken(): Promise<string | undefined> {
    return this.controls.token;
  }

  async onForegroundMessage(listener: Listener<PushMessage>): Promise<void> {
    this.foreground.push(listener);
  }

  async onMessageOpened(listener: Listener<PushMessage>): Promise<void> {
    this.opened.push(listener);
  }

  async onTokenRefresh(listener: Listener<string>): Promise<void> {
    this.refreshed.push(listener);
  }

  async initializeLocal(onTap: (id: number, payload: string | undefined) => void): Promise<void> {
    this.tapped = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.controls.channels.some((c) => c.id === channel.id)) this.controls.channels.push(channel);
  }

  async showLocal(notice: LocalNotice): Promise<void> {
    this.controls.shown.push(notice);
  }
}

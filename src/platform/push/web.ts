/*
 * Answers the push interface with fixed results, so callers can run the same steps in a browser:
 * permission is denied, the token is undefined, and listeners are dropped without being called.
 */
import type { PushMessage, PushPermission, PushService } from './types';

/** A browser build without the offline fakes has no cloud messaging: no token, no messages. */
export class WebPush implements PushService {
  async initializeApp(): Promise<void> {}
  async registerBackgroundHandler(): Promise<void> {}
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  /**
   * Resolves without keeping the listener, so a caller that awaits it goes on.
   */
  async onForegroundMessage(_listener: (message: PushMessage) => void): Promise<void> {}
  async onMessageOpened(_listener: (message: PushMessage) => void): Promise<void> {}
  async onTokenRefresh(_listener: (token: string) => void): Promise<void> {}
  async initializeLocal(): Promise<void> {}
  async createChannel(): Promise<void> {}
  async showLocal(): Promise<void> {}
}

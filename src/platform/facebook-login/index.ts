/**
 * Facebook Login: the Capacitor plugin, or the offline fake with VITE_PLATFORM_FAKES=1. Loaded on
 * demand, when the log-in page first asks for it.
 */
import { config } from '@/base/config';
import type { FacebookLoginService } from './types';

export type { FacebookLoginResult, FacebookLoginService, FacebookLoginStatus } from './types';
export type { FacebookLoginFakeControls } from './fake';

let service: FacebookLoginService | undefined;

export async function facebookLogin(): Promise<FacebookLoginService> {
  service ??= config.platformFakes
    ? new (await import('./fake')).FakeFacebookLogin()
    : new (await import('./capacitor')).CapacitorFacebookLogin();
  return service;
}

/** Tests put their own service in place (undefined picks the build's one again). */
export function setFacebookLogin(value: FacebookLoginService | undefined): void {
  service = value;
}

/**
 * Facebook Login: the Capacitor plugin, or the offline fake with VITE_PLATFORM_FAKES=1. Loaded on
 * demand, when the log-in page first asks for it.
 */
import { chooseOnce } from '../choose';
import type { FacebookLoginService } from './types';

export type { FacebookLoginResult, FacebookLoginService, FacebookLoginStatus } from './types';
export type { FacebookLoginFakeControls } from './fake';

/** The plugin serves the phone and the browser alike. */
const loadCapacitor = async () => new (await import('./capacitor')).CapacitorFacebookLogin();

const service = chooseOnce<FacebookLoginService>('facebookLogin', {
  fake: async () => new (await import('./fake')).FakeFacebookLogin(),
  native: loadCapacitor,
  web: loadCapacitor,
});

export const facebookLogin = service.get;

/** Tests put their own service in place (undefined picks the build's one again). */
export const setFacebookLogin = service.set;

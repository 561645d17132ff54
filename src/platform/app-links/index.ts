/**
 * The links that open the app: Capacitor's launch link and "appUrlOpen" on the phone, nothing of
 * their own in a browser (the location is the link), the scriptable fake with VITE_PLATFORM_FAKES=1.
 */
import { chooseOnce } from '../choose';
import type { AppLinks } from './types';
import { WebAppLinks } from './web';

export type { AppLinks, AppLinkListener } from './types';
export type { AppLinksFakeControls } from './fake';

const links = chooseOnce<AppLinks>('appLinks', {
  fake: async () => new (await import('./fake')).FakeAppLinks(),
  native: async () => new (await import('./capacitor')).CapacitorAppLinks(),
  web: async () => new WebAppLinks(),
});

/** The app links of this build, loaded when first asked for. */
export const appLinks = links.get;

/** Tests put their own in place (undefined picks the build's one again). */
export const setAppLinks = links.set;

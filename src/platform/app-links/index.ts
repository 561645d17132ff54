/**
 * The links that open the app: Capacitor's launch link and "appUrlOpen" on the phone, nothing of
 * their own in a browser (the location is the link), the scriptable fake with VITE_PLATFORM_FAKES=1.
 */
import { Capacitor } from '@capacitor/core';
import { config } from '@/base/config';
import type { AppLinks } from './types';
import { WebAppLinks } from './web';

export type { AppLinks, AppLinkListener } from './types';
export type { AppLinksFakeControls } from './fake';

let links: AppLinks | undefined;

/** The app links of this build, loaded when first asked for. */
export async function appLinks(): Promise<AppLinks> {
  if (links) return links;
  if (config.platformFakes) links = new (await import('./fake')).FakeAppLinks();
  else if (Capacitor.isNativePlatform()) links = new (await import('./capacitor')).CapacitorAppLinks();
  else links = new WebAppLinks();
  return links;
}

/** Tests put their own in place (undefined picks the build's one again). */
export function setAppLinks(value: AppLinks | undefined): void {
  links = value;
}

/**
 * Opening addresses in other apps: Android's app launcher on a phone, new tabs in a browser, the
 * recording fake with VITE_PLATFORM_FAKES=1. Loaded on demand.
 */
import { chooseOnce } from '../choose';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';
export type { UrlLauncherFakeControls } from './fake';

const launcher = chooseOnce<UrlLauncher>({
  fake: async () => new (await import('./fake')).FakeUrlLauncher(),
  native: async () => new (await import('./capacitor')).CapacitorUrlLauncher(),
  web: async () => new (await import('./web')).WebUrlLauncher(),
});

export const urlLauncher = launcher.get;

/** Tests put their own in place. */
export const setUrlLauncher = launcher.set;

/**
 * Opening addresses in other apps: Android's app launcher on a phone, new tabs in a browser, the
 * recording fake with VITE_PLATFORM_FAKES=1. The demo opens web addresses in new tabs and hands
 * wallet app links to the fake phone. Loaded on demand.
 */
import { chooseOnce } from '../choose';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';
export type { UrlLauncherFakeControls } from './fake';

const launcher = chooseOnce<UrlLauncher>('urlLauncher', {
  fake: async () => new (await import('./fake')).FakeUrlLauncher(),
  native: async () => new (await import('./capacitor')).CapacitorUrlLauncher(),
  web: async () => new (await import('./web')).WebUrlLauncher(),
  demo: async () => {
    const [{ WebUrlLauncher }, { FakeUrlLauncher }] = await Promise.all([import('./web'), import('./fake')]);
    return new WebUrlLauncher(new FakeUrlLauncher());
  },
});

export const urlLauncher = launcher.get;

/** Tests put their own in place. */
export const setUrlLauncher = launcher.set;

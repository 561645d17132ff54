/**
 * The share service: the system share sheet with a clipboard fallback, or the offline fake with
 * VITE_PLATFORM_FAKES=1. Loaded on demand by the screens that share.
 */
import { chooseOnce } from '../choose';
import type { ShareService } from './types';

export type { ShareOutcome, ShareService } from './types';

/** The plugin serves the phone and the browser alike. */
const loadCapacitor = async () => new (await import('./capacitor')).CapacitorShare();

const share = chooseOnce<ShareService>({
  fake: async () => new (await import('./fake')).FakeShare(),
  native: loadCapacitor,
  web: loadCapacitor,
});

export const shareService = share.get;

/** Tests put their own service in place. */
export const setShareService = share.set;

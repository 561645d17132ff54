/**
 * The share service: the system share sheet with a clipboard fallback (Android's, or the
 * browser's Web Share), or the offline fake with VITE_PLATFORM_FAKES=1. Loaded on demand by the
 * screens that share.
 */
import { chooseOnce } from '../choose';
import type { ShareService } from './types';

export type { ShareOutcome, ShareService } from './types';

const share = chooseOnce<ShareService>('share', {
  fake: async () => new (await import('./fake')).FakeShare(),
  native: async () => new (await import('./capacitor')).CapacitorShare(),
  web: async () => new (await import('./web')).WebShare(),
});

export const shareService = share.get;

/** Tests put their own service in place. */
export const setShareService = share.set;

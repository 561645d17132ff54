/**
 * The clipboard: the phone's through Capacitor, the browser's own in a browser, or with
 * VITE_PLATFORM_FAKES=1 a recorder that tests read. Loaded on demand.
 */
import { chooseOnce } from '../choose';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';
export type { ClipboardFakeControls } from './fake';

const clipboard = chooseOnce<ClipboardService>('clipboard', {
  fake: async () => new (await import('./fake')).FakeClipboard(),
  native: async () => new (await import('./capacitor')).CapacitorClipboard(),
  web: async () => new (await import('./web')).WebClipboard(),
});

export const clipboardService = clipboard.get;

/** Tests put their own clipboard in place. */
export const setClipboardService = clipboard.set;

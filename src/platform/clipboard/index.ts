/** The clipboard, or with VITE_PLATFORM_FAKES=1 a recorder that tests read. Loaded on demand. */
import { chooseOnce } from '../choose';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';
export type { ClipboardFakeControls } from './fake';

/** The plugin serves the phone and the browser alike. */
const loadCapacitor = async () => new (await import('./capacitor')).CapacitorClipboard();

const clipboard = chooseOnce<ClipboardService>({
  fake: async () => new (await import('./fake')).FakeClipboard(),
  native: loadCapacitor,
  web: loadCapacitor,
});

export const clipboardService = clipboard.get;

/** Tests put their own clipboard in place. */
export const setClipboardService = clipboard.set;

import type { ClipboardService } from './types';

/** The browser's own clipboard (it may ask the user, or refuse outside a secure page). */
export class WebClipboard implements ClipboardService {
  async copyText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('This browser has no clipboard for the page');
    await navigator.clipboard.writeText(text);
  }
}

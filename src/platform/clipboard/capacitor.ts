import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './types';

/** The phone's clipboard (the browser's in a browser). */
export class CapacitorClipboard implements ClipboardService {
  async copyText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

import { Share } from '@capacitor/share';
import { errorText, log } from '@/base/log';
import { CapacitorClipboard } from '../clipboard/capacitor';
import type { ShareOutcome, ShareService } from './types';

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return /cancel/i.test(errorText(error));
}

async function copy(text: string): Promise<ShareOutcome> {
  try {
    await new CapacitorClipboard().copyText(text);
    return 'copied';
  } catch (error) {
    log(`❌ Share: copying failed: ${errorText(error)}`);
    return 'failed';
  }
}

/**
 * The system share sheet (Android's, or the browser's Web Share), with the clipboard as the way
 * out where no sheet exists.
 */
export class CapacitorShare implements ShareService {
  async shareText(text: string): Promise<ShareOutcome> {
    let canShare = false;
    try {
      canShare = (await Share.canShare()).value;
    } catch {
      canShare = false;
    }
    if (!canShare) return copy(text);
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      // A sheet that exists but refuses the request (no user gesture, a blocked frame): copy instead.
      log(`⚠️ Share: sheet failed, copying instead: ${errorText(error)}`);
      return copy(text);
    }
  }
}

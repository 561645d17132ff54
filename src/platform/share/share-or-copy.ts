import { errorText, log } from '@/base/log';
import type { ClipboardService } from '../clipboard/types';
import type { ShareOutcome } from './types';

/** A share sheet as the sharing needs it: whether one exists here, and handing it a text. */
export interface ShareSheet {
  available(): Promise<boolean>;
  share(text: string): Promise<void>;
}

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return /cancel/i.test(errorText(error));
}

async function copy(text: string, clipboard: ClipboardService): Promise<ShareOutcome> {
  try {
    await clipboard.copyText(text);
    return 'copied';
  } catch (error) {
    log(`❌ Share: copying failed: ${errorText(error)}`);
    return 'failed';
  }
}

/** Hands the text to the share sheet, or copies it where there is none or the sheet refuses it. */
export async function shareOrCopy(text: string, sheet: ShareSheet, clipboard: ClipboardService): Promise<ShareOutcome> {
  let canShare = false;
  try {
    canShare = await sheet.available();
  } catch {
    canShare = false;
  }
  if (!canShare) return copy(text, clipboard);
  try {
    await sheet.share(text);
    return 'shared';
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    // A sheet that exists but refuses the request (no user gesture, a blocked frame): copy instead.
    log(`⚠️ Share: sheet failed, copying instead: ${errorText(error)}`);
    return copy(text, clipboard);
  }
}

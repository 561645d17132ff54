import { WebClipboard } from '../clipboard/web';
import { shareOrCopy, type ShareSheet } from './share-or-copy';
import type { ShareOutcome, ShareService } from './types';

const sheet: ShareSheet = {
  available: async () => typeof navigator.share === 'function',
  share: (text) => navigator.share({ text }),
};

/** The browser's share sheet (Web Share) where it has one, else its clipboard. */
export class WebShare implements ShareService {
  shareText(text: string): Promise<ShareOutcome> {
    return shareOrCopy(text, sheet, new WebClipboard());
  }
}

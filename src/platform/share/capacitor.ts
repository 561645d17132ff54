import { Share } from '@capacitor/share';
import { CapacitorClipboard } from '../clipboard/capacitor';
import { shareOrCopy, type ShareSheet } from './share-or-copy';
import type { ShareOutcome, ShareService } from './types';

const sheet: ShareSheet = {
  available: async () => (await Share.canShare()).value,
  share: async (text) => {
    await Share.share({ text });
  },
};

/** Android's share sheet, with the clipboard as the way out where no sheet exists. */
export class CapacitorShare implements ShareService {
  shareText(text: string): Promise<ShareOutcome> {
    return shareOrCopy(text, sheet, new CapacitorClipboard());
  }
}

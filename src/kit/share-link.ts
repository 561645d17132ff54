import { errorText, log } from '@/base/log';
import { translate } from '@/core/language';
import { USnackBar } from '@/core/ui';
import { shareService, type ShareOutcome } from '@/platform/share';

/**
 * Hands a link to the system share sheet, or copies it where there is none, and tells the user
 * when it was copied or when neither worked. Never rejects; the outcome, or "failed".
 */
export async function shareLink(url: string, copiedText: string = translate('Share.LinkCopied')): Promise<ShareOutcome> {
  let outcome: ShareOutcome;
  try {
    outcome = await (await shareService()).shareText(url);
  } catch (e) {
    log(`⚠️ Share failed: ${errorText(e)}`);
    outcome = 'failed';
  }
  if (outcome === 'copied') USnackBar.smallSnackBar(copiedText);
  else if (outcome === 'failed') USnackBar.smallSnackBar(translate('Share.Failed'));
  return outcome;
}

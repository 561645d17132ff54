import { config } from '@/base/config';
import { errorText, log } from '@/base/log';
import { USnackBar } from '@/core/ui';
import { appLauncher } from '@/platform/app-launcher';
import { shareService } from '@/platform/share';
import { contentLinkUrl } from './content-link';

/** Opens a resolved http(s) address of an article in the browser; a failure only reaches the log. */
export async function openContentLink(url: string): Promise<void> {
  try {
    const opened = await (await appLauncher()).open(url);
    if (!opened) log(`⚠️ Could not launch ${url}`);
  } catch (e) {
    log(`⚠️ Could not launch ${url}: ${errorText(e)}`);
  }
}

/**
 * Shares an item's page on the chain's web site (a path, or a whole http(s) address); anything
 * that is not an http(s) address is not shared.
 */
export async function shareContentLink(link: string, copiedText?: string): Promise<void> {
  const url = contentLinkUrl(link, config.webBaseUrl);
  if (url === undefined) {
    log('⚠️ Share: the item has no web address');
    return;
  }
  try {
    const outcome = await (await shareService()).shareText(url);
    if (outcome === 'copied' && copiedText) USnackBar.smallSnackBar(copiedText);
  } catch (e) {
    log(`⚠️ Share failed: ${errorText(e)}`);
  }
}

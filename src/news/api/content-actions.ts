import { config } from '@/base/config';
import { errorText, log } from '@/base/log';
import { appLauncher } from '@/platform/app-launcher';
import { shareLink } from '@/kit/share-link';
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
 * that is not an http(s) address is not shared. The user is told when the link was copied instead,
 * or could not be shared at all.
 */
export async function shareContentLink(link: string, copiedText?: string): Promise<void> {
  const url = contentLinkUrl(link, config.webBaseUrl);
  if (url === undefined) {
    log('⚠️ Share: the item has no web address');
    return;
  }
  await shareLink(url, copiedText);
}

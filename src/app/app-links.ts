import { log } from '@/base/log';
import type { AppLinks } from '@/platform/app-links';
import { deliverPaymentReturn, isWalletReturnLink } from '@/cinemas/screens';

/** The app's own link schemes, through which payment apps return. */
const APP_SCHEMES = ['kivozazurovar:', 'kivoroduvado:'];

/**
 * The router location of an app link, or undefined for a link that is not the app's. The link
 * itself becomes the location, as a browser would open it, so the route table handles it as it
 * handles every location (its return links go home).
 */
export function linkLocation(url: string | undefined): string | undefined {
  const text = url?.trim() ?? '';
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(text)?.[0].toLowerCase();
  if (scheme === undefined || !APP_SCHEMES.includes(scheme)) return undefined;
  return `/${text}`;
}

/**
 * Puts the launch link, if the app was opened by one, in place of the page's location before the
 * router reads it: a start by a link is a start at that location.
 */
export async function adoptLaunchLink(links: AppLinks): Promise<string | undefined> {
  const launch = await links.launchUrl();
  const location = linkLocation(launch);
  if (location !== undefined) window.history.replaceState(null, '', location);
  else if (launch !== undefined) log('🔗 The app was launched by a link that is not its own');
  return launch;
}

/**
 * Sends every later app link down the road of a location. The phone may deliver the launch link
 * once more as an open event: that first repeat is dropped. A payment return that arrives while a
 * payment page is open goes to that page (taken or dropped there) and never moves the app.
 */
export function followAppLinks(
  links: AppLinks,
  navigator: { openLocation(location: string): void },
  launch?: string,
  toPaymentPage: (location: string) => Promise<boolean> = (l) => deliverPaymentReturn(l, false),
): () => void {
  let repeat = launch;
  return links.subscribe((url) => {
    if (repeat !== undefined && url === repeat) {
      repeat = undefined;
      return;
    }
    repeat = undefined;
    const location = linkLocation(url);
    if (location === undefined) {
      log('🔗 A link that is not the app\'s own was ignored');
      return;
    }
    if (!isWalletReturnLink(location)) {
      navigator.openLocation(location);
      return;
    }
    void toPaymentPage(location)
      .catch(() => false)
      .then((had) => {
        if (!had) navigator.openLocation(location);
      });
  });
}

import { useEffect } from 'react';
import { appServices } from '@/core/app-services';
import { log } from '@/base/log';
import { deliverPaymentReturn, isWalletReturnLink } from '@/cinemas/screens';

/**
 * Whether a location is a payment app's return link: the app's link schemes with a known wallet as
 * host. The payment page reads those links itself; the router only sends them home.
 */
export function isAppReturnLink(location: string): boolean {
  return isWalletReturnLink(location);
}

/**
 * An empty view that hands the link to the open payment page (and steps back to it), or goes home
 * once the current frame has been drawn when no payment page takes it.
 */
export function AppReturnLink({ location }: { location: string }) {
  useEffect(() => {
    log(`🔗 App link handed to the payment page: ${location.split('?')[0] ?? ''}`);
    let frame: number | undefined;
    let left = false;
    void deliverPaymentReturn(location)
      .catch(() => false)
      .then((taken) => {
        if (!left) frame = requestAnimationFrame(() => (taken ? appServices.navigator?.pop() : appServices.navigator?.go('/home')));
      });
    return () => {
      left = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [location]);
  return <div data-screen="AppReturnLink" />;
}

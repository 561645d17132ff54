import { App } from '@capacitor/app';
import { errorText, log } from '@/base/log';
import type { AppLinkListener, AppLinks } from './types';

/** On the phone the links come from Capacitor's app plugin. */
export class CapacitorAppLinks implements AppLinks {
  async launchUrl(): Promise<string | undefined> {
    try {
      return (await App.getLaunchUrl())?.url || undefined;
    } catch (e) {
      log(`❌ Reading the launch link failed: ${errorText(e)}`);
      return undefined;
    }
  }

  subscribe(listener: AppLinkListener): () => void {
    let stopped = false;
    let remove: (() => void) | undefined;
    App.addListener('appUrlOpen', ({ url }) => listener(url))
      .then((handle) => {
        if (stopped) void handle.remove();
        else remove = () => void handle.remove();
      })
      .catch((e: unknown) => log(`❌ App link listener failed: ${errorText(e)}`));
    return () => {
      stopped = true;
      remove?.();
    };
  }
}

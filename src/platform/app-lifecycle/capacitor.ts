import { App } from '@capacitor/app';
import { errorText, log } from '@/base/log';
import type { AppLifecycle, LifecycleListener } from './types';

/** In the Android WebView the app's state comes from Capacitor's app plugin. */
export class CapacitorAppLifecycle implements AppLifecycle {
  subscribe(listener: LifecycleListener): () => void {
    let stopped = false;
    let remove: (() => void) | undefined;
    App.addListener('appStateChange', ({ isActive }) => listener(isActive))
      .then((handle) => {
        if (stopped) void handle.remove();
        else remove = () => void handle.remove();
      })
      .catch((e: unknown) => log(`❌ App state listener failed: ${errorText(e)}`));
    return () => {
      stopped = true;
      remove?.();
    };
  }
}

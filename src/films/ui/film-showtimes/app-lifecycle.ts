/**
 * The app going to the background and coming back. In the browser that is the page's visibility;
 * in the Android WebView it is Capacitor's app state (loaded only there).
 */
import { Capacitor } from '@capacitor/core';
import { log, errorText } from '@/core/log';

export type LifecycleListener = (active: boolean) => void;

export function subscribeAppLifecycle(listener: LifecycleListener): () => void {
  if (Capacitor.isNativePlatform()) {
    let stopped = false;
    let remove: (() => void) | undefined;
    import('@capacitor/app')
      .then(({ App }) => App.addListener('appStateChange', ({ isActive }) => listener(isActive)))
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
  const onVisibility = () => listener(document.visibilityState !== 'hidden');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/**
 * The app going to the background and coming back: Capacitor's app state in the Android WebView,
 * the page's visibility in a browser, the scriptable fake with VITE_PLATFORM_FAKES=1.
 */
import { chooseImplementation } from '../choose';
import type { AppLifecycle, LifecycleListener } from './types';
import { WebAppLifecycle } from './web';

export type { AppLifecycle, LifecycleListener } from './types';
export type { AppLifecycleFakeControls } from './fake';

let lifecycle: AppLifecycle | undefined;
let loading: Promise<AppLifecycle> | undefined;

function load(): Promise<AppLifecycle> {
  return chooseImplementation<AppLifecycle>('appLifecycle', {
    fake: async () => new (await import('./fake')).FakeAppLifecycle(),
    native: async () => new (await import('./capacitor')).CapacitorAppLifecycle(),
    web: async () => new WebAppLifecycle(),
  });
}

export function subscribeAppLifecycle(listener: LifecycleListener): () => void {
  if (lifecycle) return lifecycle.subscribe(listener);
  let stopped = false;
  let stop: (() => void) | undefined;
  loading ??= load().then((value) => (lifecycle = value));
  void loading.then((value) => {
    if (!stopped) stop = value.subscribe(listener);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

/** Tests put their own in place (undefined picks the build's one again). */
export function setAppLifecycle(value: AppLifecycle | undefined): void {
  lifecycle = value;
  loading = undefined;
}

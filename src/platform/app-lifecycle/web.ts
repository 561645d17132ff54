import type { AppLifecycle, LifecycleListener } from './types';

/** In a browser the app's state is the page's visibility. */
export class WebAppLifecycle implements AppLifecycle {
  subscribe(listener: LifecycleListener): () => void {
    const onVisibility = () => listener(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}

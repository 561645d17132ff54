import { App } from '@capacitor/app';
import { pluginListener } from '../plugin-listener';
import type { AppLifecycle, LifecycleListener } from './types';

/** In the Android WebView the app's state comes from Capacitor's app plugin. */
export class CapacitorAppLifecycle implements AppLifecycle {
  subscribe(listener: LifecycleListener): () => void {
    return pluginListener(() => App.addListener('appStateChange', ({ isActive }) => listener(isActive)), 'App state');
  }
}

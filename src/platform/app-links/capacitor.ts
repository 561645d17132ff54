/*
 * Asks the plugin for the launch link on request, and hands later links to the listener through
 * pluginListener.
 */
import { App } from '@capacitor/app';
import { errorText, log } from '@/base/log';
import { pluginListener } from '../plugin-listener';
import type { AppLinkListener, AppLinks } from './types';

/** On the phone the links come from Capacitor's app plugin. */
export class CapacitorAppLinks implements AppLinks {
  async launchUrl(): Promise<string | undefined> {
    try {
      // No launch link, an empty address and a failed read all answer undefined, so callers need
      // no catch.
      return (await App.getLaunchUrl())?.url || undefined;
    } catch (e) {
      log(`❌ Reading the launch link failed: ${errorText(e)}`);
      return undefined;
    }
  }

  subscribe(listener: AppLinkListener): () => void {
    return pluginListener(() => App.addListener('appUrlOpen', ({ url }) => listener(url)), 'App link');
  }
}

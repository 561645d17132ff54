import type { LocaleStore } from './types';

const KEY = 'kivo.locale';

/** The web view's own storage (the browser's, and the Android WebView's, kept out of backups). */
export class WebLocaleStore implements LocaleStore {
  async get(): Promise<string | null> {
    try {
      return globalThis.localStorage?.getItem(KEY) ?? null;
    } catch {
      return null;
    }
  }

  async set(locale: string): Promise<void> {
    try {
      globalThis.localStorage?.setItem(KEY, locale);
    } catch {
      // Storage refused (private mode, quota): the next start uses the saved language instead.
    }
  }
}

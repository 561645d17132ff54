/**
 * Where the translation loader keeps the locale it last switched to, apart from the app's
 * preferences: clearing those (a log-out) leaves it.
 */
export interface LocaleStore {
  get(): Promise<string | null>;
  set(locale: string): Promise<void>;
}

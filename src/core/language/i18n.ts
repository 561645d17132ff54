import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { isObject } from '@/base/json';
import { localeStore } from '@/platform/locale-store';

/** The languages the app speaks, in this order. */
export const supportedLanguages = ['en', 'vi'] as const;
export type AppLanguage = (typeof supportedLanguages)[number];

export function isAppLanguage(value: unknown): value is AppLanguage {
  return value === 'en' || value === 'vi';
}

export type TranslationLoader = (lang: AppLanguage) => Promise<Record<string, string>>;

/** Reads one translation asset of the app ("assets/translations/<lang>.json"). */
export const fetchTranslations: TranslationLoader = async (lang) => {
  const reply = await fetch(`${import.meta.env.BASE_URL}assets/translations/${lang}.json`);
  if (!reply.ok) throw new Error(`Translations for "${lang}" could not be read (${reply.status})`);
  const json: unknown = await reply.json();
  if (!isObject(json)) {
    throw new Error(`Translations for "${lang}" are not an object`);
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) if (typeof value === 'string') texts[key] = value;
  return texts;
};

let loader: TranslationLoader = fetchTranslations;

/**
 * Sets up i18next with flat keys and no fallback language: a key without a translation in the
 * current language shows as the key itself (the error-code mapping relies on this).
 */
export async function initI18n(lang: AppLanguage, load: TranslationLoader = fetchTranslations): Promise<void> {
  loader = load;
  const translation = await load(lang);
  await i18n.use(initReactI18next).init({
    lng: lang,
    supportedLngs: [...supportedLanguages],
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    resources: { [lang]: { translation } },
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
  });
  setDocumentLanguage(lang);
}

/**
 * Loads a language's texts when they are not loaded yet and makes it the UI language. The loader
 * keeps the locale it switched to for itself, and the next start prefers it.
 */
export async function changeI18nLanguage(lang: AppLanguage): Promise<void> {
  if (!i18n.hasResourceBundle(lang, 'translation')) {
    i18n.addResourceBundle(lang, 'translation', await loader(lang), true, true);
  }
  await i18n.changeLanguage(lang);
  setDocumentLanguage(lang);
  await localeStore().set(lang);
}

/** The locale the loader last switched to, when it is one the app speaks. */
export async function savedLoaderLocale(): Promise<AppLanguage | undefined> {
  const saved = await localeStore().get();
  return isAppLanguage(saved) ? saved : undefined;
}

/** The UI language, or undefined before i18next is set up. */
export function uiLanguage(): string | undefined {
  return i18n.isInitialized ? i18n.language : undefined;
}

function setDocumentLanguage(lang: AppLanguage): void {
  if (typeof document !== 'undefined') document.documentElement.lang = lang;
}

/**
 * The text of a key in the UI language, for code that is not a view (records, dialogs opened from
 * a handler); a key without a text, or a call before set-up, gives the key back. Views use `useT`.
 */
export function translate(key: string): string {
  return i18n.isInitialized ? i18n.t(key) : key;
}

/** Whether the translations are in. */
export function isI18nReady(): boolean {
  return i18n.isInitialized;
}

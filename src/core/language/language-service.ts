import { platform, PrefKey } from '@/platform';
import { appServices } from '@/core/app-services';
import { errorText, log } from '@/base/log';
import { changeI18nLanguage, isAppLanguage, savedLoaderLocale, uiLanguage, type AppLanguage } from './i18n';

/** The saved language and the choice between a record's Vietnamese text and its English twin. */
export class LanguageService {
  /** The saved "app_language", "vi" when absent. */
  static async getCurrentLanguage(): Promise<string> {
    return (await platform.preferences.getString(PrefKey.appLanguage)) ?? 'vi';
  }

  /**
   * The start language: the locale the translation loader saved for itself, else the saved
   * language as one the app speaks ("vi" for anything else).
   */
  static async getStartLanguage(): Promise<AppLanguage> {
    const loader = await savedLoaderLocale();
    if (loader) return loader;
    const saved = await LanguageService.getCurrentLanguage();
    return isAppLanguage(saved) ? saved : 'vi';
  }

  /**
   * Makes the saved language, "isEnglish" and the "language" header of the booking requests say
   * what the texts say (after a log-out cleared the preferences, for instance).
   */
  static async alignWith(lang: AppLanguage): Promise<void> {
    const prefs = platform.preferences;
    if ((await prefs.getString(PrefKey.appLanguage)) !== lang) await prefs.setString(PrefKey.appLanguage, lang);
    const english = await prefs.getBool(PrefKey.isEnglish).catch(() => null);
    if (english !== (lang === 'en')) await prefs.setBool(PrefKey.isEnglish, lang === 'en');
    if (appServices.hasApi) appServices.api.headers['language'] = lang;
  }

  /** Saves "app_language", then switches the UI language (loading its texts) and the "language" header. */
  static async setLanguage(code: AppLanguage): Promise<void> {
    await platform.preferences.setString(PrefKey.appLanguage, code);
    await changeI18nLanguage(code);
    if (appServices.hasApi) appServices.api.headers['language'] = code;
  }

  /** Whether the saved language is exactly "en". */
  static async isEnglish(): Promise<boolean> {
    return (await LanguageService.getCurrentLanguage()) === 'en';
  }

  /** The saved "isEnglish" flag that picks a record's English texts; false when absent or unreadable. */
  static async readIsEnglish(): Promise<boolean> {
    try {
      return (await platform.preferences.getBool(PrefKey.isEnglish)) === true;
    } catch (e) {
      log(`❌ Reading the language preference failed: ${errorText(e)}`);
      return false;
    }
  }

  /**
   * The English text when the UI speaks English and the text is present, else the Vietnamese
   * text or "". Before the first page is built the Vietnamese text is chosen.
   */
  static getLocalizedField(viText: string | null | undefined, enText: string | null | undefined): string {
    if (appServices.navigator !== undefined && uiLanguage() === 'en' && enText != null) return enText;
    return viText ?? '';
  }
}

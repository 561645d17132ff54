/*
 * Checks how the saved language, the loader's own locale, the texts on screen and the request
 * header stay in step. Each test runs against in-memory preferences and an in-memory locale store
 * put in place of the platform's, with a two-entry text table instead of fetched assets. i18next
 * and `appServices` are shared by the whole module, so they are set again before each test and the
 * services are cleared after it.
 */
import i18n from 'i18next';
import { appServices } from '@/core/app-services';
import type { AppNavigator } from '@/core/routing';
import { platform, PrefKey } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences/fake';
import { setLocaleStore } from '@/platform/locale-store';
import { MemoryLocaleStore } from '@/platform/locale-store/fake';
import type { AppApi } from '@/core/app-services';
import { initI18n, LanguageService, type AppLanguage } from '.';

const texts: Record<AppLanguage, Record<string, string>> = { en: { Tab1: 'Showtimes' }, vi: { Tab1: 'Lịch chiếu' } };
const load = async (lang: AppLanguage) => texts[lang];

let prefs: MemoryPreferences;
let locale: MemoryLocaleStore;
// `initI18n` also keeps `load` as the loader, so a later `setLanguage('en')` takes its texts from
// the table above. The navigator can be an empty object because `getLocalizedField` only checks
// that one is set.
beforeEach(async () => {
  prefs = new MemoryPreferences();
  platform.setPreferences(prefs);
  locale = new MemoryLocaleStore();
  setLocaleStore(locale);
  await initI18n('vi', load);
  appServices.setNavigator({} as AppNavigator);
});
afterEach(() => {
  appServices.setNavigator(undefined);
  appServices.setApi(undefined);
});

describe('LanguageService', () => {
  // The code is returned as saved and compared exactly: "EN" comes back as "EN" and does not count
  // as English.
  it.each([
    [undefined, 'vi', false],
    ['en', 'en', true],
    ['EN', 'EN', false],
    ['vi', 'vi', false],
  ])('saved %s gives %s, English %s', async (saved, current, english) => {
    if (saved !== undefined) await prefs.setString(PrefKey.appLanguage, saved);
    await expect(LanguageService.getCurrentLanguage()).resolves.toBe(current);
    await expect(LanguageService.isEnglish()).resolves.toBe(english);
  });

  it('starts in Vietnamese unless English is saved', async () => {
    await expect(LanguageService.getStartLanguage()).resolves.toBe('vi');
    // "fr" is not a language the app speaks, so the start falls back to "vi".
    await prefs.setString(PrefKey.appLanguage, 'fr');
    await expect(LanguageService.getStartLanguage()).resolves.toBe('vi');
    await prefs.setString(PrefKey.appLanguage, 'en');
    await expect(LanguageService.getStartLanguage()).resolves.toBe('en');
  });

  it('setLanguage saves the code and switches the texts, without touching "isEnglish"', async () => {
    await LanguageService.setLanguage('en');
    expect(prefs.values.get(PrefKey.appLanguage)).toBe('en');
    expect(prefs.values.has(PrefKey.isEnglish)).toBe(false);
    expect(i18n.t('Tab1')).toBe('Showtimes');
    // No fallback: a missing key shows as itself.
    expect(i18n.t('ApiErrors.NOPE')).toBe('ApiErrors.NOPE');
  });

  it('picks the English twin by the UI language', async () => {
    expect(LanguageService.getLocalizedField('Phim', 'Film')).toBe('Phim');
    // In a Vietnamese UI a missing Vietnamese text gives "", even though an English one exists.
    expect(LanguageService.getLocalizedField(undefined, 'Film')).toBe('');
    await LanguageService.setLanguage('en');
    expect(LanguageService.getLocalizedField('Phim', 'Film')).toBe('Film');
    expect(LanguageService.getLocalizedField('Phim', null)).toBe('Phim');
    expect(LanguageService.getLocalizedField(null, undefined)).toBe('');
    // Before the first page is built, the Vietnamese text.
    appServices.setNavigator(undefined);
    expect(LanguageService.getLocalizedField('Phim', 'Film')).toBe('Phim');
  });

  it('keeps the loader\'s own locale past a cleared store, and the next start speaks it everywhere', async () => {
    const headers: Record<string, string> = { language: 'vi' };
    appServices.setApi({ headers } as unknown as AppApi);
    await LanguageService.setLanguage('en');
    expect([locale.value, headers['language']]).toEqual(['en', 'en']);
    await prefs.clear(); // a log-out of an older build
    const start = await LanguageService.getStartLanguage();
    expect(start).toBe('en');
    // Put back to "vi" so that the "en" expected below can only come from `alignWith`.
    headers['language'] = 'vi';
    await LanguageService.alignWith(start);
    expect([prefs.values.get(PrefKey.appLanguage), prefs.values.get(PrefKey.isEnglish), headers['language']]).toEqual(['en', 'true', 'en']);
    await expect(LanguageService.isEnglish()).resolves.toBe(true);
    await expect(LanguageService.readIsEnglish()).resolves.toBe(true);
  });
});

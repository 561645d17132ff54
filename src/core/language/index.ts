export { LanguageService } from './language-service';
export {
  initI18n,
  changeI18nLanguage,
  fetchTranslations,
  translate,
  isI18nReady,
  uiLanguage,
  supportedLanguages,
  isAppLanguage,
  type AppLanguage,
  type TranslationLoader,
} from './i18n';
export { useT } from './use-t';

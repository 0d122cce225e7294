export { dictionary, type Language, type TextKey } from './dictionary';
export { deviceLanguageOf } from './deviceLanguage';
export { localize, type LocalizedText } from './localize';
export {
  LOCALE_KEY,
  LocaleProvider,
  useLocale,
  type LanguagePreference,
  type LocaleValue,
} from './LocaleProvider';

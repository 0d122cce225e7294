export { dictionary, type Language, type TextKey } from './dictionary';
export { deviceLanguageOf } from './deviceLanguage';
export { asLocalizedText, localize, serverText, type LocalizedText } from './localize';
export {
  LOCALE_KEY,
  LocaleProvider,
  useLocale,
  type LanguagePreference,
  type LocaleValue,
} from './LocaleProvider';

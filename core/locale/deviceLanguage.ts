import { useLocales } from 'expo-localization';
import type { Language } from './dictionary';

type DeviceLocale = { languageCode?: string | null; languageTag?: string | null };

/** The device language from its preferred locales: Arabic when the first one is Arabic. */
export function deviceLanguageOf(locales: readonly DeviceLocale[] | null | undefined): Language {
  const first = locales?.[0];
  if (!first) return 'en';
  const code = first.languageCode || (first.languageTag ?? '').split(/[-_]/)[0];
  return (code ?? '').toLowerCase() === 'ar' ? 'ar' : 'en';
}

/** The device language as the platform reports it now. */
export function useDeviceLanguage(): Language {
  return deviceLanguageOf(useLocales());
}

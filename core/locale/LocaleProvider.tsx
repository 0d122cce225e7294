/*
 * Keeps the language preference and shares the language in force through React context. `shown`
 * and the device language give `locale`, from which `rtl`, the lookup `t` and the document
 * language follow. A stored value and a user's choice update the same ref and state, but only a
 * choice is saved.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { useStoredPreference } from '../../core/shared/useStoredPreference';
import { useDeviceLanguage } from './deviceLanguage';
import { setDocumentLanguage } from './documentLanguage';
import { dictionary, type Language, type TextKey } from './dictionary';

export type LanguagePreference = Language | 'system';

export const LOCALE_KEY = 'tavro_locale';

export type LocaleValue = {
  locale: Language;
  languagePreference: LanguagePreference;
  rtl: boolean;
  /** A plain dictionary lookup in the language in force. */
  t(key: TextKey): string;
  setLocale(preference: LanguagePreference): void;
  /** Switches to the other language as an explicit choice. */
  toggle(): void;
};

/**
 * Null outside a provider, which `useLocale` turns into an error rather than a silent default
 * language.
 */
const LocaleContext = createContext<LocaleValue | null>(null);

function isPreference(value: unknown): value is LanguagePreference {
  return value === 'ar' || value === 'en' || value === 'system';
}

/**
 * The language of the app. The device language shows until the stored
 * preference arrives; nothing waits for it, and a choice made meanwhile wins.
 * Right to left is published as `rtl` only: each component mirrors itself.
 */
export function LocaleProvider({ children }: { children: ReactNode }) {
  const device = useDeviceLanguage();
  const [shown, setShown] = useState<LanguagePreference>('system');
  // Mirrors `shown` but can be read before the next render. On an English device, two quick
  // `toggle` calls go to 'ar' and then back to 'en'; reading `shown` would give 'ar' twice.
  const latest = useRef<LanguagePreference>('system');
  const lastChosen = useRef<LanguagePreference | null>(null);
  const { noteChoice, save, readSettled } = useStoredPreference(LOCALE_KEY, {
    onStored(stored) {
      if (!isPreference(stored)) return;
      latest.current = stored;
      setShown(stored);
    },
  });

  const setLocale = useCallback(
    (preference: LanguagePreference) => {
      if (!isPreference(preference)) return;
      // Comes before the early return, so picking the current preference again also counts as a
      // choice.
      noteChoice();
      // A repeat is skipped once the read has settled or when it equals the last choice. Before
      // that, an explicit 'system' matches the initial `latest` while `lastChosen` is still null,
      // so it goes on to be saved.
      if (preference === latest.current && (readSettled() || preference === lastChosen.current)) {
        return;
      }
      latest.current = preference;
      lastChosen.current = preference;
      setShown(preference);
      save(preference);
    },
    [noteChoice, readSettled, save],
  );

  const toggle = useCallback(() => {
    const inForce = latest.current === 'system' ? device : latest.current;
    setLocale(inForce === 'ar' ? 'en' : 'ar');
  }, [device, setLocale]);

  const locale: Language = shown === 'system' ? device : shown;
  const t = useCallback((key: TextKey) => dictionary[locale][key], [locale]);
  useEffect(() => setDocumentLanguage(locale), [locale]);

  const value = useMemo<LocaleValue>(
    () => ({ locale, languagePreference: shown, rtl: locale === 'ar', t, setLocale, toggle }),
    [locale, shown, t, setLocale, toggle],
  );
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleValue {
  const value = useContext(LocaleContext);
  if (!value) throw new Error('LocaleProvider is missing');
  return value;
}

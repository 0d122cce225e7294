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
import { secureStore } from '@/core/shared/secureStore';
import { createWriteQueue } from '@/core/shared/writeQueue';
import { useDeviceLanguage } from './deviceLanguage';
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
  const latest = useRef<LanguagePreference>('system');
  const choices = useRef(0);
  const readSettled = useRef(false);
  const lastChosen = useRef<LanguagePreference | null>(null);
  const [writes] = useState(createWriteQueue);

  useEffect(() => {
    let alive = true;
    const noted = choices.current;
    secureStore.getItem(LOCALE_KEY).then(
      (stored) => {
        if (!alive) return;
        if (choices.current === noted && isPreference(stored)) {
          latest.current = stored;
          setShown(stored);
        }
        readSettled.current = true;
      },
      () => {
        if (alive) readSettled.current = true;
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  const setLocale = useCallback(
    (preference: LanguagePreference) => {
      if (!isPreference(preference)) return;
      choices.current += 1;
      if (
        preference === latest.current &&
        (readSettled.current || preference === lastChosen.current)
      ) {
        return;
      }
      latest.current = preference;
      lastChosen.current = preference;
      setShown(preference);
      writes.push(() => secureStore.setItem(LOCALE_KEY, preference));
    },
    [writes],
  );

  const toggle = useCallback(() => {
    const inForce = latest.current === 'system' ? device : latest.current;
    setLocale(inForce === 'ar' ? 'en' : 'ar');
  }, [device, setLocale]);

  const locale: Language = shown === 'system' ? device : shown;
  const t = useCallback((key: TextKey) => dictionary[locale][key], [locale]);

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

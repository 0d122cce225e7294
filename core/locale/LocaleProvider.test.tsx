/*
 * Tests how the shown language follows from three sources: the device language, the stored
 * preference and the user's choice. The hook runs inside the real provider, over an in-memory
 * store and a mocked device locale. As the stored value arrives later than the first render, many
 * cases depend on order: a read is held back, a choice is made, and then the read is let through.
 * Besides the language shown, the tests check what was written, since reading a preference must
 * not write it back.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { memorySecureStore } from '../../core/shared/secureStoreMemory';
import { deviceLanguageOf } from './deviceLanguage';
import { LocaleProvider, useLocale } from './LocaleProvider';
import { ar } from './textsAr';

/**
 * Jest moves `jest.mock` above this line and lets its factory use outer variables only if their
 * names begin with `mock`. The value is read when `useLocales` is called, so a test can still
 * change it.
 */
let mockDeviceLocales: { languageCode: string | null; languageTag: string }[] = [];
jest.mock('expo-localization', () => ({ useLocales: () => mockDeviceLocales }));

/**
 * Must run before `start`, which renders at once. 'ar-SY' gives the language code 'ar'.
 */
function deviceSpeaks(tag: string) {
  mockDeviceLocales = [{ languageCode: tag.split('-')[0]!, languageTag: tag }];
}

/**
 * Holds back the next read alone, until the test lets it arrive or fail. Call it before `start`,
 * or the provider's own read has already gone to the store.
 */
function deferredRead() {
  let resolve!: (value: string | null) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string | null>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  jest.spyOn(memorySecureStore, 'getItem').mockImplementationOnce(() => promise);
  return {
    arrive: async (value: string | null) => {
      // The async `act` also runs what follows the promise, so the state is up to date when this
      // returns.
      await act(async () => resolve(value));
    },
    fail: async () => {
      await act(async () => reject(new Error('keychain locked')));
    },
  };
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <LocaleProvider>{children}</LocaleProvider>
);

function start() {
  return renderHook(() => useLocale(), { wrapper });
}

/**
 * An empty async `act` lets pending reads and writes finish and applies the updates they cause.
 */
async function settle() {
  await act(async () => {});
}

/**
 * Lists the values in call order. Failed writes are included, because the spy records the call and
 * not its outcome.
 */
function writesOf() {
  return (memorySecureStore.setItem as jest.Mock).mock.calls
    .filter(([key]) => key === 'tavro_locale')
    .map(([, value]) => value);
}

beforeEach(() => {
  // Restoring comes first: it removes the spies of the last test, and the new `setItem` spy then
  // starts with no calls.
  jest.restoreAllMocks();
  jest.spyOn(memorySecureStore, 'setItem');
  deviceSpeaks('en-GB');
});

describe('the language at start', () => {
  it('shows the device language in Arabic from the first frame and writes nothing', async () => {
    deviceSpeaks('ar-SY');
    const { result } = start();
    // Checked before anything is awaited, so this is the first render and not a later correction.
    expect(result.current).toMatchObject({ locale: 'ar', rtl: true, languagePreference: 'system' });
    expect(result.current.t('home')).toBe(ar.home);
    await settle();
    expect(result.current.locale).toBe('ar');
    expect(writesOf()).toEqual([]);
  });

  it('shows English until a stored "ar" arrives, then Arabic', async () => {
    const read = deferredRead();
    const { result } = start();
    expect(result.current.locale).toBe('en');
    await read.arrive('ar');
    expect(result.current).toMatchObject({ locale: 'ar', rtl: true, languagePreference: 'ar' });
    expect(writesOf()).toEqual([]);
  });

  // The stored value must match exactly: 'AR' is not accepted here, although the device's own
  // language code may be in capitals. The unusable value is left in the store.
  it.each(['fr', 'AR', '', '{"locale":"ar"}'])(
    'treats a stored %j as nothing stored',
    async (stored) => {
      memorySecureStore.values.set('tavro_locale', stored);
      const { result } = start();
      await settle();
      expect(result.current).toMatchObject({ locale: 'en', languagePreference: 'system' });
      expect(memorySecureStore.values.get('tavro_locale')).toBe(stored);
    },
  );

  it('keeps the device language when the read fails, and choices still apply', async () => {
    memorySecureStore.failReads('tavro_locale');
    // With writes failing too, the choice below can only live in the provider's state.
    memorySecureStore.failWrites('tavro_locale', 5);
    const { result } = start();
    await settle();
    expect(result.current.languagePreference).toBe('system');
    act(() => result.current.setLocale('ar'));
    expect(result.current.locale).toBe('ar');
    await settle();
    expect(result.current.locale).toBe('ar');
  });
});

describe('a choice made before the stored preference arrives', () => {
  it('wins over a stored "ar": English stays and "en" is written', async () => {
    memorySecureStore.values.set('tavro_locale', 'ar');
    const read = deferredRead();
    const { result } = start();
    // English is already on screen through 'system', yet this counts as a choice: the preference
    // becomes 'en' and the late 'ar' is dropped.
    act(() => result.current.setLocale('en'));
    await read.arrive('ar');
    expect(result.current).toMatchObject({ locale: 'en', languagePreference: 'en' });
    expect(writesOf()).toEqual(['en']);
    expect(memorySecureStore.values.get('tavro_locale')).toBe('en');
  });

  it('"system" is applied and written over a stored "en"', async () => {
    deviceSpeaks('ar-SY');
    const read = deferredRead();
    const { result } = start();
    // 'system' is already in force, but the stored value is still unknown. The choice has to be
    // written, or the stored 'en' would come back at the next start.
    act(() => result.current.setLocale('system'));
    await read.arrive('en');
    expect(result.current).toMatchObject({ locale: 'ar', languagePreference: 'system' });
    expect(writesOf()).toEqual(['system']);
  });

  it('even a failed read does not undo it', async () => {
    const read = deferredRead();
    const { result } = start();
    act(() => result.current.setLocale('ar'));
    // The failure arrives after the choice and must not reset the language to that of the device.
    await read.fail();
    expect(result.current.locale).toBe('ar');
  });
});

describe('choices after start-up', () => {
  it('writes nothing for the preference in force, and "system" over "ar" writes "system"', async () => {
    memorySecureStore.values.set('tavro_locale', 'ar');
    const { result } = start();
    await settle();
    // The stored 'ar' has been read by now, so choosing it again changes nothing and needs no
    // write.
    act(() => result.current.setLocale('ar'));
    expect(writesOf()).toEqual([]);
    act(() => result.current.setLocale('system'));
    await settle();
    expect(result.current).toMatchObject({ locale: 'en', languagePreference: 'system' });
    expect(writesOf()).toEqual(['system']);
  });

  it('ignores an unknown language entirely, also as to a pending read', async () => {
    const read = deferredRead();
    const { result } = start();
    // A refused value does not count as a choice, so the stored 'ar' still applies when it
    // arrives.
    act(() => result.current.setLocale('fr' as never));
    await read.arrive('ar');
    expect(result.current.locale).toBe('ar');
    expect(writesOf()).toEqual([]);
  });

  it('writes in call order even when a write fails', async () => {
    const { result } = start();
    await settle();
    memorySecureStore.failWrites('tavro_locale');
    // Both choices are made before either write has finished. The failure must not block the
    // queue, and 'en', chosen last, must be what remains stored.
    act(() => {
      result.current.setLocale('ar');
      result.current.setLocale('en');
    });
    await settle();
    expect(writesOf()).toEqual(['ar', 'en']);
    expect(memorySecureStore.values.get('tavro_locale')).toBe('en');
  });

  it('gives a new `t` with the language and keeps `setLocale`', async () => {
    const { result } = start();
    await settle();
    const { t, setLocale } = result.current;
    act(() => result.current.setLocale('ar'));
    // A new `t` lets memoised users of it notice the language change, while a stable `setLocale`
    // does not set off effects that depend on it.
    expect(result.current.t).not.toBe(t);
    expect(result.current.setLocale).toBe(setLocale);
  });
});

describe('toggle', () => {
  // The toggle starts from the language shown, not from the preference. A French device shows
  // English, so it picks 'ar'; the result is stored as a fixed choice in place of 'system'.
  it.each([
    ['fr-FR', 'ar'],
    ['ar-SY', 'en'],
  ])('under "system" on a %s device picks %s and stores it', async (tag, expected) => {
    deviceSpeaks(tag);
    const { result } = start();
    await settle();
    act(() => result.current.toggle());
    await settle();
    expect(result.current.locale).toBe(expected);
    expect(writesOf()).toEqual([expected]);
  });

  it('twice in a row ends where it began', async () => {
    const { result } = start();
    await settle();
    // Both calls come before the next render, so the second must build on the first and not on the
    // rendered value: en to ar, then ar to en.
    act(() => {
      result.current.toggle();
      result.current.toggle();
    });
    await settle();
    expect(result.current.locale).toBe('en');
    expect(writesOf()).toEqual(['ar', 'en']);
  });
});

it('fails outside its provider', () => {
  // React logs an error thrown while rendering; the log is silenced because the throw is expected.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useLocale())).toThrow('LocaleProvider is missing');
});

describe('the device language', () => {
  // Without a language code the tag decides, with '-' or '_' as separator and in either case. Only
  // the first locale counts: French before Arabic gives 'en', as does an empty list.
  it.each([
    [[{ languageCode: null, languageTag: 'ar-SY' }], 'ar'],
    [[{ languageCode: 'AR', languageTag: 'AR' }], 'ar'],
    [[{ languageCode: null, languageTag: 'ar_EG' }], 'ar'],
    [
      [
        { languageCode: 'fr', languageTag: 'fr-FR' },
        { languageCode: 'ar', languageTag: 'ar' },
      ],
      'en',
    ],
    [[], 'en'],
  ])('of %j is %s', (locales, expected) => {
    expect(deviceLanguageOf(locales)).toBe(expected);
  });
});

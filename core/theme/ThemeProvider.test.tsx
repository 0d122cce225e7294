/*
 * Checks how the appearance is read from the store, chosen, saved and passed to the platform, then
 * which palette and font family follow from it. The platform module is mocked and the store is in
 * memory, so a test sets the stored mode and the device's scheme before it renders. After `settle`
 * it compares the hook's value, the calls to the platform and the writes. Those last two are exact
 * lists, which is why the mocks are renewed before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { memorySecureStore } from '../../core/shared/secureStoreMemory';
import { fontFamilyForWeight } from './fonts';
import { authDarkPalette, darkPalette, lightPalette } from './palettes';
import { applyColorScheme, deviceColorScheme } from './systemColorScheme';
import { ThemeProvider, useAppearance } from './ThemeProvider';
import { PaletteContext, useTheme } from './useTheme';

// Jest hoists this call above the imports, so the provider receives these fakes too when it loads.
jest.mock('./systemColorScheme', () => ({
  applyColorScheme: jest.fn(),
  deviceColorScheme: jest.fn(() => 'light'),
}));

/**
 * The import is already the mock; the cast only gives TypeScript its mock methods.
 */
const applied = applyColorScheme as jest.Mock;
const device = deviceColorScheme as jest.Mock;

/**
 * Holds back the next store read until the returned function is called with a value. Only one read
 * is caught, so call this before `start`.
 */
function deferredRead() {
  let resolve!: (value: string | null) => void;
  const promise = new Promise<string | null>((res) => {
    resolve = res;
  });
  jest.spyOn(memorySecureStore, 'getItem').mockImplementationOnce(() => promise);
  return (value: string | null) => act(async () => resolve(value));
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider>{children}</ThemeProvider>
);

function start() {
  return renderHook(() => useAppearance(), { wrapper });
}

const settle = () => act(async () => {});

/**
 * Lists the values written for the mode, in call order. The spy records a call whether or not the
 * write succeeds, so failed writes are included, and writes under other keys are filtered out.
 */
function writesOf() {
  return (memorySecureStore.setItem as jest.Mock).mock.calls
    .filter(([key]) => key === 'tavro_theme_mode')
    .map(([, value]) => value);
}

beforeEach(() => {
  // Restoring comes first: it removes the spies of the previous test, and the `setItem` spy that
  // `writesOf` needs is then put on afresh.
  jest.restoreAllMocks();
  jest.spyOn(memorySecureStore, 'setItem');
  applied.mockClear();
  device.mockReturnValue('light');
});

describe('the stored appearance', () => {
  it('starts light and not ready, then applies a stored "dark"', async () => {
    memorySecureStore.values.set('tavro_theme_mode', 'dark');
    const { result } = start();
    expect(result.current).toMatchObject({ mode: 'light', ready: false });
    await settle();
    expect(result.current).toMatchObject({ mode: 'dark', colorScheme: 'dark', ready: true });
    // A single call: the platform is not told the provisional "light" before the stored mode is
    // known.
    expect(applied.mock.calls).toEqual([['dark']]);
    expect(writesOf()).toEqual([]);
  });

  it('stays light on a dark device with nothing stored, tells the platform light and writes nothing', async () => {
    device.mockReturnValue('dark');
    const { result } = start();
    await settle();
    expect(result.current).toMatchObject({ mode: 'light', ready: true });
    // The platform is told "light" even though the device is dark: without a stored mode, the
    // device's scheme has no say.
    expect(applied.mock.calls).toEqual([['light']]);
    expect(writesOf()).toEqual([]);
  });

  it('resolves a stored "system" once from the device and keeps it', async () => {
    device.mockReturnValue('dark');
    memorySecureStore.values.set('tavro_theme_mode', 'system');
    const first = start();
    await settle();
    expect(first.result.current.mode).toBe('dark');
    // The resolved value replaces "system" in the store, so the second start below finds "dark"
    // and no longer depends on the device, which is light by then.
    expect(memorySecureStore.values.get('tavro_theme_mode')).toBe('dark');
    first.unmount();

    device.mockReturnValue('light');
    const second = start();
    await settle();
    expect(second.result.current.mode).toBe('dark');
  });

  // The match is exact: "Dark" with a capital is as unknown as "blue". Such a value is not
  // overwritten, only passed over.
  it.each(['Dark', 'blue', ''])(
    'counts a stored %j as nothing and leaves it in the store',
    async (stored) => {
      memorySecureStore.values.set('tavro_theme_mode', stored);
      const { result } = start();
      await settle();
      expect(result.current).toMatchObject({ mode: 'light', ready: true });
      expect(memorySecureStore.values.get('tavro_theme_mode')).toBe(stored);
    },
  );

  it('is light and ready when the read fails', async () => {
    memorySecureStore.failReads('tavro_theme_mode');
    const { result } = start();
    await settle();
    expect(result.current).toMatchObject({ mode: 'light', ready: true });
    // A failed read still ends in one call to the platform, as when nothing is stored.
    expect(applied.mock.calls).toEqual([['light']]);
  });
});

describe('choosing the appearance', () => {
  it('before the stored mode arrives wins over it', async () => {
    const arrive = deferredRead();
    const { result } = start();
    act(() => result.current.setMode('dark'));
    expect(result.current.mode).toBe('dark');
    // The late "light" is dropped, yet its arrival leaves the provider ready; the platform hears
    // only of the choice.
    await arrive('light');
    expect(result.current).toMatchObject({ mode: 'dark', ready: true });
    expect(applied.mock.calls).toEqual([['dark']]);
    expect(writesOf()).toEqual(['dark']);
  });

  it('writes every choice in order, a repeat included, past a failed write', async () => {
    const { result } = start();
    await settle();
    memorySecureStore.failWrites('tavro_theme_mode');
    // All three calls go through one captured function within a single act, so no render comes
    // between them. It must also keep its identity afterwards, as the last line checks.
    const { setMode } = result.current;
    act(() => {
      setMode('dark');
      setMode('dark');
      setMode('light');
    });
    await settle();
    // The first "dark" fails, but the two writes behind it still run, so the store ends at
    // "light".
    expect(writesOf()).toEqual(['dark', 'dark', 'light']);
    expect(memorySecureStore.values.get('tavro_theme_mode')).toBe('light');
    expect(result.current.setMode).toBe(setMode);
  });

  it('ignores an unknown mode, also as to a pending read', async () => {
    const arrive = deferredRead();
    const { result } = start();
    // The cast gets past the type, which does not allow "system" as a choice. A rejected mode must
    // not count as a choice, or the pending "dark" would be dropped as in the first test of this
    // group.
    act(() => result.current.setMode('system' as never));
    await arrive('dark');
    expect(result.current.mode).toBe('dark');
    expect(writesOf()).toEqual([]);
  });

  it('fails outside its provider', () => {
    // React logs errors thrown while rendering; this keeps the expected ones out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAppearance())).toThrow('ThemeProvider is missing');
    expect(() => renderHook(() => useTheme())).toThrow('ThemeProvider is missing');
  });
});

describe('useTheme', () => {
  // Renders `useTheme` under a stored mode and a pinned palette, where null means none is pinned.
  // It returns before the stored mode has been read, so the caller must settle before looking at
  // the result.
  function paletteOf(
    variant: string | undefined,
    pinned: typeof lightPalette | null,
    dark: boolean,
  ) {
    memorySecureStore.values.set('tavro_theme_mode', dark ? 'dark' : 'light');
    const { result } = renderHook(() => useTheme(variant), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ThemeProvider>
          <PaletteContext.Provider value={pinned}>{children}</PaletteContext.Provider>
        </ThemeProvider>
      ),
    });
    return result;
  }

  // The "auth" variant wins over a pinned palette, as the last row shows with a pinned light one.
  // Without a variant the pinned palette wins over the mode, and an unknown variant such as
  // "other" falls back to the mode's palette.
  it.each([
    [undefined, null, false, lightPalette],
    [undefined, null, true, darkPalette],
    ['other', null, true, darkPalette],
    ['auth', null, true, authDarkPalette],
    [undefined, authDarkPalette, false, authDarkPalette],
    ['auth', lightPalette, true, authDarkPalette],
  ])('variant %j, pinned %#, dark %j', async (variant, pinned, dark, expected) => {
    const result = paletteOf(variant, pinned, dark);
    await settle();
    // Compares by identity: the hook must hand out the shared palette object, not a copy.
    expect(result.current).toBe(expected);
  });

  it('keeps the form colours to the auth palettes', () => {
    expect(lightPalette.formBorder).toBeUndefined();
    expect(darkPalette.primaryDisabled).toBeUndefined();
    expect(authDarkPalette).toMatchObject({ background: '#111A17', primary: '#91CDB1' });
  });
});

// Four families cover all the weights: 900 shares the one for 800, and 600 the one for 500.
// Lighter, missing or unknown weights get Regular, so "heavy" does not fail.
it.each([
  ['900', 'Tajawal-ExtraBold'],
  ['800', 'Tajawal-ExtraBold'],
  ['700', 'Tajawal-Bold'],
  ['bold', 'Tajawal-Bold'],
  ['600', 'Tajawal-Medium'],
  ['500', 'Tajawal-Medium'],
  ['400', 'Tajawal-Regular'],
  ['normal', 'Tajawal-Regular'],
  ['300', 'Tajawal-Regular'],
  [undefined, 'Tajawal-Regular'],
  ['heavy', 'Tajawal-Regular'],
])('the family of weight %j is %s', (weight, family) => {
  expect(fontFamilyForWeight(weight)).toBe(family);
});

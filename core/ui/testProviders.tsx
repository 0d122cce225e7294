// Test-only helpers: the app-wide providers a kit piece needs, in a chosen
// language, appearance and palette, and the system's reduce-motion answer.
import { act, render } from '@testing-library/react-native';
import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { LocaleProvider, useLocale, type Language } from '../locale';
import {
  PaletteContext,
  ThemeProvider,
  useAppearance,
  type AppearanceMode,
  type Palette,
} from '../theme';
import { resetReducedMotionStoreForTests } from './reducedMotion';

export type KitOptions = { language?: Language; appearance?: AppearanceMode; palette?: Palette };

function Settle({
  language,
  appearance,
  children,
}: Required<Omit<KitOptions, 'palette'>> & { children: ReactNode }) {
  const { locale, setLocale } = useLocale();
  const { mode, setMode } = useAppearance();
  useLayoutEffect(() => {
    if (locale !== language) setLocale(language);
    if (mode !== appearance) setMode(appearance);
  }, [locale, language, setLocale, mode, appearance, setMode]);
  return locale === language && mode === appearance ? <>{children}</> : null;
}

export function KitProviders({
  language = 'en',
  appearance = 'light',
  palette,
  children,
}: KitOptions & { children: ReactNode }) {
  const settled = (
    <Settle language={language} appearance={appearance}>
      {children}
    </Settle>
  );
  return (
    <ThemeProvider>
      <LocaleProvider>
        {palette ? (
          <PaletteContext.Provider value={palette}>{settled}</PaletteContext.Provider>
        ) : (
          settled
        )}
      </LocaleProvider>
    </ThemeProvider>
  );
}

/** Renders `ui` inside the providers and lets their start-up reads settle. */
export async function renderKit(ui: ReactElement, options: KitOptions = {}) {
  const view = render(ui, {
    wrapper: ({ children }) => <KitProviders {...options}>{children}</KitProviders>,
  });
  await act(async () => {});
  return view;
}

/** The system's reduce-motion answer for the next readers; the store starts afresh. */
export function systemReducedMotion(enabled: boolean) {
  resetReducedMotionStoreForTests();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(enabled);
}

type TreeNode = { type: unknown; parent: TreeNode | null; props: { style?: unknown } };

/** The flattened style of a node of the rendered tree. */
export function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}

/** The n-th host view above a node of the rendered tree. */
export function viewAbove(node: TreeNode, n = 1): TreeNode {
  let current: TreeNode | null = node.parent;
  for (;;) {
    while (current && current.type !== 'View') current = current.parent;
    if (!current) throw new Error('No such view above the node');
    if (n === 1) return current;
    n -= 1;
    current = current.parent;
  }
}

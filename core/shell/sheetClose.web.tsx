/*
 * Gives a sheet route its header options and the button they render, which also carries the Escape
 * listener. The options function is plain and calls no hooks, so the button reads the router,
 * focus, theme and language itself once the header mounts it. A press and the Escape key both end
 * in `closeSheet` with the same fallback.
 */
import { useNavigation, useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useLocale } from '../locale';
import { radius, spacing, useTheme } from '../theme';
import { PlatformSymbol, TavroText } from '../ui';
import { closeSheet } from './closeSheet';
import type { SheetCloseOptions } from './sheetCloseTypes';

/**
 * In the browser a sheet cannot be swiped away: the sheet routes show a
 * header with a close control at the end side, and Escape closes the sheet
 * on show. A sheet opened with nothing behind it closes to `fallback`.
 */
export function sheetCloseOptions(fallback: Href, rtl: boolean): SheetCloseOptions {
  const control = () => <SheetCloseButton fallback={fallback} />;
  // The end side is the right in a left-to-right layout and the left in a right-to-left one; the
  // other side renders nothing.
  return {
    headerShown: true,
    headerBackVisible: false,
    headerLeft: rtl ? control : () => null,
    headerRight: rtl ? () => null : control,
  };
}

function SheetCloseButton({ fallback }: { fallback: Href }) {
  const router = useRouter();
  const navigation = useNavigation();
  const palette = useTheme();
  const { t } = useLocale();

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // The listener sits on the window, so with stacked sheets each mounted button hears the key.
      // The focus test lets just the sheet on show react; without it one Escape could close
      // several.
      if (event.key !== 'Escape' || !navigation.isFocused()) return;
      event.preventDefault();
      closeSheet(router, fallback);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigation, router, fallback]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      onPress={() => closeSheet(router, fallback)}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? palette.primarySoft : palette.surfaceRaised },
      ]}
    >
      <PlatformSymbol
        ios="xmark"
        android="close"
        size={20}
        color={palette.text}
        fallback={<TavroText style={{ color: palette.text }}>×</TavroText>}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 40,
    minHeight: 40,
    marginHorizontal: spacing.sm,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Wraps its children in a keyboard-aware, scrolling, centred column on the theme's background.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { spacing, useTheme } from '../core/theme';

/** The frame of the WhatsApp pages and of profile setup; the header covers the top. */
export function PhoneAuthPage({ children }: { children: ReactNode }) {
  const palette = useTheme();
  // KeyboardAvoidingView already shrinks the page for the keyboard, so the scroll view's own
  // keyboard inset stays off; with both, the space would be taken twice. "handled" lets a button
  // take its first tap while the keyboard is open.
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      <SafeAreaView
        edges={['left', 'right', 'bottom']}
        style={[styles.fill, { backgroundColor: palette.background }]}
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentInsetAdjustmentBehavior="automatic"
          automaticallyAdjustKeyboardInsets={false}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </SafeAreaView>
    </KeyboardAvoidingView>
  );
}

/**
 * The column fills a narrow screen and is centred on a wide one: at a width of 800 it takes 560
 * and leaves 120 on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    padding: spacing.gutter,
    paddingBottom: spacing.xxl,
    gap: spacing.lg,
  },
});

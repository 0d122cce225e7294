import { useMutation, useQueryClient, type UseMutationResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SFSymbol, AndroidSymbol } from 'expo-symbols';
import { failureMessage, isTransportFailure } from '../../core/api';
import { useLocale, type TextKey } from '../../core/locale';
import { radius, spacing, useTheme, rowDirection } from '../../core/theme';
import { Decoration, PlatformSymbol, RevealView, TavroText } from '../../core/ui';
import { bookingDetailKeys, bookingKeys } from '../bookingQueries';

// The pieces the result card and the rating card share: the card with its
// heading, the save request, and the lines under the fields.

/**
 * A save of the booking: the lists and the score screen's booking are read
 * again after it, after a failure too (a lost reply may hide a save the club
 * made), unless nothing was sent (offline). Saving again sets the same values.
 */
export function useBookingSave<T>(
  save: (body: T) => Promise<unknown>,
): UseMutationResult<unknown, Error, T> {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: save,
    onSettled: (_data, error) => {
      if (isTransportFailure(error, 'offline')) return;
      void queryClient.invalidateQueries({ queryKey: bookingKeys.all });
      void queryClient.invalidateQueries({ queryKey: bookingDetailKeys.all });
    },
  });
}

export function FormCard({
  title,
  symbol,
  revealDelay,
  aside,
  children,
}: {
  title: string;
  symbol: { ios: SFSymbol; android: AndroidSymbol; glyph: string };
  revealDelay: number;
  /** At the end of the heading's line. */
  aside?: ReactNode;
  children: ReactNode;
}) {
  const palette = useTheme();
  const { rtl } = useLocale();
  return (
    <RevealView
      delay={revealDelay}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      <View style={[styles.heading, { flexDirection: rowDirection(rtl) }]}>
        <Decoration>
          <PlatformSymbol
            ios={symbol.ios}
            android={symbol.android}
            size={20}
            color={palette.accentSoftText}
            fallback={<Text style={{ color: palette.accentSoftText }}>{symbol.glyph}</Text>}
          />
        </Decoration>
        <TavroText variant="headline" accessibilityRole="header" style={styles.title}>
          {title}
        </TavroText>
        {aside}
      </View>
      {children}
    </RevealView>
  );
}

/** The card's failure: its own check's message, else the failed save's. */
export function MessageLine({ message, error }: { message: TextKey | ''; error: unknown }) {
  const palette = useTheme();
  const { t } = useLocale();
  const text = message ? t(message) : error ? failureMessage(error, t('requestFailed'), t) : '';
  if (!text) return null;
  return (
    <TavroText
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={{ color: palette.danger }}
    >
      {text}
    </TavroText>
  );
}

export function SavedLine({ text }: { text: string }) {
  const palette = useTheme();
  return (
    <TavroText
      aria-live="polite"
      accessibilityLiveRegion="polite"
      variant="subhead"
      style={{ color: palette.success }}
    >
      {text}
    </TavroText>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.gutter, gap: spacing.md },
  heading: { alignItems: 'center', gap: spacing.sm },
  title: { flex: 1 },
});

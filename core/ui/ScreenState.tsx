/*
 * Chooses one placeholder through a chain of early returns, so the order of the checks is the
 * order of precedence. The component holds no state: the caller owns the flags and the request,
 * and `onRetry` is the only way back to it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { failureMessage } from '../api';
import { useLocale } from '../locale';
import { spacing, useTheme } from '../theme';
import { DepthCard } from './DepthCard';
import { PrimaryButton } from './PrimaryButton';
import { TavroText } from './TavroText';

export type ScreenStateProps = {
  loading?: boolean;
  /** The failure to show: the server's message, or the request-failed text for any other. */
  error?: unknown;
  empty?: boolean;
  /**
   * Called without the press event. When absent, the error card has no button.
   */
  onRetry?: () => void;
  /**
   * Only null or undefined falls back to the dictionary, separately for title and description.
   */
  emptyTitle?: string;
  emptyDescription?: string;
};

/**
 * The one placeholder for data that is loading, failed or empty. Exactly one
 * state shows: loading first, then the error, then empty; otherwise nothing.
 */
export function ScreenState({
  loading = false,
  error,
  empty = false,
  onRetry,
  emptyTitle,
  emptyDescription,
}: ScreenStateProps) {
  // Both hooks stay above the early returns, since React needs the same hooks on every render.
  const palette = useTheme();
  const { t } = useLocale();

  // While a retry runs with the old error still set, the spinner replaces the card and its button.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={palette.accentSoftText} accessibilityLabel={t('loading')} />
      </View>
    );
  }
  if (error) {
    return (
      <DepthCard tone="tinted" style={styles.errorCard}>
        <TavroText variant="headline">{t('somethingWrong')}</TavroText>
        <TavroText variant="body" style={{ color: palette.muted }}>
          {failureMessage(error, t('requestFailed'), t)}
        </TavroText>
        {onRetry ? (
          <PrimaryButton variant="secondary" title={t('retry')} onPress={() => onRetry()} />
        ) : null}
      </DepthCard>
    );
  }
  if (empty) {
    return (
      <View style={styles.empty}>
        <TavroText variant="headline">{emptyTitle ?? t('empty')}</TavroText>
        <TavroText variant="body" style={{ color: palette.muted }}>
          {emptyDescription ?? t('emptyDescription')}
        </TavroText>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  loading: { padding: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  errorCard: { padding: spacing.lg },
  empty: { padding: spacing.md, gap: spacing.sm },
});

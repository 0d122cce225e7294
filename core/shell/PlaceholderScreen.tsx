import { StyleSheet, View } from 'react-native';
import { useLocale, type TextKey } from '../locale';
import { spacing, useTheme } from '../theme';
import { BrandLockup, DepthCard, ScreenState, StatusPill, TavroText } from '../ui';

/**
 * Holds a route's place until its screen is built: the screen's title from
 * the dictionary, so every route of the table opens.
 */
export function PlaceholderScreen({ title }: { title: TextKey }) {
  const palette = useTheme();
  const { t, rtl } = useLocale();
  return (
    <View style={[styles.root, { backgroundColor: palette.background }]}>
      <View style={[styles.header, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
        <BrandLockup compact />
        <StatusPill tone="accent" label={t('comingSoon')} />
      </View>
      <TavroText variant="display" accessibilityRole="header">
        {t(title)}
      </TavroText>
      {/* The empty state brings its own inner spacing. */}
      <DepthCard tone="tinted" style={styles.card}>
        <ScreenState empty />
      </DepthCard>
    </View>
  );
}

/** A placeholder screen component for a route, titled by `title`. */
export function placeholderScreen(title: TextKey) {
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: spacing.gutter, paddingTop: spacing.xxl, gap: spacing.lg },
  card: { padding: spacing.xs },
  header: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
});

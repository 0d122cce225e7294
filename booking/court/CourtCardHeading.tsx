/*
 * Draws the top line of a card: an optional symbol beside a title, with an optional smaller line
 * below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../../core/locale';
import { spacing, useTheme, rowDirection, textStart } from '../../core/theme';
import { Decoration, TavroText } from '../../core/ui';

export type CourtCardHeadingProps = { title: string; caption?: string; icon?: ReactNode };

/** A card's heading on the court details: a symbol, the title and a small muted line under it. */
export function CourtCardHeading({ title, caption, icon }: CourtCardHeadingProps) {
  const palette = useTheme();
  const { rtl } = useLocale();
  // Text alignment and row direction both follow `rtl`, so the symbol and the texts change sides
  // together.
  const start = { textAlign: textStart(rtl) } as const;
  return (
    <View style={[styles.row, { flexDirection: rowDirection(rtl) }]}>
      {icon ? <Decoration>{icon}</Decoration> : null}
      <View style={styles.texts}>
        <TavroText variant="headline" accessibilityRole="header" style={start}>
          {title}
        </TavroText>
        {caption ? (
          <TavroText variant="caption" style={[start, styles.caption, { color: palette.muted }]}>
            {caption}
          </TavroText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `texts` takes the width the symbol leaves, so a long title wraps inside the card instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: spacing.sm },
  texts: { flex: 1, gap: spacing.xxs },
  caption: { fontWeight: '400', letterSpacing: 0 },
});

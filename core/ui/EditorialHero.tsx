/*
 * Paints a hero in layers: the optional picture, a translucent scrim, then the lockup row and the
 * revealed text. Picture and scrim fill the block absolutely, so they take no space in its column,
 * let touches through and stay hidden from accessibility. The colours are fixed rather than read
 * from `useTheme`, so the block looks alike in both appearances; the language alone turns its rows
 * and text around.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocale } from '../locale';
import { brand, radius, spacing, flexStart, rowDirection, textStart } from '../theme';
import { BrandLockup } from './BrandLockup';
import { RevealView } from './RevealView';
import { TavroText } from './TavroText';

export type EditorialHeroProps = {
  backgroundImage?: ReactElement;
  eyebrow: string;
  title: string;
  /**
   * An empty string counts as absent: no text element is made, so no extra gap appears.
   */
  description?: string;
  children?: ReactNode;
  /**
   * A floor, not a fixed height: longer text still grows the block, and spare height falls between
   * lockup and text.
   */
  minHeight?: number;
};

const SCRIM = 'rgba(8,10,13,0.58)';

/** The dark hero block: lockup at the top, eyebrow, title and text at the bottom. */
export function EditorialHero({
  backgroundImage,
  eyebrow,
  title,
  description,
  children,
  minHeight = 0,
}: EditorialHeroProps) {
  const { rtl } = useLocale();
  // `alignItems` only places the text boxes; wrapped lines of the title and description need this
  // as well.
  const align = textStart(rtl);
  return (
    <View
      accessibilityIgnoresInvertColors={backgroundImage ? true : undefined}
      style={[styles.block, { minHeight }]}
    >
      {backgroundImage ? (
        <View pointerEvents="none" aria-hidden style={StyleSheet.absoluteFill}>
          {backgroundImage}
        </View>
      ) : null}
      <View
        pointerEvents="none"
        aria-hidden
        style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM }]}
      />
      <View style={[styles.header, { flexDirection: rowDirection(rtl) }]}>
        <BrandLockup compact />
      </View>
      <RevealView delay={70} style={[styles.content, { alignItems: flexStart(rtl) }]}>
        <TavroText variant="caption" style={{ color: brand.lime }}>
          {eyebrow}
        </TavroText>
        <TavroText
          variant="heroDisplay"
          accessibilityRole="header"
          style={{ color: brand.white, textAlign: align }}
        >
          {title}
        </TavroText>
        {description ? (
          <TavroText
            variant="body"
            style={[styles.description, { color: brand.heroMuted, textAlign: align }]}
          >
            {description}
          </TavroText>
        ) : null}
        {children}
      </RevealView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    overflow: 'hidden',
    borderRadius: radius.xl,
    borderCurve: 'continuous',
    backgroundColor: brand.heroBlack,
    padding: spacing.lg,
    gap: spacing.lg,
    justifyContent: 'space-between',
  },
  header: { alignItems: 'center', justifyContent: 'space-between' },
  content: { gap: spacing.compact, paddingTop: 0, paddingBottom: spacing.sm },
  description: { maxWidth: 330 },
});

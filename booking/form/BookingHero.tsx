/*
 * Draws the dark panel at the head of the booking form: a caption beside a fixed lockup, a back
 * button, a title with a subtitle, and a lime line along the bottom edge. It keeps no state of its
 * own; the other texts and the back handler come in as props, and the reading direction comes from
 * the locale. That one flag feeds the row direction, the text alignment, the button's place and
 * the chevron, so both directions share a single layout.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useLocale } from '../../core/locale';
import { brand, radius, spacing, flexStart, rowDirection, textStart } from '../../core/theme';
import { RevealView, TavroText } from '../../core/ui';
import { BookingIcon } from '../BookingIcon';

export type BookingHeroProps = {
  /** The caption at the top: what the form makes. */
  caption: string;
  title: string;
  subtitle: string;
  /**
   * Used twice, as the visible text beside the chevron and as the button's accessibility label, so
   * the two can't drift apart.
   */
  backLabel: string;
  onBack(): void;
  /**
   * Feeds both `disabled`, which stops presses, and `aria-disabled`, which tells assistive
   * technology. It also dims the button to 0.45 and keeps the pressed style off.
   */
  backDisabled: boolean;
};

/** The dark head of the book tab: what it makes, where it leads back to, and the day. */
export function BookingHero({
  caption,
  title,
  subtitle,
  backLabel,
  onBack,
  backDisabled,
}: BookingHeroProps) {
  const { rtl } = useLocale();
  // Shared by the caption row and the back button, so the two mirror together.
  const row = { flexDirection: rowDirection(rtl) } as const;
  const align = { textAlign: textStart(rtl) } as const;
  return (
    <RevealView style={styles.hero}>
      <View style={[styles.top, row]}>
        <TavroText variant="caption" style={[styles.caption, align]}>
          {caption}
        </TavroText>
        <TavroText ltr variant="caption" selectable={false} style={styles.lockup}>
          TAVRO PADEL
        </TavroText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        aria-disabled={backDisabled}
        disabled={backDisabled}
        onPress={onBack}
        hitSlop={6}
        style={({ pressed }) => [
          styles.back,
          row,
          { alignSelf: flexStart(rtl) },
          pressed && !backDisabled ? styles.pressed : null,
          backDisabled ? styles.disabled : null,
        ]}
      >
        <BookingIcon
          ios={rtl ? 'chevron.right' : 'chevron.left'}
          android={rtl ? 'chevron_right' : 'chevron_left'}
          size={20}
          color={brand.lime}
          glyph={rtl ? '›' : '‹'}
        />
        <TavroText variant="subhead" selectable={false} style={{ color: brand.lime }}>
          {backLabel}
        </TavroText>
      </Pressable>
      <View style={styles.text}>
        <TavroText
          variant="largeTitle"
          accessibilityRole="header"
          numberOfLines={2}
          style={[styles.title, align]}
        >
          {title}
        </TavroText>
        <TavroText variant="subhead" style={[styles.subtitle, align]}>
          {subtitle}
        </TavroText>
      </View>
      <View aria-hidden style={styles.line} />
    </RevealView>
  );
}

/**
 * The lime line is placed absolutely at the bottom edge, and `overflow: 'hidden'` on the panel
 * clips it to the rounded corners. The back button is at least 44 high, and its `hitSlop` of 6 on
 * each side makes that 56 to the touch.
 */
const styles = StyleSheet.create({
  hero: {
    overflow: 'hidden',
    backgroundColor: brand.ink,
    borderRadius: radius.xl,
    borderCurve: 'continuous',
    paddingHorizontal: spacing.gutter,
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
    gap: spacing.compact,
  },
  top: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  caption: { color: brand.heroMuted, flexShrink: 1 },
  lockup: { color: brand.lime, fontWeight: '800', letterSpacing: 1.2 },
  back: {
    alignItems: 'center',
    gap: spacing.xxs,
    minHeight: 44,
  },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.45 },
  text: { gap: spacing.xs },
  title: { color: brand.white },
  subtitle: { color: brand.heroMuted },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    backgroundColor: brand.lime,
  },
});

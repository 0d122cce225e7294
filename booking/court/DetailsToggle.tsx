/*
 * Draws a bordered button whose label and chevron follow the state its parent passes in. It holds
 * no state itself: a press only calls back, and the look changes when the parent renders it again.
 */
import { StyleSheet } from 'react-native';
import { useLocale } from '../../core/locale';
import { radius, spacing, useTheme, rowDirection } from '../../core/theme';
import { MotionPressable, PlatformSymbol, TavroText } from '../../core/ui';

/**
 * The parent has to change the label together with the expanded flag, as nothing here derives one
 * from the other.
 */
export type DetailsToggleProps = {
  /** The text, also the accessibility label. */
  label: string;
  /**
   * True while the extra content is visible; the chevron then points up, and screen readers hear
   * the button as expanded.
   */
  expanded: boolean;
  onPress: () => void;
  /** Drawn on the soft primary colour. */
  tinted?: boolean;
};

/** A full-width button that shows or hides more of a card, with a chevron down or up. */
export function DetailsToggle({ label, expanded, onPress, tinted = false }: DetailsToggleProps) {
  // The tint changes fill, border, text and chevron together, so they stay matched.
  const palette = useTheme();
  const { rtl } = useLocale();
  return (
    <MotionPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      onPress={onPress}
      style={[
        styles.toggle,
        {
          flexDirection: rowDirection(rtl),
          backgroundColor: tinted ? palette.primarySoft : 'transparent',
          borderColor: tinted ? palette.primarySoft : palette.border,
        },
      ]}
    >
      <TavroText
        variant="subhead"
        selectable={false}
        style={{ color: tinted ? palette.primarySoftText : palette.text }}
      >
        {label}
      </TavroText>
      <PlatformSymbol
        ios={expanded ? 'chevron.up' : 'chevron.down'}
        android={expanded ? 'expand_less' : 'expand_more'}
        size={20}
        color={tinted ? palette.primarySoftText : palette.muted}
        fallback={null}
      />
    </MotionPressable>
  );
}

/**
 * A minimum height, not a fixed one, so larger text can make the button grow.
 */
const styles = StyleSheet.create({
  toggle: {
    minHeight: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
  },
});

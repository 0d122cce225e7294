/*
 * Draws a card row that is either a button or plain text, and the presence of `onPress` alone
 * decides which. It sets the accessibility role, the disabled state, the pressed colour and the
 * chevron together, so a row without a handler never looks or sounds pressable.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { AndroidSymbol, SFSymbol } from 'expo-symbols';
import { useLocale } from '../core/locale';
import { radius, spacing, useTheme, rowDirection, textStart } from '../core/theme';
import { PlatformSymbol, TavroText } from '../core/ui';

/**
 * The names are typed per platform, and the pair is spread straight into `PlatformSymbol`, so the
 * keys must match that component's props.
 */
export type SymbolPair = { ios: SFSymbol; android: AndroidSymbol };

export type AccountRowProps = {
  icon: SymbolPair;
  label: string;
  onPress?: () => void;
  /**
   * Drops the bottom hairline, which would otherwise double up with the border of the surrounding
   * card.
   */
  last?: boolean;
  /** The label is a phone number or the like: left to right in both languages. */
  forceLtr?: boolean;
};

/** One row of the account tab's cards: an icon tile, the label and, when it leads on, a chevron. */
export function AccountRow({
  icon,
  label,
  onPress,
  last = false,
  forceLtr = false,
}: AccountRowProps) {
  const palette = useTheme();
  // Direction follows the app language, except for a label with `forceLtr`. In Arabic a phone row
  // is still reversed, with its tile on the right, but the number itself is aligned left and reads
  // left to right.
  const { rtl } = useLocale();
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          flexDirection: rowDirection(rtl),
          backgroundColor: pressed && onPress ? palette.surfaceRaised : palette.surface,
          borderBottomColor: palette.border,
          borderBottomWidth: last ? 0 : StyleSheet.hairlineWidth,
        },
      ]}
    >
      <View aria-hidden style={[styles.tile, { backgroundColor: palette.surfaceRaised }]}>
        <PlatformSymbol {...icon} size={20} color={palette.text} fallback={null} />
      </View>
      <View style={styles.grow}>
        <TavroText
          variant="headline"
          ltr={forceLtr}
          style={{ textAlign: forceLtr ? 'left' : textStart(rtl) }}
        >
          {label}
        </TavroText>
      </View>
      {onPress ? (
        <View aria-hidden>
          <PlatformSymbol
            ios={rtl ? 'chevron.left' : 'chevron.right'}
            android={rtl ? 'chevron_left' : 'chevron_right'}
            size={16}
            color={palette.muted}
            fallback={<TavroText style={{ color: palette.muted }}>{rtl ? '‹' : '›'}</TavroText>}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `minHeight` lets a row grow when its label wraps, while `grow` gives the label the free width
 * and so keeps the chevron at the far edge.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.sm,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    borderCurve: 'continuous',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
});

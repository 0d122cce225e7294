/*
 * Draws the booking policy as a dialog card in two stacked parts: a scrolling upper part with the
 * dark band and the policy text, and a fixed block of actions below it. `DialogFrame` receives the
 * heading as its label together with the dismiss callback, and the close button and the lower
 * button call that same callback. Confirming goes out through a callback of its own. No state is
 * held here, so the caller decides what happens after either one.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLocale } from '../../core/locale';
import { brand, control, fonts, radius, spacing, useTheme } from '../../core/theme';
import { DialogFrame, PlatformSymbol, TavroText } from '../../core/ui';

export type BookingPolicyDialogProps = {
  title: string;
  /**
   * May be of any length: it lies in the scroll view, so a long policy scrolls while the actions
   * stay in view.
   */
  description: string;
  /** The action about to be sent; the confirm button's label. */
  confirmLabel: string;
  /** Every way back: the close button, back to review, the backdrop, back and escape. */
  onDismiss(): void;
  /**
   * Wired to the confirm button's press alone, apart from `onDismiss`, so one press reports one
   * outcome.
   */
  onConfirm(): void;
};

/**
 * The club's booking policy, to confirm before a booking, a coach request
 * or an open match is sent. Shown while its caller renders it; it never
 * closes itself.
 */
export function BookingPolicyDialog({
  title,
  description,
  confirmLabel,
  onDismiss,
  onConfirm,
}: BookingPolicyDialogProps) {
  const palette = useTheme();
  // `t` covers only the dialog's own two labels, close and back; title, description and confirm
  // label must arrive in the user's language already.
  const { rtl, t } = useLocale();
  // Used for the band's top row and the confirm button. The mark keeps `styles.row` in both
  // directions, so its square stays ahead of the wordmark while the mark as a whole swaps sides
  // with the close button.
  const row = rtl ? styles.rowReversed : styles.row;

  // The scroll view and the actions are siblings on purpose: inside the scroll view, a long policy
  // would push confirm and back out of sight. The band scrolls with the text, so the close button
  // can leave the screen while the lower back button stays. The mark is decoration and is hidden
  // from screen readers by one prop for iOS and another for Android. The confirm button names
  // itself by `confirmLabel`, which keeps the arrow out of its spoken name.
  return (
    // The browser's dialog is named by the policy's heading.
    <DialogFrame
      label={title}
      onDismiss={onDismiss}
      scrim="rgba(6, 20, 16, 0.62)"
      backdropTestID="booking-policy-backdrop"
      cardStyle={styles.card}
      contentStyle={null}
    >
      <ScrollView bounces={false} style={styles.upper}>
        <View style={[styles.band, { borderBottomColor: brand.lime }]}>
          <View style={[row, styles.bandRow]}>
            <View
              style={[styles.row, styles.mark]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <View style={styles.markSquare}>
                <PlatformSymbol
                  ios="calendar"
                  android="event"
                  size={16}
                  color={brand.ink}
                  fallback={<Text style={styles.markGlyph}>▦</Text>}
                />
              </View>
              <Text style={styles.markText}>TAVRO CLUB</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              onPress={onDismiss}
              hitSlop={8}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <PlatformSymbol
                ios="xmark"
                android="close"
                size={18}
                color={brand.white}
                fallback={<Text style={styles.closeGlyph}>×</Text>}
              />
            </Pressable>
          </View>
          <TavroText variant="title" accessibilityRole="header" style={styles.title}>
            {title}
          </TavroText>
        </View>
        <TavroText style={[styles.description, { color: palette.text }]}>{description}</TavroText>
      </ScrollView>

      <View style={[styles.actions, { borderTopColor: palette.border }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={confirmLabel}
          onPress={onConfirm}
          style={({ pressed }) => [row, styles.confirm, pressed && styles.pressed]}
        >
          <Text style={styles.confirmText}>{confirmLabel}</Text>
          <PlatformSymbol
            ios={rtl ? 'arrow.left' : 'arrow.right'}
            android={rtl ? 'arrow_back' : 'arrow_forward'}
            size={18}
            color={brand.ink}
            fallback={<Text style={styles.confirmText}>{rtl ? '←' : '→'}</Text>}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('bookingPolicyBack')}
          onPress={onDismiss}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <TavroText
            variant="subhead"
            selectable={false}
            style={[styles.backText, { color: palette.text }]}
          >
            {t('bookingPolicyBack')}
          </TavroText>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * `upper` doesn't grow, so a short policy leaves the card at the size of its content, and it
 * shrinks, so a long one gives way to the actions. The band and the confirm button take their
 * colours from `brand` and look the same under any palette; the description, the back label and
 * the divider follow the palette in the markup. The close button is 36 across, and its `hitSlop`
 * of 8 on each side makes that 52 to the touch.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 0, borderRadius: radius.xl },
  upper: { flexGrow: 0, flexShrink: 1 },
  band: {
    backgroundColor: brand.ink,
    borderBottomWidth: 3,
    padding: spacing.gutter,
    gap: spacing.md,
  },
  row: { flexDirection: 'row' },
  rowReversed: { flexDirection: 'row-reverse' },
  bandRow: { alignItems: 'center', justifyContent: 'space-between' },
  mark: { alignItems: 'center', gap: spacing.sm },
  markSquare: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: brand.lime,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markGlyph: { color: brand.ink, fontSize: 14 },
  markText: { color: brand.white, fontFamily: fonts.bold, fontSize: 13, letterSpacing: 1.6 },
  close: {
    width: 36,
    height: 36,
    borderRadius: radius.full,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { color: brand.white, fontSize: 20, lineHeight: 22 },
  title: { color: brand.white },
  description: { padding: spacing.gutter },
  actions: {
    borderTopWidth: StyleSheet.hairlineWidth,
    padding: spacing.gutter,
    gap: spacing.xs,
  },
  confirm: {
    minHeight: control.md,
    borderRadius: radius.full,
    backgroundColor: brand.lime,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  confirmText: { color: brand.ink, fontFamily: fonts.bold, fontSize: 16 },
  back: { minHeight: control.sm, alignItems: 'center', justifyContent: 'center' },
  backText: { textAlign: 'center' },
  pressed: { opacity: 0.7 },
});

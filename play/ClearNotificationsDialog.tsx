/*
 * Asks for confirmation before a list of notifications is cleared and hands the answer back
 * through two callbacks. The parent drives it with props: `visible` puts the dialog on screen,
 * `pending` freezes the buttons and the dismissal, and `error` adds a failure box above the
 * buttons. A press on the clear button calls `onConfirm` and leaves the dialog open, so a failure
 * can be shown in place and tried again. It goes away when the parent sets `visible` to false.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useLocale } from '../core/locale';
import {
  brand,
  radius,
  spacing,
  useTheme,
  flexStart,
  rowDirection,
  textStart,
} from '../core/theme';
import { DangerAlert, DialogFrame, MotionPressable, TavroText } from '../core/ui';
import { SymbolTile } from './SymbolTile';

export type ClearNotificationsDialogProps = {
  visible: boolean;
  /** How many notifications the list holds. */
  count: number;
  /** The clear request is running. */
  pending: boolean;
  /** The failure of the last clear attempt. */
  error?: { message?: string } | null;
  /**
   * Reached from the keep button and from the frame's dismissal, both through `keep`. The parent
   * hides the dialog in answer.
   */
  onKeep: () => void;
  /**
   * Handed to the clear button as it stands. The dialog doesn't hide itself afterwards, so the
   * parent has to do that once the request succeeds.
   */
  onConfirm: () => void;
};

/**
 * The confirmation before the member's whole notification list is cleared.
 * It holds no state: the screen owns the request and hides the dialog.
 * Keep, the backdrop, back and the escape gesture all keep the list, and do
 * nothing while the request runs.
 */
export function ClearNotificationsDialog({
  visible,
  count,
  pending,
  error,
  onKeep,
  onConfirm,
}: ClearNotificationsDialogProps) {
  // Both hooks stand before the early return because React needs the same hooks in the same order
  // whether the dialog is hidden or shown.
  const palette = useTheme();
  const { rtl, t } = useLocale();
  if (!visible) return null;

  // The check on `pending` sits here and not just on the button, since the frame's `onDismiss`
  // calls this too. Without it a dismissal during the request could hide the dialog before its
  // result is known.
  const keep = () => {
    if (!pending) onKeep();
  };
  // Direction and alignment depend on the locale at render time, so they can't live in the static
  // styles below.
  const row = { flexDirection: rowDirection(rtl) } as const;
  const start = { textAlign: textStart(rtl) } as const;

  // An `error` whose `message` is absent or empty shows the `somethingWrong` text, because `||`
  // skips an empty string as well. While `pending` is true the clear button gains a spinner next
  // to its label, and the buttons dim to 0.45 and 0.55.
  return (
    <DialogFrame
      label={t('clearNotifications')}
      onDismiss={keep}
      locked={pending}
      scrim="rgba(8, 10, 13, 0.6)"
      backdropTestID="clear-dialog-backdrop"
      contentStyle={styles.content}
    >
      <View style={[styles.heading, { alignItems: flexStart(rtl) }]}>
        <SymbolTile
          ios="trash.fill"
          android="delete"
          color={palette.danger}
          background={palette.dangerSoft}
        />
        <TavroText variant="title" accessibilityRole="header" style={start}>
          {t('clearNotifications')}
        </TavroText>
        <TavroText style={[start, { color: palette.muted }]}>
          {t('clearNotificationsConfirm')}
        </TavroText>
      </View>

      <View
        style={[
          styles.summary,
          row,
          { backgroundColor: palette.background, borderColor: palette.border },
        ]}
      >
        <SymbolTile
          ios="bell.fill"
          android="notifications"
          color={palette.primary}
          background={palette.primarySoft}
        />
        <View style={styles.summaryText}>
          <TavroText variant="headline" ltr style={start}>
            {String(count)}
          </TavroText>
          <TavroText variant="subhead" style={[start, { color: palette.muted }]}>
            {t('notificationsInList')}
          </TavroText>
        </View>
      </View>

      <TavroText variant="caption" style={[start, { color: palette.muted }]}>
        {t('clearNotificationsWarning')}
      </TavroText>

      {error ? (
        <View style={[styles.errorBox, { backgroundColor: palette.dangerSoft }]}>
          <DangerAlert variant="body" text={error.message || t('somethingWrong')} />
        </View>
      ) : null}

      <View style={styles.buttons}>
        <MotionPressable
          accessibilityRole="button"
          accessibilityLabel={t('keepNotifications')}
          aria-disabled={pending}
          disabled={pending}
          onPress={keep}
          style={[
            styles.button,
            { backgroundColor: brand.lime, borderColor: brand.lime },
            pending ? styles.keepDimmed : null,
          ]}
        >
          <TavroText variant="headline" selectable={false} style={{ color: brand.ink }}>
            {t('keepNotifications')}
          </TavroText>
        </MotionPressable>
        <MotionPressable
          accessibilityRole="button"
          accessibilityLabel={t('clearNotifications')}
          aria-disabled={pending}
          aria-busy={pending}
          disabled={pending}
          onPress={onConfirm}
          style={[
            styles.button,
            row,
            { borderColor: palette.danger },
            pending ? styles.clearDimmed : null,
          ]}
        >
          {pending ? (
            <ActivityIndicator testID="clear-spinner" size="small" color={palette.danger} />
          ) : null}
          <TavroText variant="headline" selectable={false} style={{ color: palette.danger }}>
            {t('clearNotifications')}
          </TavroText>
        </MotionPressable>
      </View>
    </DialogFrame>
  );
}

/**
 * Holds what doesn't vary between renders; palette colours and the row direction are merged in
 * where the styles are used. The 50 point button height is a minimum, so larger text can still
 * make a button grow.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.md, padding: spacing.lg },
  heading: { gap: spacing.sm },
  summary: {
    alignItems: 'center',
    gap: spacing.compact,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.compact,
  },
  summaryText: { flex: 1, gap: spacing.xxs },
  errorBox: { borderRadius: radius.sm, padding: spacing.compact },
  buttons: { gap: spacing.sm },
  button: {
    minHeight: 50,
    borderWidth: 1,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  keepDimmed: { opacity: 0.45 },
  clearDimmed: { opacity: 0.55 },
});

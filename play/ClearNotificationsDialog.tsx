import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocale } from '../core/locale';
import { brand, radius, spacing, useTheme } from '../core/theme';
import { MotionPressable, PlatformSymbol, TavroText, useTavroReducedMotion } from '../core/ui';

export type ClearNotificationsDialogProps = {
  visible: boolean;
  /** How many notifications the list holds. */
  count: number;
  /** The clear request is running. */
  pending: boolean;
  /** The failure of the last clear attempt. */
  error?: { message?: string } | null;
  onKeep: () => void;
  onConfirm: () => void;
};

const MARGIN = 20;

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
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const insets = useSafeAreaInsets();
  const reduced = useTavroReducedMotion();
  if (!visible) return null;

  const keep = () => {
    if (!pending) onKeep();
  };
  const row = { flexDirection: rtl ? 'row-reverse' : 'row' } as const;
  const start = { textAlign: rtl ? 'right' : 'left' } as const;

  return (
    <Modal
      visible
      transparent
      animationType={reduced ? 'none' : 'fade'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={keep}
      aria-label={t('clearNotifications')}
    >
      <View style={styles.backdrop}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            styles.centre,
            {
              paddingTop: insets.top + MARGIN,
              paddingBottom: insets.bottom + MARGIN,
              paddingLeft: insets.left + MARGIN,
              paddingRight: insets.right + MARGIN,
            },
          ]}
        >
          <Pressable
            testID="clear-dialog-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={keep}
            disabled={pending}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          />
          <View
            accessibilityViewIsModal
            onAccessibilityEscape={keep}
            style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
          >
            <View style={[styles.heading, { alignItems: rtl ? 'flex-end' : 'flex-start' }]}>
              <View
                style={[styles.tile, { backgroundColor: palette.dangerSoft }]}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                <PlatformSymbol
                  ios="trash.fill"
                  android="delete"
                  size={22}
                  color={palette.danger}
                  fallback={null}
                />
              </View>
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
              <View
                style={[styles.tile, { backgroundColor: palette.primarySoft }]}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                <PlatformSymbol
                  ios="bell.fill"
                  android="notifications"
                  size={22}
                  color={palette.primary}
                  fallback={null}
                />
              </View>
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
                <TavroText accessibilityRole="alert" style={[start, { color: palette.danger }]}>
                  {error.message || t('somethingWrong')}
                </TavroText>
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
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(8, 10, 13, 0.6)' },
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '100%',
    maxWidth: 420,
    gap: spacing.md,
    padding: spacing.lg,
    borderWidth: 1,
    borderRadius: 28,
    borderCurve: 'continuous',
  },
  heading: { gap: spacing.sm },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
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

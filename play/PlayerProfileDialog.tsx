import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AvatarPreview } from '../account';
import { useLocale } from '../core/locale';
import { padelLevelLabel } from '../core/shared';
import { radius, spacing, useTheme } from '../core/theme';
import { PrimaryButton, TavroText, useTavroReducedMotion } from '../core/ui';
import type { OpenMatchPlayer } from './openMatch';

export type PlayerProfileDialogProps = {
  /** The player shown; nothing is drawn without one. */
  player: OpenMatchPlayer | null | undefined;
  onClose: () => void;
};

/** The small card of one player of a match: photo or initials, name and level. */
export function PlayerProfileDialog({ player, onClose }: PlayerProfileDialogProps) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const insets = useSafeAreaInsets();
  const reduced = useTavroReducedMotion();
  if (!player) return null;

  return (
    <Modal
      visible
      transparent
      animationType={reduced ? 'none' : 'fade'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      aria-label={t('memberProfile')}
    >
      <View style={styles.backdrop}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            styles.centre,
            {
              paddingTop: insets.top + spacing.lg,
              paddingBottom: insets.bottom + spacing.lg,
              paddingLeft: insets.left + spacing.lg,
              paddingRight: insets.right + spacing.lg,
            },
          ]}
        >
          <Pressable
            testID="player-dialog-backdrop"
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          />
          <View
            accessibilityViewIsModal
            onAccessibilityEscape={onClose}
            style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
          >
            <AvatarPreview uri={player.avatarUrl} name={player.fullName} size={88} />
            <View style={styles.heading}>
              <TavroText variant="title" accessibilityRole="header" style={styles.centred}>
                {player.fullName}
              </TavroText>
              <TavroText variant="subhead" style={[styles.centred, { color: palette.muted }]}>
                {t('memberProfile')}
              </TavroText>
            </View>
            <View
              style={[
                styles.levelRow,
                {
                  flexDirection: rtl ? 'row-reverse' : 'row',
                  borderColor: palette.border,
                  backgroundColor: palette.background,
                },
              ]}
            >
              <TavroText variant="subhead" style={{ color: palette.muted }}>
                {t('playerLevel')}
              </TavroText>
              <TavroText variant="headline" ltr>
                {padelLevelLabel(player.level, t)}
              </TavroText>
            </View>
            <PrimaryButton title={t('close')} onPress={onClose} style={styles.full} />
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(8, 10, 13, 0.56)' },
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '100%',
    maxWidth: 400,
    alignItems: 'center',
    gap: spacing.lg,
    padding: 24,
    borderWidth: 1,
    borderRadius: 28,
    borderCurve: 'continuous',
  },
  heading: { alignSelf: 'stretch', alignItems: 'center', gap: spacing.xs },
  centred: { textAlign: 'center' },
  levelRow: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  full: { alignSelf: 'stretch' },
});

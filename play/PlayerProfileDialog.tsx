/*
 * Draws one player's card inside a `DialogFrame`: avatar, name, a bordered row with the level, and
 * a close button. It holds no state: the parent shows the card by passing a `player` and takes it
 * away by passing none. Dismissing the frame and pressing the button both go to the same callback.
 */
import { StyleSheet, View } from 'react-native';
import { AvatarPreview } from '../account';
import { useLocale } from '../core/locale';
import { padelLevelLabel, shownName } from '../core/shared';
import { radius, spacing, useTheme, rowDirection } from '../core/theme';
import { DialogFrame, PrimaryButton, TavroText } from '../core/ui';
import type { OpenMatchPlayer } from './openMatch';

export type PlayerProfileDialogProps = {
  /** The player shown; nothing is drawn without one. */
  player: OpenMatchPlayer | null | undefined;
  /**
   * Only reports the wish to close; the card stays drawn until the parent passes no `player`.
   */
  onClose: () => void;
};

/** The small card of one player of a match: photo or initials, name and level. */
export function PlayerProfileDialog({ player, onClose }: PlayerProfileDialogProps) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  // The hooks above have to stay before this return: a mounted dialog goes from no player to a
  // player, and React needs the same hooks on every render.
  if (!player) return null;

  return (
    <DialogFrame
      label={t('memberProfile')}
      onDismiss={onClose}
      scrim="rgba(8, 10, 13, 0.56)"
      margin={spacing.lg}
      maxWidth={400}
      backdropTestID="player-dialog-backdrop"
      contentStyle={styles.content}
    >
      <AvatarPreview uri={player.avatarUrl} name={player.fullName} size={88} />
      <View style={styles.heading}>
        <TavroText
          variant="title"
          accessibilityRole="header"
          numberOfLines={3}
          style={styles.centred}
        >
          {shownName(player.fullName, rtl)}
        </TavroText>
        <TavroText variant="subhead" style={[styles.centred, { color: palette.muted }]}>
          {t('memberProfile')}
        </TavroText>
      </View>
      <View
        style={[
          styles.levelRow,
          {
            flexDirection: rowDirection(rtl),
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
    </DialogFrame>
  );
}

/**
 * `content` centres its children at their own width, so the parts that need the full width stretch
 * themselves. Without it `levelRow` would shrink and `space-between` would have no room to part
 * label and level.
 */
const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    gap: spacing.lg,
    padding: 24,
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

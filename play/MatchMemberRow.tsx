/*
 * Draws one member of a match as a row with up to two separate press targets. The larger one, with
 * avatar, name and level, passes the member's user to `onOpen`. The remove button exists just when
 * the parent supplies `onRemove`, so the parent decides who may remove whom, and the row itself
 * checks no role.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AvatarPreview } from '../account';
import { useLocale } from '../core/locale';
import { shownName } from '../core/shared';
import { radius, spacing, useTheme, rowDirection, textStart } from '../core/theme';
import { PrimaryButton, TavroText, type ActionGate } from '../core/ui';
import { playerLevelText, type OpenMatchMember, type OpenMatchPlayer } from './openMatch';

export type MatchMemberRowProps = {
  member: OpenMatchMember;
  onOpen: (player: OpenMatchPlayer) => void;
  /** Given to the leader for every other member: removes the member. */
  onRemove?: () => unknown;
  /**
   * Disables the remove button; the player can still be opened meanwhile.
   */
  busy: boolean;
  /** The screen's action gate, which the remove button's press goes through. */
  gate?: ActionGate;
};

/** A player of the match: avatar, name and level, and for the leader a remove button. */
export function MatchMemberRow({ member, onOpen, onRemove, busy, gate }: MatchMemberRowProps) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const { user } = member;
  // The visible name depends on the reading direction, while the accessibility labels below pass
  // `false` and so use the same form of the name in both directions.
  const name = shownName(user.fullName, rtl);
  const level = `${t('playerLevel')}: ${playerLevelText(user.level, t)}`;
  // Applied to the outer row and to the pressable inside it, so the avatar and the remove button
  // change sides together.
  const row = { flexDirection: rowDirection(rtl) } as const;
  const start = { textAlign: textStart(rtl) } as const;

  // The remove button stands beside the pressable and not inside it, so removing a player doesn't
  // also open them. Its label adds the name, as several rows would otherwise have buttons that
  // sound alike.
  return (
    <View
      style={[styles.row, row, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${shownName(user.fullName, false)}, ${level}`}
        onPress={() => onOpen(user)}
        style={({ pressed }) => [styles.player, row, pressed ? styles.pressed : null]}
      >
        <AvatarPreview uri={user.avatarUrl} name={user.fullName} size={44} />
        <View style={styles.names}>
          <TavroText variant="headline" numberOfLines={2} style={start}>
            {name}
          </TavroText>
          <TavroText variant="subhead" style={[start, { color: palette.muted }]}>
            {level}
          </TavroText>
        </View>
      </Pressable>
      {onRemove ? (
        <PrimaryButton
          variant="ghost"
          size="sm"
          title={t('removePlayer')}
          accessibilityLabel={`${t('removePlayer')}: ${shownName(user.fullName, false)}`}
          disabled={busy}
          gate={gate}
          onPress={onRemove}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the player and the names gives the text the width left over by the avatar and the
 * button, so a long name wraps and doesn't push the button out.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.sm,
  },
  player: { flex: 1, alignItems: 'center', gap: spacing.compact },
  pressed: { opacity: 0.72 },
  names: { flex: 1, gap: spacing.xxs },
});

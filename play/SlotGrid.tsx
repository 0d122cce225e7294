/*
 * Draws the places of an open match as tiles, two to a row. `SlotGrid` turns each entry of `slots`
 * into a `FilledSlot` or, for null, an `OpenSlot`, and marks the leader by comparing user ids. It
 * holds no state; a press on a filled tile hands that member's `user` up through `onOpen`, and the
 * parent decides what to show.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AvatarPreview } from '../account';
import { useLocale } from '../core/locale';
import { shownName } from '../core/shared';
import { brand, useTheme, rowDirection } from '../core/theme';
import { TavroText } from '../core/ui';
import { Icon } from './MatchIcon';
import { playerLevelText, type OpenMatchMember, type OpenMatchPlayer } from './openMatch';

export type SlotGridProps = {
  /** The four places: a joined member or an open spot (null). */
  slots: (OpenMatchMember | null)[];
  /**
   * Matched against a member's `userId`, not the membership's own `id`, which serves only as the
   * key.
   */
  ownerId: string;
  onOpen: (player: OpenMatchPlayer) => void;
};

/** The card's two-by-two grid of places; a filled place opens its player's profile. */
export function SlotGrid({ slots, ownerId, onOpen }: SlotGridProps) {
  const { rtl } = useLocale();
  // Open spots have no id, so the index keys them: a null at index 2 becomes `open-2`. The order
  // of `slots` is the order on screen, and `rowDirection` only changes the side each row starts
  // from.
  return (
    <View style={[styles.grid, { flexDirection: rowDirection(rtl) }]}>
      {slots.map((member, place) =>
        member ? (
          <FilledSlot
            key={member.id}
            member={member}
            leader={member.userId === ownerId}
            onOpen={onOpen}
          />
        ) : (
          <OpenSlot key={`open-${place}`} />
        ),
      )}
    </View>
  );
}

/**
 * The leader is marked three times: by the crown, by a line under the name and in the spoken
 * label. That label joins name, leader mark and level with commas; the level is spoken only, as
 * the tile does not draw it.
 */
function FilledSlot({
  member,
  leader,
  onOpen,
}: {
  member: OpenMatchMember;
  leader: boolean;
  onOpen: (player: OpenMatchPlayer) => void;
}) {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  const { user } = member;
  const name = shownName(user.fullName, rtl);
  // Spoken, the name needs no direction marks.
  const label = [
    shownName(user.fullName, false),
    ...(leader ? [t('openMatchLeader')] : []),
    `${t('playerLevel')}: ${playerLevelText(user.level, t)}`,
  ].join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(user)}
      style={({ pressed }) => [
        styles.slot,
        {
          flexDirection: rowDirection(rtl),
          borderColor: palette.border,
          backgroundColor: palette.background,
          opacity: pressed ? 0.72 : 1,
        },
      ]}
    >
      <View>
        <AvatarPreview uri={user.avatarUrl} name={user.fullName} size={36} />
        {leader ? (
          <View
            style={[
              styles.crown,
              { backgroundColor: palette.heroRaised, borderColor: palette.background },
            ]}
          >
            <Icon ios="crown.fill" android="workspace_premium" size={12} color={brand.lime} />
          </View>
        ) : null}
      </View>
      <View style={styles.names}>
        <TavroText variant="caption" numberOfLines={2}>
          {name}
        </TavroText>
        {leader ? (
          <TavroText variant="caption" numberOfLines={1} style={{ color: palette.accentSoftText }}>
            {t('openMatchLeader')}
          </TavroText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A plain `View` and not a `Pressable`: the plus is only a picture, and pressing an open spot does
 * nothing here.
 */
function OpenSlot() {
  const palette = useTheme();
  const { rtl, t } = useLocale();
  return (
    <View
      style={[
        styles.slot,
        styles.open,
        { flexDirection: rowDirection(rtl), borderColor: palette.border },
      ]}
    >
      <View style={[styles.plus, { backgroundColor: palette.surfaceRaised }]}>
        <Icon ios="plus" android="add" size={16} color={palette.muted} />
      </View>
      <TavroText numberOfLines={1} style={[styles.openText, { color: palette.muted }]}>
        {t('openMatchOpenSpot')}
      </TavroText>
    </View>
  );
}

/**
 * Two tiles of 48.5% take 97% of a row, and `space-between` turns the remaining 3% into the gap; a
 * third would need 145.5% and so wraps. `plus` is 36 wide like the avatar, which keeps the texts
 * of filled and open tiles in line. `minWidth: 0` lets a long name shrink to the space left beside
 * the avatar.
 */
const styles = StyleSheet.create({
  grid: { flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  slot: {
    width: '48.5%',
    minHeight: 54,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  open: { borderStyle: 'dashed', backgroundColor: 'transparent' },
  crown: {
    position: 'absolute',
    top: -7,
    right: -7,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, minWidth: 0 },
  plus: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  openText: { flex: 1, fontSize: 10, lineHeight: 14 },
});

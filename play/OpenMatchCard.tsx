/*
 * Draws one open match as a card with two separate press areas. The upper part is a button that
 * opens the match, and the grid of places below hands a pressed player to the card's only state,
 * which in turn opens the profile dialog. The grid lies outside the button, so a press on a player
 * doesn't open the match, and the grid isn't disabled along with it. What `cardState` returns
 * decides the status text, its tone, the dimming and whether the button works, so these follow one
 * decision.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { localize, useLocale } from '../core/locale';
import {
  clubDateKey,
  formatClubDate,
  formatClubTimeRange,
  shownName,
  shownText,
} from '../core/shared';
import { radius, spacing, useTheme, flexStart, rowDirection } from '../core/theme';
import { StatusPill, TavroText } from '../core/ui';
import { LevelChips } from './LevelChips';
import { Icon } from './MatchIcon';
import {
  cardState,
  levelText,
  MATCH_PLACES,
  matchLevels,
  matchSlots,
  type OpenMatch,
  type OpenMatchPlayer,
} from './openMatch';
import { PlacesBar } from './PlacesBar';
import { PlayerProfileDialog } from './PlayerProfileDialog';
import { SlotGrid } from './SlotGrid';

/** One open match in the list: levels, status, court and time, leader and the four places. */
export function OpenMatchCard({ match }: { match: OpenMatch }) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const router = useRouter();
  // `null` means that the dialog has nobody to show. The grid sets the player and closing the
  // dialog clears it again; each card keeps its own.
  const [player, setPlayer] = useState<OpenMatchPlayer | null>(null);

  const levels = matchLevels(match);
  // `dimmed` and `opens` are separate answers, so read each for its own purpose: the first only
  // lowers the opacity to 0.8, the second disables the button and tells assistive technology so.
  const state = cardState(match);
  // Translated once and used for both the pill and the spoken label, so the two can't differ.
  const status = t(state.label);
  // Drawn, the leader's name is isolated inside Arabic text; spoken, it needs no marks.
  const leaderLine = (isolated: boolean) =>
    match.isOwner
      ? t('openMatchYouAreLeader')
      : `${t('openMatchLeader')}: ${shownName(match.owner.fullName, isolated)}`;
  // The drawn form, with isolation only in a right-to-left language, where a Latin name could
  // otherwise disturb the order of the text around it. The accessibility labels call
  // `leaderLine(false)` instead. For the member's own match both forms are the same fixed sentence
  // without a name.
  const leader = leaderLine(rtl);
  const { startsAt, endsAt } = match.booking;
  // Given to every horizontal line of the card, as the mirroring for Arabic is done here by hand;
  // a new line needs it too or it will run the wrong way.
  const row = { flexDirection: rowDirection(rtl) } as const;

  // The fragment holds the dialog beside the card, which keeps it out of the card's dimming and
  // clipping. The button's label joins list name, levels, status and leader with commas, and
  // several levels with a slash, as in "A / B". An invitation waiting for the member is marked by
  // the border colour alone, whatever the status. `ltr` on the count keeps "3/4" from being turned
  // round in Arabic.
  return (
    <>
      <View
        testID="open-match-card"
        style={[
          styles.card,
          {
            backgroundColor: palette.surface,
            borderColor: match.myMembershipStatus === 'INVITED' ? palette.primary : palette.border,
            opacity: state.dimmed ? 0.8 : 1,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[
            t('openMatches'),
            levels.map((code) => levelText(code, t)).join(' / '),
            status,
            leaderLine(false),
          ].join(', ')}
          accessibilityState={{ disabled: !state.opens }}
          disabled={!state.opens}
          onPress={() => router.push({ pathname: '/open-matches/[id]', params: { id: match.id } })}
          style={({ pressed }) => [styles.area, pressed ? styles.pressed : null]}
        >
          <View style={[styles.heading, row]}>
            <LevelChips levels={levels} />
            <View style={styles.status}>
              <StatusPill label={status} tone={state.tone} />
            </View>
          </View>

          <View style={styles.copy}>
            <TavroText variant="headline" numberOfLines={2} style={styles.court}>
              {shownText(localize(match.booking.court?.name, locale))}
            </TavroText>
            <View style={[styles.line, row]}>
              <Icon ios="calendar" android="event" color={palette.muted} />
              <TavroText variant="subhead" style={[styles.grow, { color: palette.muted }]}>
                {formatClubDate(clubDateKey(startsAt), locale)}
              </TavroText>
            </View>
            <View style={[styles.line, row]}>
              <Icon ios="clock" android="schedule" color={palette.muted} />
              <TavroText variant="subhead" style={styles.grow}>
                {formatClubTimeRange(startsAt, endsAt, locale)}
              </TavroText>
            </View>
            <View
              accessible
              accessibilityRole="text"
              accessibilityLabel={leaderLine(false)}
              style={[
                styles.badge,
                row,
                {
                  backgroundColor: palette.primarySoft,
                  alignSelf: flexStart(rtl),
                },
              ]}
            >
              <Icon
                ios="crown.fill"
                android="workspace_premium"
                size={13}
                color={palette.accentSoftText}
              />
              <TavroText
                variant="caption"
                numberOfLines={2}
                style={[styles.badgeText, { color: palette.accentSoftText }]}
              >
                {leader}
              </TavroText>
            </View>
          </View>

          <View style={[styles.players, { borderTopColor: palette.border }]}>
            <View style={[styles.playersHeading, row]}>
              <View style={[styles.line, row]}>
                <TavroText variant="subhead">{t('matchPlayers')}</TavroText>
                <Icon
                  ios={rtl ? 'arrow.left' : 'arrow.right'}
                  android={rtl ? 'arrow_back' : 'arrow_forward'}
                  size={14}
                  color={palette.muted}
                />
              </View>
              <View style={[styles.count, { backgroundColor: palette.primarySoft }]}>
                <TavroText variant="caption" ltr style={{ color: palette.primarySoftText }}>
                  {`${match.joinedCount}/${MATCH_PLACES}`}
                </TavroText>
              </View>
            </View>
            <PlacesBar joinedCount={match.joinedCount} height={5} />
          </View>
        </Pressable>

        <SlotGrid slots={matchSlots(match)} ownerId={match.ownerId} onOpen={setPlayer} />
      </View>
      <PlayerProfileDialog player={player} onClose={() => setPlayer(null)} />
    </>
  );
}

/**
 * `overflow` clips the content to the rounded corners, and `borderCurve` has an effect on iOS
 * only. `grow` and `badgeText` let text shrink beside its icon, so a long date or name wraps
 * inside the card instead of running out of it. `status` is held to 65% of the heading to keep
 * room for the levels. The `minWidth` of 44 gives the count the same width while its digits
 * change.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.lg,
    borderCurve: 'continuous',
    padding: 18,
    gap: spacing.md,
    overflow: 'hidden',
  },
  area: { gap: spacing.md },
  pressed: { opacity: 0.84 },
  heading: { alignItems: 'flex-start', justifyContent: 'space-between', gap: spacing.sm },
  status: { maxWidth: '65%', flexShrink: 1 },
  copy: { gap: spacing.xs },
  court: { fontSize: 18 },
  line: { alignItems: 'center', gap: 6 },
  grow: { flexShrink: 1 },
  badge: {
    marginTop: spacing.xs,
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radius.full,
    maxWidth: '100%',
  },
  badgeText: { flexShrink: 1 },
  players: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: spacing.compact,
    gap: spacing.sm,
  },
  playersHeading: { alignItems: 'center', justifyContent: 'space-between' },
  count: {
    minWidth: 44,
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
  },
});

/*
 * Draws one open match as a card that can't be pressed and holds no state of its own. Status and
 * levels are worked out from the match by the helpers of `openMatch`, while court, day and hours
 * come from the booking inside it. Joined players appear twice, as a bar and as a count. A muted
 * hint closes the card while the match's own status is `OPEN`.
 */
import { StyleSheet, View } from 'react-native';
import { localize, useLocale } from '../core/locale';
import { clubDateKey, formatClubDate, formatClubTimeRange, shownText } from '../core/shared';
import { spacing, useTheme, rowDirection, textStart } from '../core/theme';
import { DepthCard, StatusPill, TavroText } from '../core/ui';
import { LevelChips } from './LevelChips';
import { PlacesBar } from './PlacesBar';
import { detailStatus, MATCH_PLACES, matchLevels, type OpenMatch } from './openMatch';

/** The detail's summary: levels and status, court, day and time, and how full the match is. */
export function MatchSummaryCard({ match }: { match: OpenMatch }) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const status = detailStatus(match);
  // The day line is made from the start alone, so a booking that runs past midnight is shown under
  // the day it begins, followed by both its times.
  const { startsAt, endsAt } = match.booking;
  const start = { textAlign: textStart(rtl) } as const;

  return (
    <DepthCard>
      <View style={[styles.heading, { flexDirection: rowDirection(rtl) }]}>
        <LevelChips levels={matchLevels(match)} />
        <View style={styles.status}>
          <StatusPill label={t(status.label)} tone={status.tone} />
        </View>
      </View>
      <View style={styles.copy}>
        <TavroText variant="title" style={start}>
          {shownText(localize(match.booking.court?.name, locale))}
        </TavroText>
        <TavroText variant="subhead" style={start}>
          {`${formatClubDate(clubDateKey(startsAt), locale)} · ${formatClubTimeRange(startsAt, endsAt, locale)}`}
        </TavroText>
        <TavroText variant="caption" style={[start, { color: palette.muted }]}>
          {t('clubTime')}
        </TavroText>
      </View>
      <View style={styles.progress}>
        <PlacesBar joinedCount={match.joinedCount} height={8} />
        <TavroText variant="subhead" ltr>
          {`${match.joinedCount}/${MATCH_PLACES} ${t('players')}`}
        </TavroText>
      </View>
      {match.status === 'OPEN' ? (
        <TavroText variant="subhead" style={[start, { color: palette.muted }]}>
          {t('openMatchPendingBookingHint')}
        </TavroText>
      ) : null}
    </DepthCard>
  );
}

/**
 * `status` may take at most 65% of the heading: in one 300 wide the pill stops at 195, which
 * leaves a long translated label no way to push the level chips out.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'flex-start', justifyContent: 'space-between', gap: spacing.sm },
  status: { maxWidth: '65%', flexShrink: 1 },
  copy: { gap: spacing.xs },
  progress: { gap: spacing.sm },
});

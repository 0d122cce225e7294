/*
 * Shows an older-format event as a card that only displays. The component first turns the event
 * into plain strings and tones, then renders them, and an empty string means that its line is left
 * out. Dates pass through readable before any formatting, and the day, month, weekday and same-day
 * test all use club time, so they agree with each other whatever the device's time zone. What can
 * be said about places and status colours comes from eventAvailability at the given moment.
 */
import { StyleSheet, View } from 'react-native';
import { localize, useLocale, type TextKey } from '../core/locale';
import {
  CLUB_TIME_ZONE,
  clubDateKey,
  dateFormat,
  formatClubDate,
  formatClubTime,
  formatClubTimes,
  groupedPounds,
  ltrIsolate,
  padelLevel,
  shownText,
  withSyp,
} from '../core/shared';
import { fonts, radius, spacing, useTheme, flexStart, rowDirection } from '../core/theme';
import { DepthCard, TavroText } from '../core/ui';
import { eventAvailability } from './eventAvailability';
import { TournamentCover } from './TournamentCover';
import type { CommunityEvent } from './types';

export type CommunityEventCardProps = {
  /** An older-format event whose `capacity` and `entryFeeSyp` are numbers. */
  event: CommunityEvent & { capacity: number; entryFeeSyp: number };
  /** The status pill's text. */
  status: string;
  /**
   * The moment the availability is judged at. The card has no clock of its own, so it changes
   * state only when the caller renders it with a new value.
   */
  now: number;
};

type Tag = 'ar-SY' | 'en-GB';

/** The short month or long weekday of a readable instant, in club time. */
function startPart(date: Date, tag: Tag, part: 'month' | 'weekday'): string {
  // The time zone must be given, or the device's own would be used: an event late in the evening
  // at the club could then show the next weekday, or the next month beside the club's day number.
  const options: Intl.DateTimeFormatOptions =
    part === 'month'
      ? { timeZone: CLUB_TIME_ZONE, month: 'short' }
      : { timeZone: CLUB_TIME_ZONE, weekday: 'long' };
  return dateFormat(tag, options).format(date);
}

/** A readable instant, or null: nothing unreadable ever reaches a formatter. */
function readable(value: string | null | undefined): Date | null {
  // Covers null, undefined and the empty string in one test.
  if (!value) return null;
  const date = new Date(value);
  // An unparsable string still makes a Date object, but its time is NaN, and Intl formatters throw
  // a RangeError on it.
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The level part of the details line: a known code normalised, free text as it comes. */
function levelPart(level: string | null | undefined, t: (key: TextKey) => string): string {
  // Blank text counts as no level, and the empty result is filtered out of the details line later.
  if (typeof level !== 'string' || level.trim() === '') return '';
  // The raw text goes in; a falsy result means that it is no known code, and the text is then
  // shown unchanged.
  const code = padelLevel(level);
  // A Latin code stays left to right inside an Arabic line ("B+", not "+B").
  const shown = code === 'WOMEN' ? t('levelWomen') : code ? ltrIsolate(code) : level;
  return `${t('playerLevel')}: ${shown}`;
}

/**
 * An event of the earlier format, read only: its date badge, status, times,
 * level, places left and entry fee. It cannot be pressed. An event whose
 * start cannot be read is shown without its date badge and time line.
 */
export function CommunityEventCard({ event, status, now }: CommunityEventCardProps) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const tag: Tag = locale === 'ar' ? 'ar-SY' : 'en-GB';
  // Worked out once, so the dot, the status text and the places line cannot disagree about the
  // event's state.
  const availability = eventAvailability(event, now);

  const start = readable(event.startsAt);
  const end = readable(event.endsAt);
  // An empty key stands for an unreadable date. It is never formatted, because the badge and the
  // ends line are built only when their date exists.
  const startKey = start ? clubDateKey(start) : '';
  const endKey = end ? clubDateKey(end) : '';
  // An event from 22:00 to 01:00 club time has two different keys and is not on one day. If only
  // the end can be read, its key is compared with an empty one, so this is false and the ends line
  // still appears.
  const sameDay = end !== null && endKey === startKey;

  const title = shownText(localize(event.title, locale));
  // Trimmed so that a description of spaces alone becomes empty and its line is dropped.
  const description = shownText(localize(event.description, locale)).trim();
  const statusTone = availability.canRegister ? palette.text : palette.muted;
  // A live event gets the success colour on its dot even when registration is closed, while the
  // status text beside it stays muted.
  const dotTone = availability.live ? palette.success : statusTone;

  // An ended event says nothing about places, not even zero. The number is written with the digits
  // of the chosen locale.
  const places = availability.ended
    ? ''
    : `${t('eventPlaces')}: ${new Intl.NumberFormat(tag).format(availability.remaining)}`;
  // Empty parts go before the join, so a lone level or places text has no stray separator.
  const details = [levelPart(event.level, t), places].filter((part) => part !== '').join('  ·  ');
  // With both ends on one day the line holds the weekday and the time range. Otherwise it gives
  // the start time only, and a later end gets its own line with its date.
  const timeLine = start
    ? `${startPart(start, tag, 'weekday')} · ${
        sameDay && end ? formatClubTimes(start, end, locale) : formatClubTime(start, locale)
      }`
    : '';
  const endsLine =
    end && !sameDay
      ? `${t('eventEnds')}: ${formatClubDate(endKey, locale)} · ${formatClubTime(end, locale)}`
      : '';
  // Written as a negated comparison so that NaN counts as free along with zero and negative fees;
  // a test for zero or less would let NaN through to the amount.
  const free = !(event.entryFeeSyp > 0);
  // A price is laid out left to right below, while the word for a free event follows the
  // language's own direction.
  const amount = free ? t('freeEvent') : withSyp(groupedPounds(event.entryFeeSyp));

  const row = { flexDirection: rowDirection(rtl) } as const;
  const muted = { color: palette.muted };

  // The badge takes its day from the last two characters of the club date key, and Number drops
  // the leading zero: a key ending in 07 shows 7. Its accessibility label is the full date, so the
  // day and month are read as one item.
  return (
    <DepthCard
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      <TournamentCover url={event.coverUrl} label={title} style={styles.cover} />
      <View style={[styles.heading, row]}>
        {start ? (
          <View
            accessible
            accessibilityRole="text"
            accessibilityLabel={formatClubDate(startKey, locale)}
            style={[styles.badge, { backgroundColor: palette.heroRaised }]}
          >
            <TavroText ltr style={[styles.day, { color: palette.heroText }]}>
              {String(Number(startKey.slice(-2)))}
            </TavroText>
            <TavroText variant="caption" style={[styles.month, { color: palette.primary }]}>
              {startPart(start, tag, 'month')}
            </TavroText>
          </View>
        ) : null}
        <View style={styles.headingText}>
          <View
            style={[
              styles.pill,
              row,
              {
                backgroundColor: palette.surfaceRaised,
                alignSelf: flexStart(rtl),
              },
            ]}
          >
            <View style={[styles.dot, { backgroundColor: dotTone }]} />
            <TavroText variant="caption" style={[styles.pillText, { color: statusTone }]}>
              {status}
            </TavroText>
          </View>
          <TavroText variant="headline" style={styles.title}>
            {title}
          </TavroText>
          {timeLine ? <TavroText style={muted}>{timeLine}</TavroText> : null}
        </View>
      </View>
      {endsLine ? (
        <TavroText variant="caption" style={muted}>
          {endsLine}
        </TavroText>
      ) : null}
      {details ? (
        <TavroText variant="caption" style={muted}>
          {details}
        </TavroText>
      ) : null}
      {description ? (
        <TavroText numberOfLines={3} style={muted}>
          {description}
        </TavroText>
      ) : null}
      <View style={[styles.feeRow, row, { borderTopColor: palette.border }]}>
        <TavroText variant="caption" style={muted}>
          {t('eventEntryFee')}
        </TavroText>
        <TavroText variant="headline" ltr={!free} style={styles.amount}>
          {amount}
        </TavroText>
      </View>
    </DepthCard>
  );
}

/**
 * The fee row may wrap, so with large text the amount moves under its label instead of being
 * squeezed. The badge has a minimum height only and can grow in the same way.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 18, boxShadow: [] },
  cover: { aspectRatio: 16 / 7, borderRadius: 11 },
  heading: { alignItems: 'flex-start', gap: spacing.compact },
  badge: {
    width: 58,
    minHeight: 78,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
  },
  day: { fontSize: 22, lineHeight: 28, fontFamily: fonts.bold, textAlign: 'center' },
  month: { fontSize: 10, lineHeight: 14, textAlign: 'center' },
  headingText: { flex: 1, gap: spacing.xs },
  pill: {
    alignItems: 'center',
    gap: 6,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  dot: { width: 4, height: 4, borderRadius: 2 },
  pillText: { fontSize: 11, lineHeight: 15 },
  title: { fontSize: 17 },
  feeRow: {
    borderTopWidth: 1,
    paddingTop: spacing.compact,
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  amount: { fontSize: 14, lineHeight: 20 },
});

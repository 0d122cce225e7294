/*
 * Turns one booking into a bordered card, top to bottom: court and status, date badge with times,
 * payment, coach request, result, reference, and whatever the caller passes as children. The
 * values are worked out first through the bookingHistory helpers and the club-time formatters, and
 * the markup then only places them. The coach and result blocks disappear when they have nothing
 * to say. One row style, chosen by reading direction, mirrors the rows together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { clubDateKey, formatClubDate, formatClubTimeRange } from '../../core/shared/clubTime';
import { groupedSyp } from '../../core/shared/money';
import { localize, useLocale } from '../../core/locale';
import { useTheme, type Palette, textStart } from '../../core/theme';
import { DepthCard, TavroText } from '../../core/ui';
import type { Booking } from '../bookingRecord';
import {
  badgeDay,
  badgeMonth,
  bookingLengthLabel,
  bookingLengthMinutes,
  bookingStatusLook,
  coachRequestSummary,
  ratingLine,
  ratingOf,
  scoreLine,
  scoreSets,
  type BookingStatusTone,
} from './bookingHistory';
import { shownText } from '../../core/shared';

export type BookingHistoryCardProps = {
  booking: Booking;
  /** Drawn last, under the reference: the booking's actions. */
  children?: ReactNode;
  /**
   * Handed to DepthCard unchanged; left out, it is 0.
   */
  revealDelay?: number;
};

/**
 * Confirmed and stopped have colours of their own, and any other tone gets the warning pair, so a
 * tone added later would look like a waiting booking until it gets a branch here. The text colour
 * paints the pill's dot as well as its label.
 */
function toneColours(palette: Palette, tone: BookingStatusTone) {
  if (tone === 'confirmed')
    return { background: palette.primarySoft, text: palette.primarySoftText };
  if (tone === 'stopped') return { background: palette.dangerSoft, text: palette.danger };
  return { background: palette.warningSoft, text: palette.warning };
}

/** One booking of the member: court, status, time, payment, coach request, result. */
export function BookingHistoryCard({
  booking,
  children,
  revealDelay = 0,
}: BookingHistoryCardProps) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  // Shared by the header, the pill, the schedule, the payment line and the reference line; a row
  // that set its own direction would stay unmirrored in Arabic.
  const row = rtl ? styles.rowReversed : styles.row;
  // For lines forced left to right, which would otherwise lose the reading edge that the texts
  // around them keep.
  const align = { textAlign: textStart(rtl) } as const;
  const muted = { color: palette.muted };

  // Label and tone come as a pair. A status without a translation, such as ON_HOLD, still gets a
  // label: the raw word itself.
  const status = bookingStatusLook(booking.status, t);
  const colours = toneColours(palette, status.tone);
  // The start's day on the club's calendar, used for both the badge and the date line so that they
  // agree. A start at 22:00Z on 9 March gives the 10th.
  const dateKey = clubDateKey(booking.startsAt);
  // The list is empty when there is no usable result, for example when a side of the set is no
  // number. It is checked apart from the rating, so a broken score does not hide the stars.
  const sets = scoreSets(booking);
  // Zero stands for no rating: only a value above it draws the rating line or opens the result
  // block by itself.
  const rating = ratingOf(booking);
  // Something other than a string becomes empty, which draws no line. The comment is shown inside
  // the result block only, so a comment without sets or rating stays off the card.
  const comment = typeof booking.ratingComment === 'string' ? booking.ratingComment : '';
  // One request is summed up, the first in the list: with REJECTED before PENDING, the card shows
  // the refusal and its reason. A falsy summary leaves the block out.
  const coach = coachRequestSummary(booking, t);
  // The theme-dependent half of the dividing line; its width and padding are in styles.ruled, and
  // the two must be used together.
  const rule = { borderTopColor: palette.border };

  // Amount, times, score and reference are marked ltr, so digits and dashes keep their order in
  // Arabic. Any payment method other than CASH reads as wallet payment.
  return (
    <DepthCard
      revealDelay={revealDelay}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      <View testID={`booking-${booking.id}`} style={styles.blocks}>
        <View style={[row, styles.header]}>
          <TavroText variant="title" style={styles.courtName}>
            {shownText(localize(booking.court?.name, locale))}
          </TavroText>
          <View style={[row, styles.pill, { backgroundColor: colours.background }]}>
            <View style={[styles.dot, { backgroundColor: colours.text }]} />
            <TavroText variant="caption" style={[styles.pillLabel, { color: colours.text }]}>
              {status.label}
            </TavroText>
          </View>
        </View>

        <View style={[row, styles.schedule]}>
          <View style={[styles.badge, { backgroundColor: palette.heroRaised }]}>
            <TavroText
              ltr
              variant="largeTitle"
              style={[styles.badgeDay, { color: palette.primary }]}
            >
              {badgeDay(dateKey)}
            </TavroText>
            <TavroText style={[styles.badgeMonth, { color: palette.heroText }]}>
              {badgeMonth(booking.startsAt, locale)}
            </TavroText>
          </View>
          <View style={styles.when}>
            <TavroText variant="caption" style={muted}>
              {formatClubDate(dateKey, locale)}
            </TavroText>
            <TavroText ltr style={[styles.timeRange, align]}>
              {formatClubTimeRange(booking.startsAt, booking.endsAt, locale)}
            </TavroText>
            <TavroText style={muted}>
              {bookingLengthLabel(bookingLengthMinutes(booking), t)}
            </TavroText>
          </View>
        </View>

        <View style={[row, styles.ends, styles.ruled, rule]}>
          <TavroText style={[muted, styles.shrink]}>
            {t(booking.paymentMethod === 'CASH' ? 'payOnArrival' : 'walletPay')}
          </TavroText>
          <TavroText ltr variant="headline" style={styles.amount}>
            {groupedSyp(booking.amountSyp)}
          </TavroText>
        </View>

        {coach ? (
          <View style={styles.block}>
            <TavroText variant="subhead">{coach.label}</TavroText>
            {coach.reason ? <TavroText style={muted}>{coach.reason}</TavroText> : null}
          </View>
        ) : null}

        {sets.length > 0 || rating > 0 ? (
          <View style={[styles.block, styles.ruled, rule]}>
            <TavroText variant="caption" style={muted}>
              {t('matchScore')}
            </TavroText>
            {sets.length > 0 ? (
              <TavroText ltr variant="headline" style={[styles.score, align]}>
                {scoreLine(sets)}
              </TavroText>
            ) : null}
            {rating > 0 ? <TavroText>{ratingLine(rating, t, rtl)}</TavroText> : null}
            {comment !== '' ? <TavroText style={muted}>{comment}</TavroText> : null}
          </View>
        ) : null}

        <View style={[row, styles.ends]}>
          <TavroText style={[styles.small, muted]}>{t('bookingReference')}</TavroText>
          <TavroText ltr style={[styles.small, styles.shrink, muted]}>
            {shownText(booking.reference)}
          </TavroText>
        </View>

        {children}
      </View>
    </DepthCard>
  );
}

/**
 * The court name starts at a width of 140 and may not shrink below it, so in a narrow card a long
 * status pill wraps to the next line instead of squeezing the name. Tabular digits keep times and
 * scores equally wide from card to card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 24, boxShadow: [] },
  blocks: { gap: 18 },
  row: { flexDirection: 'row' },
  rowReversed: { flexDirection: 'row-reverse' },
  header: { flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  courtName: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 140,
    minWidth: 140,
    fontSize: 18,
    lineHeight: 24,
  },
  pill: {
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 5, height: 5, borderRadius: 3 },
  pillLabel: { fontSize: 12, lineHeight: 16 },
  schedule: { alignItems: 'center', gap: 14 },
  badge: {
    width: 68,
    minHeight: 80,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  badgeDay: { textAlign: 'center' },
  badgeMonth: { fontSize: 11, lineHeight: 14, textAlign: 'center' },
  when: { flex: 1, gap: 2 },
  timeRange: { fontSize: 18, lineHeight: 26, fontWeight: '700', fontVariant: ['tabular-nums'] },
  ruled: { borderTopWidth: 1, paddingTop: 14 },
  ends: { flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1 },
  amount: { fontSize: 16, lineHeight: 22 },
  block: { gap: 4 },
  score: { fontSize: 16, lineHeight: 22, fontVariant: ['tabular-nums'] },
  small: { fontSize: 11, lineHeight: 15 },
});

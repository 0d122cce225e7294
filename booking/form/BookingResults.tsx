/*
 * Draws the two closing views of the form, one for a booking just made and one for a coach request
 * just sent. Each passes the reply's status through `statusText`, looks up a translated label for
 * it and hands the result to `Status`, which draws a pill or nothing. A booking counts as success
 * only when CONFIRMED and a request only when ACCEPTED; other statuses take the warning tone.
 * Neither view loads anything or keeps state, and the two buttons just call the caller's handlers.
 */
import { StyleSheet, View } from 'react-native';
import { formatClubTimeRange } from '../../core/shared/clubTime';
import { localize, useLocale, type TextKey } from '../../core/locale';
import { spacing, useTheme, flexStart, textStart } from '../../core/theme';
import { DepthCard, PageIntro, PrimaryButton, StatusPill, TavroText } from '../../core/ui';
import { clubDateOf, courtName, amountText } from '../bookingFormats';
import type { Booking } from '../bookingRecord';
import type { CoachBookingRequest } from '../coachRequests/coachRequestRecord';
import { coachRequestStatusKey } from '../coachRequests/coachRequests';
import { shownName } from '../../core/shared/shownName';
import { shownText } from '../../core/shared';

/**
 * Holds just the statuses with a wording of their own. ON_HOLD, for example, isn't listed, so its
 * lookup gives undefined and the pill falls back to the raw word.
 */
const BOOKING_STATUS_KEYS: Partial<Record<string, TextKey>> = {
  CONFIRMED: 'confirmed',
  PENDING: 'pending',
};

/** The status as it comes; nothing for one that reads as nothing. */
const statusText = (status: unknown) =>
  typeof status === 'string' && status.trim() !== '' ? status : '';

/** A status pill at the reading start, or none for a status that reads as nothing. */
function Status({ label, success }: { label: string; success: boolean }) {
  // The hook has to run before the early return, so that the order of hooks stays the same when a
  // label turns blank between renders.
  const { rtl } = useLocale();
  if (!label) return null;
  // The direction stays `row` for both languages and the justification alone moves the pill, to
  // `flex-end` in Arabic.
  return (
    <View style={{ flexDirection: 'row', justifyContent: flexStart(rtl) }}>
      <StatusPill label={label} tone={success ? 'success' : 'warning'} />
    </View>
  );
}

export type BookingResultViewProps = {
  booking: Booking;
  /** The court's name when the reply carries none. */
  fallbackCourtName: string;
  onViewBookings(): void;
  onBookAnother(): void;
};

/** The booking just made: its reference, status, time and the amount due. */
export function BookingResultView({
  booking,
  fallbackCourtName,
  onViewBookings,
  onBookAnother,
}: BookingResultViewProps) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  // Used for the amount, which is forced left to right so that its digits and currency keep their
  // order; this still places it at the reading start.
  const align = { textAlign: textStart(rtl) } as const;
  // A string from here on, whatever the reply held. The test trims but the value doesn't, so '
  // PENDING' would keep its space and match no key.
  const status = statusText(booking.status);
  const statusKey = BOOKING_STATUS_KEYS[status];
  // The name in the reply wins, and the fallback steps in only when the court or its name is
  // missing. The fallback is drawn just as the caller gave it.
  const name = booking.court?.name
    ? shownText(localize(booking.court.name, locale))
    : fallbackCourtName;
  // Several texts hang on one exact value each: CONFIRMED alone gives the confirmed heading, CASH
  // alone the caption for paying at the club, and PENDING alone the extra note. So ON_HOLD reads
  // as received, under a warning pill, without the note.
  return (
    <View style={styles.result}>
      <PageIntro
        eyebrow={t('bookingReference')}
        title={t(status === 'CONFIRMED' ? 'bookingConfirmed' : 'bookingReceived')}
        description={shownText(booking.reference)}
      />
      <DepthCard>
        <Status label={statusKey ? t(statusKey) : status} success={status === 'CONFIRMED'} />
        <TavroText variant="title">{name}</TavroText>
        <TavroText variant="body">
          {`${clubDateOf(booking.startsAt, locale)} · ${formatClubTimeRange(booking.startsAt, booking.endsAt, locale)}`}
        </TavroText>
        <TavroText variant="caption" style={{ color: palette.muted }}>
          {t('clubTime')}
        </TavroText>
        <View style={styles.amount}>
          <TavroText variant="caption" style={{ color: palette.muted }}>
            {t(booking.paymentMethod === 'CASH' ? 'cashDueAtClub' : 'walletPaid')}
          </TavroText>
          <TavroText ltr variant="title" style={align}>
            {amountText(booking.amountSyp)}
          </TavroText>
        </View>
        {status === 'PENDING' ? (
          <TavroText variant="subhead" style={{ color: palette.muted }}>
            {t('bookingPendingDescription')}
          </TavroText>
        ) : null}
      </DepthCard>
      <PrimaryButton title={t('viewBookings')} onPress={onViewBookings} />
      <PrimaryButton variant="secondary" title={t('bookAnother')} onPress={onBookAnother} />
    </View>
  );
}

export type CoachRequestResultViewProps = {
  request: CoachBookingRequest;
  onViewBookings(): void;
  onBookAnother(): void;
};

/** The coach request just sent: its reference and status, the court time and the coach. */
export function CoachRequestResultView({
  request,
  onViewBookings,
  onBookAnother,
}: CoachRequestResultViewProps) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  // For the time range, which is forced left to right as the amount is in the booking view.
  const align = { textAlign: textStart(rtl) } as const;
  const status = statusText(request.status);
  // A status the app has no text for shows as it comes.
  const statusKey = coachRequestStatusKey(status);
  // Here the reference is the eyebrow and the title is fixed, so the pill alone tells how the
  // request stands. Any mode but KEEP_COURT takes the coach-only hint. Court and coach are read
  // with `?.`, so a reply without them hands undefined to the name helpers instead of throwing
  // here. The fee note is drawn for every status, an accepted one included.
  return (
    <View style={styles.result}>
      <PageIntro
        eyebrow={shownText(request.reference)}
        title={t('coachRequestSent')}
        description={t(request.mode === 'KEEP_COURT' ? 'coachKeepCourtHint' : 'coachOnlyHint')}
      />
      <DepthCard>
        <Status label={statusKey ? t(statusKey) : status} success={status === 'ACCEPTED'} />
        <TavroText variant="headline">{courtName(request.court?.name, locale)}</TavroText>
        <TavroText variant="body">{clubDateOf(request.startsAt, locale)}</TavroText>
        <TavroText ltr variant="body" style={align}>
          {formatClubTimeRange(request.startsAt, request.endsAt, locale)}
        </TavroText>
        <TavroText variant="subhead" numberOfLines={2}>
          {shownName(request.coach?.user?.fullName, rtl)}
        </TavroText>
        <TavroText variant="caption" style={{ color: palette.muted }}>
          {t('coachFeeOnlyAfterAcceptance')}
        </TavroText>
      </DepthCard>
      <PrimaryButton title={t('viewBookings')} onPress={onViewBookings} />
      <PrimaryButton variant="secondary" title={t('bookAnother')} onPress={onBookAnother} />
    </View>
  );
}

const styles = StyleSheet.create({
  result: { gap: spacing.md },
  amount: { gap: spacing.xxs },
});

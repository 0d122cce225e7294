/*
 * Builds a modal confirmation purely from its props: a heading with the policy, a summary of the
 * booking, an optional failure, and two buttons. The booking's instants become club dates and
 * times before anything is drawn, and blank texts give way to the dictionary's. The pending flag
 * runs through everything: it locks the frame, disables and dims both buttons, and is checked once
 * more inside each handler, so neither callback fires while a request is under way.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { clubDateKey, formatClubDate, formatClubTimes } from '../../core/shared/clubTime';
import { localize, useLocale } from '../../core/locale';
import { brand, fonts, useTheme, flexStart, rowDirection, textStart } from '../../core/theme';
import {
  DangerAlert,
  Decoration,
  DialogFrame,
  MotionPressable,
  PlatformSymbol,
  TavroText,
} from '../../core/ui';
import type { Booking } from '../bookingRecord';
import { shownText } from '../../core/shared';

export type BookingCancelDialogProps = {
  /** The booking whose cancellation is asked; none: the dialog is closed. */
  booking: Booking | null | undefined;
  /**
   * Missing or blank counts as not given, and the dictionary's question is shown instead. The
   * subtitle works the same way with the policy text.
   */
  title?: string;
  subtitle?: string;
  /** The cancellation is being sent: every way out and both buttons are inert. */
  pending: boolean;
  /**
   * Its presence alone draws the alert. The message is unknown because it may come from any thrown
   * value, and it is shown only if it is a non-empty string.
   */
  error?: { message?: unknown } | null;
  /**
   * Reached from the keep button and from every dismissal the frame reports, so the caller cannot
   * tell them apart.
   */
  onKeep(): void;
  onConfirm(): void;
};

/**
 * A fixed colour at 56 percent opacity, the same in every theme.
 */
const SCRIM = 'rgba(8, 10, 13, 0.56)';

/**
 * The type check also covers a value that is no string at run time, which would otherwise throw on
 * trim and take the dialog down.
 */
const trimmed = (text: string | undefined) => (typeof text === 'string' ? text.trim() : '');

/**
 * The confirmation of one booking's cancellation: what is about to be
 * cancelled, the club's policy, and keep or cancel. It calls no server and
 * keeps no state: the caller opens it, makes it busy, shows its failure and
 * closes it through the props.
 */
export function BookingCancelDialog({
  booking,
  title,
  subtitle,
  pending,
  error,
  onKeep,
  onConfirm,
}: BookingCancelDialogProps) {
  // Both hooks stand above the early return because React needs the same hooks on every render,
  // and the booking may change between null and a value while this component stays mounted.
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  if (!booking) return null;

  // The fallback uses || and not ??, since a blank title arrives here as an empty string and not
  // as undefined.
  const heading = trimmed(title) || t('cancelBookingQuestion');
  // Days are compared by the club's calendar, not by UTC. A booking from 20:00Z to 22:00Z on 3
  // March runs from 23:00 to 01:00 there, so the keys differ and the line reads "Tue 3 Mar – Wed 4
  // Mar".
  const startKey = clubDateKey(booking.startsAt);
  const endKey = clubDateKey(booking.endsAt);
  const dates =
    startKey === endKey
      ? formatClubDate(startKey, locale)
      : `${formatClubDate(startKey, locale)} \u2013 ${formatClubDate(endKey, locale)}`;
  // Only the times, as the line above already names both days when the booking passes midnight.
  const times = formatClubTimes(booking.startsAt, booking.endsAt, locale);
  // Not trimmed, unlike the title: a message is shown as it comes. Anything but a string becomes
  // empty here and ends as the dictionary's general failure text.
  const message = typeof error?.message === 'string' ? error.message : '';
  // The time line is forced left to right so that start stays before end, yet it must still line
  // up with the reading edge of its neighbours in Arabic.
  const align = { textAlign: textStart(rtl) } as const;
  // Serves both the keep button and the frame's onDismiss. The check repeats what the disabled and
  // locked props do, so a dismissal that still gets through during a request is dropped.
  const keep = () => {
    if (!pending) onKeep();
  };

  return (
    <DialogFrame
      label={heading}
      onDismiss={keep}
      locked={pending}
      scrim={SCRIM}
      backdropTestID="booking-cancel-backdrop"
      contentStyle={styles.content}
    >
      <View style={[styles.heading, { alignItems: flexStart(rtl) }]}>
        <Decoration style={[styles.icon, { backgroundColor: palette.dangerSoft }]}>
          <PlatformSymbol
            ios="calendar.badge.minus"
            android="event_busy"
            size={26}
            color={palette.danger}
            fallback={<Text style={[styles.glyph, { color: palette.danger }]}>−</Text>}
          />
        </Decoration>
        <TavroText variant="title" accessibilityRole="header" style={styles.title}>
          {heading}
        </TavroText>
        <TavroText style={[styles.description, { color: palette.muted }]}>
          {trimmed(subtitle) || t('cancelBookingPolicy')}
        </TavroText>
      </View>

      <View
        style={[
          styles.summary,
          { backgroundColor: palette.background, borderColor: palette.border },
        ]}
      >
        <TavroText variant="headline" style={styles.court}>
          {shownText(localize(booking.court?.name, locale)) || t('court')}
        </TavroText>
        <TavroText style={[styles.dates, { color: palette.muted }]}>{dates}</TavroText>
        <TavroText ltr style={[styles.times, align]}>
          {times}
        </TavroText>
        <TavroText variant="caption" style={[styles.zone, { color: palette.muted }]}>
          {t('clubTime')}
        </TavroText>
      </View>

      {error ? (
        <View style={[styles.error, { backgroundColor: palette.dangerSoft }]}>
          <DangerAlert
            variant="body"
            style={styles.errorText}
            text={message || t('somethingWrong')}
          />
        </View>
      ) : null}

      <View style={styles.actions}>
        <MotionPressable
          accessibilityRole="button"
          accessibilityLabel={t('keepBooking')}
          aria-disabled={pending}
          disabled={pending}
          onPress={keep}
          style={[styles.button, styles.keep, pending ? styles.keepPending : null]}
        >
          <Text selectable={false} style={[styles.buttonText, { color: brand.ink }]}>
            {t('keepBooking')}
          </Text>
        </MotionPressable>
        <MotionPressable
          accessibilityRole="button"
          accessibilityLabel={t('cancelBooking')}
          aria-disabled={pending}
          aria-busy={pending}
          disabled={pending}
          onPress={() => {
            // The same second check as in keep: a press that slips through while pending must not
            // send the cancellation twice.
            if (!pending) onConfirm();
          }}
          style={[
            styles.button,
            { borderColor: palette.danger, flexDirection: rowDirection(rtl) },
            pending ? styles.cancelPending : null,
          ]}
        >
          {pending ? <ActivityIndicator size="small" color={palette.danger} /> : null}
          <Text selectable={false} style={[styles.buttonText, { color: palette.danger }]}>
            {t('cancelBooking')}
          </Text>
        </MotionPressable>
      </View>
    </DialogFrame>
  );
}

/**
 * Both buttons share one base with a border of 1, so they come out equally tall; keep paints its
 * border in its own lime. The pending styles stand last in each button's list and add only
 * opacity.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 20 },
  heading: { gap: 10 },
  icon: { width: 54, height: 54, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 26, lineHeight: 30 },
  title: { fontSize: 20, lineHeight: 27, alignSelf: 'stretch' },
  description: { fontSize: 13, lineHeight: 19, alignSelf: 'stretch' },
  summary: { borderWidth: 1, borderRadius: 18, padding: 16, gap: 4 },
  court: { fontSize: 15, lineHeight: 21 },
  dates: { fontSize: 13, lineHeight: 18 },
  times: { fontSize: 14, lineHeight: 20, fontVariant: ['tabular-nums'] },
  zone: { fontSize: 11, lineHeight: 15 },
  error: { borderRadius: 14, padding: 12 },
  errorText: { fontSize: 13, lineHeight: 19 },
  actions: { gap: 10 },
  button: {
    minHeight: 50,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  keep: { backgroundColor: brand.lime, borderColor: brand.lime },
  keepPending: { opacity: 0.45 },
  cancelPending: { opacity: 0.55 },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, textAlign: 'center' },
});

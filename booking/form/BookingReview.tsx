/*
 * Draws the current choice for checking before it is sent: a card with court, time and prices, a
 * second card on levels, approval or payment, then any alerts and the way back to the times. It
 * only reads the `form` object, and the one action it triggers is `form.backToTimes`; sending
 * isn't started from here. The mode and the chosen coach decide which texts and price lines
 * appear.
 */
import { StyleSheet, View } from 'react-native';
import { formatClubTimeRange } from '../../core/shared/clubTime';
import { PaymentComingSoon } from '../../core/shared/PaymentComingSoon';
import { useLocale, type TextKey } from '../../core/locale';
import { radius, spacing, useTheme, flexStart, rowDirection, textStart } from '../../core/theme';
import { DangerAlert, PrimaryButton, RevealView, TavroText } from '../../core/ui';
import { clubDateOf, courtName, amountText } from '../bookingFormats';
import { BOOKING_DURATION_LABELS } from '../rules';
import type { BookingForm } from './useBookingForm';
import { shownName } from '../../core/shared/shownName';

/** The chosen court time before it is sent: what it costs and how it is paid. */
export function BookingReview({ form }: { form: BookingForm }) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  // `livePending` holds back both alerts, so a slot or opening hours that are still pending aren't
  // reported as missing. `submitting` locks the two buttons that lead back to the times, so the
  // choice can't be reopened through them while it is being sent.
  const { selectedCourt, selectedCoach, shownStart, shownEnd, livePending, submitting } = form;
  // Rules the second card only. The price lines in the first card look at `selectedCoach` and not
  // at the mode.
  const openMatch = form.mode === 'open-match';
  // The time range is forced left to right, so it needs its reading-side alignment set by hand.
  const align = { textAlign: textStart(rtl) } as const;
  // The order matters: an open match wins over a coach, and payment on arrival is what remains.
  // The `TextKey` type makes a misspelt key fail to compile.
  const paymentTitle: TextKey = openMatch
    ? 'openMatchCategory'
    : selectedCoach
      ? 'coachApproval'
      : 'payOnArrival';

  // The range waits for a start, while the date line is always drawn and leaves a missing start to
  // `clubDateOf`. The total comes ready from the form and isn't added up here; with a coach its
  // label says that it holds only if the coach accepts. Level codes are shown as they are, left to
  // right, except WOMEN, which is translated and so follows the language. The two alerts have
  // separate conditions and can appear together.
  return (
    <>
      <RevealView
        style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
      >
        <TavroText variant="caption" style={{ color: palette.accentSoftText }}>
          {t('bookingDetails')}
        </TavroText>
        <TavroText variant="largeTitle">{courtName(selectedCourt?.name, locale)}</TavroText>
        <TavroText variant="headline">{clubDateOf(shownStart, locale)}</TavroText>
        {shownStart ? (
          <TavroText ltr variant="body" style={align}>
            {formatClubTimeRange(shownStart, shownEnd, locale)}
          </TavroText>
        ) : null}
        <TavroText variant="body">
          {t(BOOKING_DURATION_LABELS[form.state.durationMinutes])}
        </TavroText>
        <TavroText variant="caption" style={{ color: palette.muted }}>
          {t('clubTime')}
        </TavroText>
        <Rule />
        <AmountRow label={t('courtPrice')} amount={form.courtAmount} />
        {selectedCoach ? (
          <>
            <AmountRow label={t('coachPrice')} amount={form.coachAmount} />
            <TavroText variant="subhead" numberOfLines={3}>
              {`${shownName(selectedCoach.user?.fullName, rtl)} · ${t('coachFourthPlayer')}`}
            </TavroText>
            <TavroText variant="caption" style={{ color: palette.muted }}>
              {t('playWithCoachHint')}
            </TavroText>
          </>
        ) : null}
        <Rule />
        <AmountRow
          label={t(selectedCoach ? 'coachTotalIfAccepted' : 'quotedTotal')}
          amount={form.total}
          strong
        />
      </RevealView>

      <RevealView
        delay={70}
        style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
      >
        <TavroText variant="headline" accessibilityRole="header">
          {t(paymentTitle)}
        </TavroText>
        {openMatch ? (
          <>
            <View style={[styles.chips, { flexDirection: rowDirection(rtl) }]}>
              {form.state.categories.map((code) => (
                <View key={code} style={[styles.chip, { backgroundColor: palette.primarySoft }]}>
                  <TavroText
                    ltr={code !== 'WOMEN'}
                    variant="subhead"
                    style={{ color: palette.primarySoftText }}
                  >
                    {code === 'WOMEN' ? t('levelWomen') : code}
                  </TavroText>
                </View>
              ))}
            </View>
            <PrimaryButton
              variant="ghost"
              size="sm"
              title={t('openMatchChangeLevels')}
              disabled={submitting}
              onPress={form.backToTimes}
              style={{ alignSelf: flexStart(rtl) }}
            />
            <TavroText variant="subhead" style={{ color: palette.muted }}>
              {t('openMatchPendingBookingHint')}
            </TavroText>
          </>
        ) : (
          <>
            <TavroText variant="subhead" style={{ color: palette.muted }}>
              {t(selectedCoach ? 'coachOnlyHint' : 'payOnArrivalDescription')}
            </TavroText>
            {selectedCoach ? null : <PaymentComingSoon />}
          </>
        )}
      </RevealView>

      {form.selectedCourtWithoutHours && !livePending ? (
        <DangerAlert text={t('bookingHoursMissing')} />
      ) : null}
      {!form.selectedSlot && !livePending ? <DangerAlert text={t('selectTimeHint')} /> : null}
      <PrimaryButton
        variant="ghost"
        title={t('changeTime')}
        disabled={submitting}
        onPress={form.backToTimes}
      />
    </>
  );
}

/**
 * A hairline that sets the price lines apart from the details above and the total below. It reads
 * the palette itself, so it needs no props.
 */
function Rule() {
  const palette = useTheme();
  return <View style={[styles.rule, { backgroundColor: palette.border }]} />;
}

/**
 * One price line, with the label at the reading start and the amount at the far end. `strong`
 * raises both texts, the label from body to headline and the amount from headline to title, and is
 * used for the total.
 */
function AmountRow({
  label,
  amount,
  strong = false,
}: {
  label: string;
  /**
   * Undefined is allowed: the row is still drawn, and `amountText` decides what stands in place of
   * a number.
   */
  amount: number | undefined;
  strong?: boolean;
}) {
  const { rtl } = useLocale();
  // The row mirrors with the language, but the amount itself stays left to right, so digits and
  // currency keep their order.
  return (
    <View style={[styles.amountRow, { flexDirection: rowDirection(rtl) }]}>
      <TavroText variant={strong ? 'headline' : 'body'} style={styles.amountLabel}>
        {label}
      </TavroText>
      <TavroText ltr variant={strong ? 'title' : 'headline'}>
        {amountText(amount)}
      </TavroText>
    </View>
  );
}

/**
 * An amount row may wrap, so a long label sends its amount to the next line, and `flexShrink` lets
 * a label wider than the card break its own text instead of running over the edge. The chips wrap
 * in the same way when there are more levels than fit on one line.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.lg,
    borderCurve: 'continuous',
    padding: spacing.gutter,
    gap: spacing.sm,
  },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: spacing.xs },
  amountRow: {
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  amountLabel: { flexShrink: 1 },
  chips: { flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    borderRadius: radius.full,
    paddingHorizontal: spacing.compact,
    paddingVertical: spacing.xs,
  },
});

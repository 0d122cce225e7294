/*
 * Draws the time choice of the booking form from the `form` object alone: what can be picked, why
 * nothing can, and the way forward. `TimeStep` reads the availability flags and the chosen and
 * refused slots from it, and sends taps back through `form.chooseTime`, `form.chooseNextTime` and
 * `form.refetchTimes`. When the day has settled with nothing free, it hands the same `form` to
 * `EmptyDay`, which offers the next slot found or tells how that search stands. Neither component
 * keeps booking state of its own, so a change shows once the form passes new values.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { addClubDays, formatClubDate, formatClubTime } from '@/core/shared/clubTime';
import { useLatestCallback } from '@/core/shared/useLatestCallback';
import { useLocale, type TextKey } from '../core/locale';
import { radius, spacing, useTheme } from '../core/theme';
import { DangerAlert, DepthCard, PrimaryButton, TavroText } from '../core/ui';
import { clubDateOf, amountText } from './bookingFormats';
import { TimeGrid } from './TimeGrid';
import type { BookingForm } from './useBookingForm';

/** How many dates after today the next-time search looks at. */
const SEARCH_DAYS = 7;

/**
 * Keyed by `nextTime.state`. The map is partial, so a state without an entry gives undefined and
 * `EmptyDay` writes no search line for it.
 */
const SEARCH_TEXTS: Partial<Record<string, TextKey>> = {
  paused: 'nextTimesOffline',
  error: 'nextTimesCheckFailed',
  pending: 'findingNextTime',
  empty: 'noTimesThisWeek',
};

/** The time step under its heading: refusals, loading and failures, the grid, the empty day. */
export function TimeStep({ form }: { form: BookingForm }) {
  const palette = useTheme();
  const { t } = useLocale();
  const { availability, state, submitting } = form;
  const choose = useLatestCallback(form.chooseTime);
  const { loading, failed, offline } = availability;
  // The refused court and start also form the alert's React key, so a refusal of a different slot
  // mounts a new alert instead of updating the old one.
  const rejected = state.rejectedSlot;
  // A count of 0 means an empty day only once nothing is loading, failed, offline or live-pending;
  // without these checks the card would claim there are no times before the answer is known.
  const emptyDay =
    !loading && !failed && !offline && availability.availableCount === 0 && !form.livePending;

  // The blocks are separate conditions, not one switch: the grid is rendered in every state, below
  // whatever notice applies. When both `failed` and `offline` hold, the offline text wins.
  return (
    <View style={styles.step}>
      {rejected ? (
        <DangerAlert
          key={`${rejected.courtId}:${rejected.startsAt}`}
          text={t(rejected.invalidStart ? 'bookingStartChanged' : 'bookingSlotUnavailable')}
          inView
        />
      ) : null}
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={palette.accentSoftText} />
          <TavroText variant="caption" style={{ color: palette.muted }}>
            {t('checkingTimes')}
          </TavroText>
        </View>
      ) : null}
      {failed || offline ? (
        <View
          style={[
            styles.retryCard,
            { backgroundColor: palette.warningSoft, borderColor: palette.border },
          ]}
        >
          <TavroText variant="subhead" accessibilityRole="alert" style={{ color: palette.warning }}>
            {t(offline ? 'offlineHint' : 'courtTimesCheckFailed')}
          </TavroText>
          <PrimaryButton
            variant="secondary"
            size="sm"
            title={t('retry')}
            onPress={() => void form.refetchTimes()}
          />
        </View>
      ) : null}
      <TimeGrid
        sections={availability.sections}
        courtId={state.courtId}
        startsAt={state.startsAt}
        disabled={submitting}
        onChoose={choose}
      />
      {emptyDay ? <EmptyDay form={form} /> : null}
    </View>
  );
}

function EmptyDay({ form }: { form: BookingForm }) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  const { nextSlot, nextTime, today } = form.availability;
  // A found slot takes precedence over the search state, here and in the conditions below, so the
  // card never shows a slot beside "searching" or "failed".
  const searchText = nextSlot ? undefined : SEARCH_TEXTS[nextTime.state];

  // Without a slot, `error` adds a retry button under its text, while `empty` adds the last date
  // searched: with today at 2024-02-05 and `SEARCH_DAYS` 7, that is 2024-02-12.
  return (
    <DepthCard tone="tinted">
      <TavroText variant="headline">{t('noTimesForDay')}</TavroText>
      {nextSlot ? (
        <View style={styles.next}>
          <TavroText variant="caption" style={{ color: palette.muted }}>
            {t('nextAvailableTime')}
          </TavroText>
          <TavroText variant="headline">
            {`${clubDateOf(nextSlot.slot.startsAt, locale)} · ${formatClubTime(nextSlot.slot.startsAt, locale)}`}
          </TavroText>
          <TavroText ltr variant="subhead" style={{ textAlign: rtl ? 'right' : 'left' }}>
            {amountText(nextSlot.slot.priceSyp)}
          </TavroText>
          <PrimaryButton title={t('chooseThisTime')} onPress={form.chooseNextTime} />
        </View>
      ) : null}
      {searchText ? (
        <TavroText variant="body" style={{ color: palette.muted }}>
          {t(searchText)}
        </TavroText>
      ) : null}
      {!nextSlot && nextTime.state === 'error' ? (
        <PrimaryButton
          variant="secondary"
          size="sm"
          title={t('retry')}
          onPress={() => void form.refetchTimes()}
        />
      ) : null}
      {!nextSlot && nextTime.state === 'empty' ? (
        <TavroText variant="caption" style={{ color: palette.muted }}>
          {`${t('checkedThrough')} ${formatClubDate(addClubDays(today, SEARCH_DAYS), locale)}`}
        </TavroText>
      ) : null}
    </DepthCard>
  );
}

const styles = StyleSheet.create({
  step: { gap: spacing.md },
  loading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  retryCard: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.compact,
  },
  next: { gap: spacing.xs },
});

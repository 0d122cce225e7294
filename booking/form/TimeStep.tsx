/*
 * Lays out the time step as a column: notices on top, then the grid, then a card for a day without
 * free starts. The notices do not exclude one another, and the grid is drawn whatever they say, so
 * times already known stay visible during a reload or a failure. The step holds no state of its
 * own; it picks texts from its props and passes presses up through the handlers. `EmptyDay` turns
 * the search for a next time into an offer, a progress line, a failure with a retry, or a note of
 * how far the search went.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { addClubDays, formatClubDate, formatClubTime, type DateKey } from '../../core/shared/clubTime';
import { useLocale, type TextKey } from '../../core/locale';
import { radius, spacing, useTheme, textStart } from '../../core/theme';
import { DangerAlert, DepthCard, PrimaryButton, TavroText } from '../../core/ui';
import { clubDateOf, amountText } from '../bookingFormats';
import type { RejectedSlot, TimeGridSection } from './timeGrid';
import { TimeGrid } from './TimeGrid';
import type { AvailabilitySearch, TimelineOption } from './timeline';
import type { NextAvailableTime } from './useBookingAvailability';

/** How many dates after today the next-time search looks at. */
const SEARCH_DAYS = 7;

/**
 * Looked up by the search's state. A state without an entry gives undefined, and the card then
 * leaves the line out.
 */
const SEARCH_TEXTS: Partial<Record<string, TextKey>> = {
  paused: 'nextTimesOffline',
  error: 'nextTimesCheckFailed',
  pending: 'findingNextTime',
  empty: 'noTimesThisWeek',
};

/**
 * Compared one by one by identity in the memo below, so a handler or list rebuilt on each drawing
 * of the parent would redraw the whole step.
 */
export type TimeStepProps = {
  sections: readonly TimeGridSection[];
  /**
   * Adds a spinner line above the grid; it does not replace the grid.
   */
  loading: boolean;
  failed: boolean;
  /**
   * Wins over `failed` when both are set: the card appears once, with the offline text.
   */
  offline: boolean;
  /** The shown day has no free start (and nothing is on its way to the club). */
  emptyDay: boolean;
  /**
   * Null when nothing was refused. `invalidStart` selects the text for a start that changed
   * instead of the one for a slot no longer available.
   */
  rejected: RejectedSlot | null;
  /** The chosen court and start, as the form holds them. */
  courtId: string;
  startsAt: string;
  /**
   * Becomes the grid's `disabled`, so the choice cannot change while a request runs.
   */
  submitting: boolean;
  /**
   * Used only to date the note on how far an empty search looked.
   */
  today: DateKey;
  /**
   * Once set, it decides the empty-day card alone: `nextTime` is no longer read, whatever its
   * state.
   */
  nextSlot: NextAvailableTime | null;
  nextTime: AvailabilitySearch;
  /** Each handler keeps its identity from one drawing to the next. */
  onChoose(option: TimelineOption): void;
  /**
   * Gets no argument, so the parent has to know which slot is being offered.
   */
  onChooseNext(): void;
  /**
   * Serves both the retry card above the grid and the one in the empty-day card.
   */
  onRetry(): void;
};

/**
 * The time step under its heading: refusals, loading and failures, the grid,
 * the empty day. Drawn again only when one of its props changed.
 */
export const TimeStep = memo(function TimeStep(props: TimeStepProps) {
  const palette = useTheme();
  const { t } = useLocale();
  const { rejected, loading, failed, offline } = props;

  // The alert's key joins court and start, so a refusal of another slot mounts a fresh alert
  // instead of changing the text of the old one.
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
          <PrimaryButton variant="secondary" size="sm" title={t('retry')} onPress={props.onRetry} />
        </View>
      ) : null}
      <TimeGrid
        sections={props.sections}
        courtId={props.courtId}
        startsAt={props.startsAt}
        disabled={props.submitting}
        onChoose={props.onChoose}
      />
      {props.emptyDay ? (
        <EmptyDay
          today={props.today}
          nextSlot={props.nextSlot}
          nextTime={props.nextTime}
          onChooseNext={props.onChooseNext}
          onRetry={props.onRetry}
        />
      ) : null}
    </View>
  );
});

/**
 * Picked from the step's props so that the types cannot drift apart.
 */
type EmptyDayProps = Pick<
  TimeStepProps,
  'today' | 'nextSlot' | 'nextTime' | 'onChooseNext' | 'onRetry'
>;

/**
 * Shows either the found slot or the state of the search, never both. In state `error` that means
 * a text and a retry button; in `empty`, a text and the last date checked, so with today at 3
 * March and `SEARCH_DAYS` of 7 the note names 10 March.
 */
function EmptyDay({ today, nextSlot, nextTime, onChooseNext, onRetry }: EmptyDayProps) {
  const palette = useTheme();
  const { locale, rtl, t } = useLocale();
  // Undefined for two reasons: a slot was found, or the state has no text. Both leave the line
  // out.
  const searchText = nextSlot ? undefined : SEARCH_TEXTS[nextTime.state];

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
          <TavroText ltr variant="subhead" style={{ textAlign: textStart(rtl) }}>
            {amountText(nextSlot.slot.priceSyp)}
          </TavroText>
          <PrimaryButton title={t('chooseThisTime')} onPress={onChooseNext} />
        </View>
      ) : null}
      {searchText ? (
        <TavroText variant="body" style={{ color: palette.muted }}>
          {t(searchText)}
        </TavroText>
      ) : null}
      {!nextSlot && nextTime.state === 'error' ? (
        <PrimaryButton variant="secondary" size="sm" title={t('retry')} onPress={onRetry} />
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

/*
 * Lays out the form's steps from one form object. The parent reads the form and hands narrow props
 * to small wrappers, each of which puts a reveal and, where needed, a numbered heading around one
 * control. Values go down as props and presses go straight back to the form's handlers, so nothing
 * is stored here. An open match gains a level picker at the top and loses the coach step, which
 * shifts the number of the time step.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useLatestCallback } from '../../core/shared/useLatestCallback';
import { useLocale } from '../../core/locale';
import { spacing } from '../../core/theme';
import { RevealView } from '../../core/ui';
import { BookingDatePicker, type BookingDatePickerProps } from './BookingDatePicker';
import { BookingStep } from './BookingStep';
import { CoachCard, type CoachCardProps } from './CoachCard';
import { DurationTiles, type DurationTilesProps } from './DurationTiles';
import { OpenMatchLevelPicker, type OpenMatchLevelPickerProps } from './OpenMatchLevelPicker';
import { TimeStep } from './TimeStep';
import type { BookingForm } from './useBookingForm';

/**
 * The numbered steps before the review: day, length, coach (bookings only)
 * and time. Each step takes only what it shows and the form's handlers,
 * which keep their identity, and is drawn again only when what it shows
 * changed: a tap on a time redraws the time step alone, a list of times
 * that arrives the time step and the date strip.
 */
export function BookingSteps({ form }: { form: BookingForm }) {
  const { state, submitting, coachesState, availability } = form;
  const openMatch = form.mode === 'open-match';
  // A plain arrow would be a new prop on each render and would defeat the memo of CoachStep. The
  // void discards what the refetch returns, since onRetry returns nothing.
  const retryCoaches = useLatestCallback(() => void form.refetchCoaches());
  const retryTimes = useLatestCallback(() => void form.refetchTimes());
  // These flags also guard emptyDay below: a count of 0 means an empty day only once the times
  // have loaded without failure, the device is not offline and no live update is pending. With
  // loading true and a count of 0, emptyDay stays false.
  const { loading, failed, offline } = availability;

  return (
    <>
      {openMatch ? (
        <LevelsStep
          selected={state.categories}
          onChange={form.changeCategories}
          disabled={submitting}
        />
      ) : null}
      <DayStep
        value={form.shownDay}
        onChange={form.chooseDay}
        disabled={submitting}
        availability={form.availability.dayStrip}
        expanded={state.calendarOpen}
        onExpandedChange={form.setCalendarOpen}
      />
      <LengthStep
        value={state.durationMinutes}
        onChange={form.chooseDuration}
        disabled={submitting}
      />
      {openMatch ? null : (
        <CoachStep
          wanted={state.coachWanted}
          coachId={state.coachId}
          coaches={form.coaches}
          loading={coachesState.isLoading}
          error={coachesState.isError ? coachesState.error : undefined}
          durationMinutes={state.durationMinutes}
          disabled={submitting}
          onToggle={form.toggleCoach}
          onChoose={form.chooseCoach}
          onRetry={retryCoaches}
        />
      )}
      <RevealView delay={120} style={styles.step}>
        <TimeHeading openMatch={openMatch} />
        <TimeStep
          sections={availability.sections}
          loading={loading}
          failed={failed}
          offline={offline}
          emptyDay={
            !loading &&
            !failed &&
            !offline &&
            availability.availableCount === 0 &&
            !form.livePending
          }
          rejected={state.rejectedSlot}
          courtId={state.courtId}
          startsAt={state.startsAt}
          submitting={submitting}
          today={availability.today}
          nextSlot={availability.nextSlot}
          nextTime={availability.nextTime}
          onChoose={form.chooseTime}
          onChooseNext={form.chooseNextTime}
          onRetry={retryTimes}
        />
      </RevealView>
    </>
  );
}

/**
 * Carries no BookingStep, because the picker draws its own heading. The memo compares props
 * shallowly, so state.categories has to remain the same array while the levels are unchanged, or
 * this step is drawn again.
 */
const LevelsStep = memo(function LevelsStep(props: OpenMatchLevelPickerProps) {
  return (
    <RevealView>
      <OpenMatchLevelPicker {...props} />
    </RevealView>
  );
});

/**
 * Translates its title itself, so its props are exactly those of the date picker and can be spread
 * onto it.
 */
const DayStep = memo(function DayStep(props: BookingDatePickerProps) {
  const { t } = useLocale();
  return (
    <RevealView delay={40} style={styles.step}>
      <BookingStep number="01" title={t('bookingDayHeading')} />
      <BookingDatePicker {...props} />
    </RevealView>
  );
});

/**
 * Number 02 holds in both modes, since the level step above the day has no number.
 */
const LengthStep = memo(function LengthStep(props: DurationTilesProps) {
  const { t } = useLocale();
  return (
    <RevealView delay={80} style={styles.step}>
      <BookingStep number="02" title={t('howLongPlay')} detail={t('minimumBookingDuration')} />
      <DurationTiles {...props} />
    </RevealView>
  );
});

/**
 * Mounted for bookings only, which leaves 03 free for the time heading of an open match. Its error
 * prop is undefined unless the coaches query is in its error state.
 */
const CoachStep = memo(function CoachStep(props: CoachCardProps) {
  const { t } = useLocale();
  return (
    <RevealView delay={100} style={styles.step}>
      <BookingStep number="03" title={t('playWithCoach')} />
      <CoachCard {...props} />
    </RevealView>
  );
});

/**
 * Takes just the mode, a boolean, so its memo holds while times and selections change around it.
 * An open match gives 03 and a booking gives 04.
 */
const TimeHeading = memo(function TimeHeading({ openMatch }: { openMatch: boolean }) {
  const { t } = useLocale();
  return (
    <BookingStep
      number={openMatch ? '03' : '04'}
      title={t('selectTime')}
      detail={t('pricesInSyp')}
    />
  );
});

const styles = StyleSheet.create({
  step: { gap: spacing.compact },
});

/*
 * Draws the choices that lead up to the review, for a court booking or an open match, from one
 * form object. It keeps no state of its own: the pickers show values from the form and report
 * changes through the form's callbacks, while the time step receives the whole form. The form's
 * mode decides which steps appear.
 */
import { StyleSheet } from 'react-native';
import { useLocale } from '../core/locale';
import { spacing } from '../core/theme';
import { RevealView } from '../core/ui';
import { BookingDatePicker } from './BookingDatePicker';
import { BookingStep } from './BookingStep';
import { CoachCard } from './CoachCard';
import { DurationTiles } from './DurationTiles';
import { OpenMatchLevelPicker } from './OpenMatchLevelPicker';
import { TimeStep } from './TimeStep';
import type { BookingForm } from './useBookingForm';

/** The numbered steps before the review: day, length, coach (bookings only) and time. */
export function BookingSteps({ form }: { form: BookingForm }) {
  const { t } = useLocale();
  // While a submission runs, the level, day, length and coach controls are all disabled, so the
  // choices on screen cannot drift from what was sent.
  const { state, submitting } = form;
  // The mode changes three places that must agree: an open match gains the unnumbered level
  // picker, loses the coach step, and so numbers its time step 03. A booking counts 01 to 04, an
  // open match 01 to 03.
  const openMatch = form.mode === 'open-match';

  // The reveal delays grow down the page, 40, 80, 100, then 120, so the steps appear in reading
  // order; without the coach step the rest keep theirs.
  return (
    <>
      {openMatch ? (
        <RevealView>
          <OpenMatchLevelPicker
            selected={state.categories}
            onChange={form.changeCategories}
            disabled={submitting}
          />
        </RevealView>
      ) : null}
      <RevealView delay={40} style={styles.step}>
        <BookingStep number="01" title={t('bookingDayHeading')} />
        <BookingDatePicker
          value={form.shownDay}
          onChange={form.chooseDay}
          disabled={submitting}
          availability={form.availability.dayStrip}
          expanded={state.calendarOpen}
          onExpandedChange={form.setCalendarOpen}
        />
      </RevealView>
      <RevealView delay={80} style={styles.step}>
        <BookingStep number="02" title={t('howLongPlay')} detail={t('minimumBookingDuration')} />
        <DurationTiles
          value={state.durationMinutes}
          onChange={form.chooseDuration}
          disabled={submitting}
        />
      </RevealView>
      {openMatch ? null : (
        <RevealView delay={100} style={styles.step}>
          <BookingStep number="03" title={t('playWithCoach')} />
          <CoachCard
            wanted={state.coachWanted}
            coachId={state.coachId}
            coaches={form.coaches}
            loading={form.coachesState.isLoading}
            error={form.coachesState.isError ? form.coachesState.error : undefined}
            durationMinutes={state.durationMinutes}
            disabled={submitting}
            onToggle={form.toggleCoach}
            onChoose={form.chooseCoach}
            onRetry={() => void form.refetchCoaches()}
          />
        </RevealView>
      )}
      <RevealView delay={120} style={styles.step}>
        <BookingStep
          number={openMatch ? '03' : '04'}
          title={t('selectTime')}
          detail={t('pricesInSyp')}
        />
        <TimeStep form={form} />
      </RevealView>
    </>
  );
}

/**
 * This gap separates a heading from its control; the space between steps is left to the parent,
 * since they are returned in a fragment.
 */
const styles = StyleSheet.create({
  step: { gap: spacing.compact },
});

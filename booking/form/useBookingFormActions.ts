import { useRouter } from 'expo-router';
import type { Dispatch } from 'react';
import type { DateKey } from '../../core/shared/clubTime';
import { useLatestCallback } from '../../core/shared/useLatestCallback';
import type { TextKey } from '../../core/locale';
import type {
  BookingFormState,
  ChoiceFields,
  FormAction,
  SelectionFields,
} from './bookingFormState';
import type { Coach } from '../coachQueries';
import type { BookingDuration } from '../rules';
import type { TimelineOption } from './timeline';
import type { NextAvailableTime } from './useBookingAvailability';

// What the member does on the book tab's form, as handlers that keep their
// identity for the form's life: a step drawn from them is drawn again only
// when what it shows changed, never because the form was drawn again.

export type FormActionSources = {
  state: BookingFormState;
  dispatch: Dispatch<FormAction>;
  submitting: boolean;
  coaches: readonly Coach[];
  nextSlot: NextAvailableTime | null;
  readyToContinue: boolean;
  actionKey: TextKey;
  /** A coach request's result is on show: viewing the bookings starts the form over. */
  coachRequested: boolean;
  /** The selection changed: the pending submission and the last outcome go. */
  forget(): void;
  refetchTimes(): Promise<unknown>;
  openPolicyDialog(actionKey: TextKey): void;
  scrollToTop(): void;
};

export function useBookingFormActions(sources: FormActionSources) {
  const router = useRouter();
  const { state, dispatch, submitting, forget } = sources;

  const changeSelection = (fields: SelectionFields) => {
    dispatch({ type: 'select', fields });
    forget();
  };
  const changeChoice = (fields: ChoiceFields) => {
    dispatch({ type: 'choose', fields });
    forget();
  };
  const resetBookingFlow = useLatestCallback(() => {
    dispatch({ type: 'restart' });
    forget();
    void sources.refetchTimes();
  });

  return {
    chooseDay: useLatestCallback((day: DateKey) => {
      if (!submitting) changeSelection({ chosenDay: day });
    }),
    chooseDuration: useLatestCallback((durationMinutes: BookingDuration) => {
      if (!submitting) changeSelection({ durationMinutes });
    }),
    chooseTime: useLatestCallback((option: Pick<TimelineOption, 'court' | 'slot'>) => {
      if (submitting || !option.slot) return;
      changeSelection({ courtId: option.court.id, startsAt: option.slot.startsAt });
    }),
    chooseNextTime: useLatestCallback(() => {
      const next = sources.nextSlot;
      if (submitting || !next) return;
      changeSelection({
        chosenDay: next.date,
        courtId: next.slot.courtId,
        startsAt: next.slot.startsAt,
        calendarOpen: false,
      });
    }),
    toggleCoach: useLatestCallback(() => {
      if (submitting) return;
      const on = !state.coachWanted;
      const { coaches } = sources;
      changeChoice({
        coachWanted: on,
        coachId: on && coaches.length === 1 ? coaches[0]!.id : '',
      });
    }),
    chooseCoach: useLatestCallback((coachId: string) => {
      if (!submitting) changeChoice({ coachId });
    }),
    changeCategories: useLatestCallback((categories: string[]) => {
      if (!submitting) changeChoice({ categories });
    }),
    setCalendarOpen: useLatestCallback((calendarOpen: boolean) => {
      dispatch({ type: 'calendar', open: calendarOpen });
    }),
    backToTimes: useLatestCallback(() => {
      if (!submitting) dispatch({ type: 'back-to-times' });
    }),
    resetBookingFlow,
    /** The footer button: to the review, then to the policy dialog. */
    pressFooter: useLatestCallback(() => {
      if (!sources.readyToContinue || submitting) return;
      if (!state.reviewing) {
        dispatch({ type: 'review' });
        sources.scrollToTop();
        return;
      }
      sources.openPolicyDialog(sources.actionKey);
    }),
    /** After a coach request the form starts over on the bookings tab; a booking's result stays. */
    viewBookings: useLatestCallback(() => {
      if (sources.coachRequested) {
        resetBookingFlow();
        router.replace('/bookings');
      } else {
        router.push('/bookings');
      }
    }),
  };
}

import { useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { addClubDays, bookingDayKey, clubDateKey, type DateKey } from '@/core/shared/clubTime';
import { useLocale } from '../core/locale';
import { availabilityKeys, availabilityQuery, type AvailabilitySlot } from './availabilityQueries';
import { courtHasHours, courtsQuery } from './courts';
import {
  buildCourtDays,
  daySummaries,
  dayStripEntry,
  gridSections,
  rowsByDate,
  sectionOptions,
  timelineFlags,
  type DayStripEntry,
  type RejectedSlot,
} from './timeGrid';
import { nextAvailability, timelineDays, timelineQueryDates } from './timeline';

// The book tab's availability: the courts, one list per court and club date,
// and what the tab shows from them for the shown day and the date strip.

/** How many dates after today the club takes bookings for. */
const DAYS_AHEAD = 7;

export type BookingAvailabilityInput = {
  /** The booking day on screen (never before the current one). */
  shownDay: DateKey;
  durationMinutes: number;
  /** The club clock, epoch milliseconds. */
  now: number;
  rejectedSlot: RejectedSlot | null;
};

/** The earliest free start after the shown day, with its court. */
export type NextAvailableTime = {
  /** The booking day it belongs to. */
  date: DateKey;
  slot: AvailabilitySlot & { courtId: string };
};

export function useBookingAvailability({
  shownDay,
  durationMinutes,
  now,
  rejectedSlot,
}: BookingAvailabilityInput) {
  const { locale, t } = useLocale();
  const queryClient = useQueryClient();
  const courtsState = useQuery(courtsQuery());
  const courts = useMemo(() => courtsState.data ?? [], [courtsState.data]);

  const today = clubDateKey(now);
  const currentBookingDay = bookingDayKey(now);
  const dates = timelineQueryDates(today, shownDay);
  const asked = courts.filter(courtHasHours);

  const results = useQueries({
    queries: asked.flatMap((court) =>
      dates.map((date) => availabilityQuery(court.id, date, durationMinutes, shownDay)),
    ),
  });

  const courtDays = buildCourtDays(
    courts,
    dates,
    durationMinutes,
    (courtId, date) => {
      const index = asked.findIndex((court) => court.id === courtId);
      return index < 0 ? undefined : results[index * dates.length + dates.indexOf(date)];
    },
    rejectedSlot,
  );
  const rows = rowsByDate(courtDays, dates, durationMinutes, now);
  const timeline = timelineDays(courtDays, shownDay, today, durationMinutes, now, rows);
  const sections = gridSections(timeline, shownDay, { locale, t, currentBookingDay });
  const options = sectionOptions(sections);

  const summaries = daySummaries(
    courtDays,
    currentBookingDay,
    dates,
    today,
    durationMinutes,
    now,
    rows,
  );
  const dayStrip: Record<DateKey, DayStripEntry> = {};
  for (const day of summaries) dayStrip[day.date] = dayStripEntry(day, now);

  const nextTime = nextAvailability(summaries, shownDay, now, addClubDays(today, DAYS_AHEAD));
  const nextSlot: NextAvailableTime | null =
    nextTime.state === 'content' && nextTime.date && nextTime.slot?.courtId
      ? { date: nextTime.date, slot: { ...nextTime.slot, courtId: nextTime.slot.courtId } }
      : null;

  /** Fetches every list of the form again: every court, every date, whatever day is shown. */
  const refetchTimes = useCallback(
    () => queryClient.refetchQueries({ queryKey: availabilityKeys.all, type: 'active' }),
    [queryClient],
  );

  return {
    courts,
    courtsState,
    today,
    currentBookingDay,
    sections,
    /** Every option of the shown day, in section and row order. */
    options,
    /** How many options of the shown day have a free start. */
    availableCount: options.filter((option) => option.slot).length,
    ...timelineFlags(courtDays, timeline),
    /** The date strip's summary of each day. */
    dayStrip,
    nextTime,
    nextSlot,
    refetchTimes,
  };
}

export type BookingAvailability = ReturnType<typeof useBookingAvailability>;

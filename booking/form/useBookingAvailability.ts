import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { addClubDays, clubDateKey, type DateKey } from '../../core/shared/clubTime';
import { bookingDayKey } from '../bookingDay';
import { useLocale } from '../../core/locale';
import { availabilityKeys, type AvailabilitySlot } from './availabilityQueries';
import { useBookTabLive } from './bookTabLive';
import { courtsQuery } from '../courtQueries';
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
  type RowsCache,
} from './timeGrid';
import { nextAvailability, timelineDays, timelineQueryDates } from './timeline';
import { useAvailabilityLists } from './useAvailabilityLists';

// The book tab's availability: the courts, one list per court and club date
// (useAvailabilityLists), and what the tab shows from them for the shown day
// and the date strip.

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
  date: DateKey;
  slot: AvailabilitySlot & { courtId: string };
};

const listKey = (courtId: string, date: DateKey) => `${courtId}\n${date}`;

export function useBookingAvailability({
  shownDay,
  durationMinutes,
  now,
  rejectedSlot,
}: BookingAvailabilityInput) {
  const { locale, t } = useLocale();
  const queryClient = useQueryClient();
  // Built ahead of its first press, the form reads what the cache holds and asks for nothing.
  const live = useBookTabLive();
  const courtsState = useQuery({ ...courtsQuery(), enabled: live });
  const courts = useMemo(() => courtsState.data ?? [], [courtsState.data]);

  const today = clubDateKey(now);
  const currentBookingDay = bookingDayKey(now);
  const nextDay = addClubDays(shownDay, 1);
  const dates = useMemo(() => timelineQueryDates(today, shownDay), [today, shownDay]);
  const { requests, lists } = useAvailabilityLists({
    live,
    courts,
    dates,
    shownDay,
    durationMinutes,
  });

  const courtDays = useMemo(() => {
    const byKey = new Map(
      requests.map((request, index) => [listKey(request.court.id, request.date), lists[index]]),
    );
    return buildCourtDays(
      courts,
      dates,
      durationMinutes,
      (courtId, date) => byKey.get(listKey(courtId, date)),
      rejectedSlot,
    );
  }, [requests, lists, courts, dates, durationMinutes, rejectedSlot]);

  // A date whose lists did not change keeps the rows built for it before.
  const [rowsCache] = useState<RowsCache>(() => new Map());
  const rows = useMemo(
    () => rowsByDate(courtDays, dates, durationMinutes, now, rowsCache),
    [courtDays, dates, durationMinutes, now, rowsCache],
  );

  // The grid is drawn from the shown day's rows alone, so lists of other
  // dates arriving leave it as it is.
  const shownRows = rows.get(shownDay);
  const nextRows = rows.get(nextDay);
  const timeline = useMemo(() => {
    const own = new Map([
      [shownDay, shownRows ?? []],
      [nextDay, nextRows ?? []],
    ]);
    return timelineDays([], shownDay, today, durationMinutes, now, own);
  }, [shownRows, nextRows, shownDay, nextDay, today, durationMinutes, now]);
  const sections = useMemo(
    () => gridSections(timeline, shownDay, { locale, t, currentBookingDay }),
    [timeline, shownDay, locale, t, currentBookingDay],
  );
  const options = useMemo(() => sectionOptions(sections), [sections]);

  const summaries = useMemo(
    () => daySummaries(courtDays, currentBookingDay, dates, today, durationMinutes, now, rows),
    [courtDays, currentBookingDay, dates, today, durationMinutes, now, rows],
  );
  const dayStrip = useMemo(() => {
    const strip: Record<DateKey, DayStripEntry> = {};
    for (const day of summaries) strip[day.date] = dayStripEntry(day, now);
    return strip;
  }, [summaries, now]);

  const nextTime = useMemo(
    () => nextAvailability(summaries, shownDay, now, addClubDays(today, DAYS_AHEAD)),
    [summaries, shownDay, now, today],
  );
  const nextSlot = useMemo(
    (): NextAvailableTime | null =>
      nextTime.state === 'content' && nextTime.date && nextTime.slot?.courtId
        ? { date: nextTime.date, slot: { ...nextTime.slot, courtId: nextTime.slot.courtId } }
        : null,
    [nextTime],
  );

  /**
   * Fetches every list of the form again: every court, every date, whatever
   * day is shown. A list whose request still runs keeps that request.
   */
  const refetchTimes = useCallback(
    () =>
      queryClient.refetchQueries(
        { queryKey: availabilityKeys.all, type: 'active' },
        { cancelRefetch: false },
      ),
    [queryClient],
  );

  return {
    /** Whether the form asks the club for anything yet (see `useBookTabLive`). */
    live,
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

import { useQueries, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { addClubDays, clubDateKey, type DateKey } from '@/core/shared/clubTime';
import { bookingDayKey } from './bookingDay';
import { useLatestCallback } from '@/core/shared/useLatestCallback';
import { useTabPressIn } from '../core/shell/tabPressIn';
import { useLocale } from '../core/locale';
import { availabilityKeys, availabilityQuery, type AvailabilitySlot } from './availabilityQueries';
import { BOOK_TAB, useBookTabLive } from './bookTabLive';
import { courtHasHours, courtsQuery, type Court } from './courtQueries';
import {
  buildCourtDays,
  daySummaries,
  dayStripEntry,
  gridSections,
  rowsByDate,
  sectionOptions,
  timelineFlags,
  type CourtDayQuery,
  type DayStripEntry,
  type RejectedSlot,
  type RowsCache,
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
  date: DateKey;
  slot: AvailabilitySlot & { courtId: string };
};

type ListRequest = { court: Court; date: DateKey };

/**
 * What the form reads of each list. The cache shares the combined value
 * structurally, so the form is drawn again only when a list's data, failure
 * or fetch state changed, and an unchanged list keeps its object.
 */
const listStates = (results: UseQueryResult<AvailabilitySlot[]>[]): CourtDayQuery[] =>
  results.map(({ data, error, fetchStatus }) => ({ data, error, fetchStatus }));

const listKey = (courtId: string, date: DateKey) => `${courtId}\n${date}`;

/** Runs `then` once the next frame has been painted; returns its cancel. */
function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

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
  const asked = useMemo(() => courts.filter(courtHasHours), [courts]);
  // One list per court and date, court by court.
  const requests = useMemo(
    (): ListRequest[] => asked.flatMap((court) => dates.map((date) => ({ court, date }))),
    [asked, dates],
  );
  const firstKeys = useMemo(
    () =>
      requests
        .filter(({ date }) => date === shownDay || date === nextDay)
        .map(({ court, date }) => availabilityKeys.day(court.id, date, durationMinutes)),
    [requests, shownDay, nextDay, durationMinutes],
  );
  // The other dates are asked for once the grid's own lists have come in
  // (or failed) and the grid has been drawn from them, so that neither their
  // replies nor their requests hold the grid up.
  const firstIn =
    firstKeys.length > 0 &&
    firstKeys.every((queryKey) => {
      const list = queryClient.getQueryState(queryKey);
      return list !== undefined && (list.data !== undefined || list.status === 'error');
    });
  const [releasedFor, setReleasedFor] = useState<number | null>(null);
  const released = releasedFor === durationMinutes;
  useEffect(() => {
    if (!firstIn || released) return;
    return afterNextPaint(() => setReleasedFor(durationMinutes));
  }, [firstIn, released, durationMinutes]);
  const queries = useMemo(
    () =>
      requests.map(({ court, date }) => ({
        ...availabilityQuery(court.id, date, durationMinutes, shownDay),
        first: date === shownDay || date === nextDay,
      })),
    [requests, durationMinutes, shownDay, nextDay],
  );
  const observed = useMemo(
    () =>
      queries.map(({ first, ...options }) => ({
        ...options,
        enabled: live && (released || first),
      })),
    [queries, live, released],
  );
  // The grid's lists are asked for as soon as they are wanted: as a new form
  // starts to draw, or as a press on the tab begins when the form was built
  // ahead, so that their replies are on their way while the rest is drawn.
  // Through the same keys and options: the form's own queries then take the
  // requests over, and none is sent twice.
  const askFirst = useLatestCallback(() => {
    for (const { first, ...options } of queries) {
      if (first) void queryClient.prefetchQuery(options);
    }
  });
  useState(() => {
    if (live) askFirst();
    return null;
  });
  useTabPressIn(BOOK_TAB, askFirst);
  const lists = useQueries({ queries: observed, combine: listStates });

  // The shown day and the next count as stale at once: whenever the form
  // starts to look at them (a new form, another shown day or duration) they
  // are fetched again. A list whose request still runs keeps that request;
  // a court that joins the list is fetched as its query starts.
  const refetchShown = useLatestCallback(() => {
    for (const queryKey of firstKeys) {
      void queryClient.refetchQueries({ queryKey, exact: true }, { cancelRefetch: false });
    }
  });
  useEffect(() => {
    if (live) refetchShown();
  }, [live, refetchShown, shownDay, durationMinutes]);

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
  const nextSlot: NextAvailableTime | null =
    nextTime.state === 'content' && nextTime.date && nextTime.slot?.courtId
      ? { date: nextTime.date, slot: { ...nextTime.slot, courtId: nextTime.slot.courtId } }
      : null;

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

import {
  onlineManager,
  useQueries,
  useQueryClient,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { addClubDays, type DateKey } from '../../core/shared/clubTime';
import { useLatestCallback } from '../../core/shared/useLatestCallback';
import { useTabPressIn } from '../../core/shell/tabPressIn';
import { availabilityKeys, availabilityQuery, type AvailabilitySlot } from './availabilityQueries';
import { BOOK_TAB } from './bookTabLive';
import { courtHasHours, courtsQuery, type Court } from '../courtQueries';
import type { CourtDayQuery } from './timeGrid';

// The book tab's availability lists: one per court with hours and club
// date, the shown day's and the next first, the other dates once those are
// in and drawn.

export type ListRequest = { court: Court; date: DateKey };

export type AvailabilityListsInput = {
  /** Whether the form may ask the club for anything yet. */
  live: boolean;
  courts: readonly Court[];
  /** The club dates the form reads, in order. */
  dates: readonly DateKey[];
  shownDay: DateKey;
  durationMinutes: number;
};

/**
 * What the form reads of each list. The cache shares the combined value
 * structurally, so the form is drawn again only when a list's data, failure
 * or fetch state changed, and an unchanged list keeps its object.
 */
const listStates = (results: UseQueryResult<AvailabilitySlot[]>[]): CourtDayQuery[] =>
  results.map(({ data, error, fetchStatus }) => ({ data, error, fetchStatus }));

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

/** The lists of the form, each with its request, in the order of `requests`. */
export function useAvailabilityLists({
  live,
  courts,
  dates,
  shownDay,
  durationMinutes,
}: AvailabilityListsInput) {
  const queryClient = useQueryClient();
  const nextDay = addClubDays(shownDay, 1);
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
  // Another day or length is asked for once the frame that answers the
  // press has been painted: a request costs the page's thread a while, and a
  // press that starts a dozen would otherwise hold its own frame up. Offline
  // nothing is sent, and the lists show as waiting for the connection at once.
  const view = `${shownDay}\n${durationMinutes}`;
  const [askedView, setAskedView] = useState(view);
  const caughtUp = askedView === view;
  // Offline there is no request to hold back: the view catches up in this
  // render, so that coming back online does not find it behind and ask twice.
  if (!caughtUp && !onlineManager.isOnline()) setAskedView(view);
  useEffect(() => {
    if (!caughtUp) return afterNextPaint(() => setAskedView(view));
  }, [caughtUp, view]);
  const asking = caughtUp || !onlineManager.isOnline();
  const observed = useMemo(
    () =>
      queries.map(({ first, ...options }) => ({
        ...options,
        enabled: live && asking && (released || first),
      })),
    [queries, live, asking, released],
  );
  // The grid's lists are asked for as soon as they are wanted: as a new form
  // starts to draw, or as a press on the tab begins when the form was built
  // ahead, so that their replies are on their way while the rest is drawn.
  // Through the same keys and options: the form's own queries then take the
  // requests over, and none is sent twice. A form built ahead has no court
  // list yet: the press asks for it at once, not once the form is drawn.
  const askFirst = useLatestCallback(() => {
    if (!live) void queryClient.prefetchQuery(courtsQuery());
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
    if (live && asking) refetchShown();
  }, [live, asking, refetchShown, shownDay, durationMinutes]);

  return { requests, lists };
}

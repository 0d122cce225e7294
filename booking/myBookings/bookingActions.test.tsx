/*
 * Checks which actions a booking offers, how the lists are ordered and what a repeat booking
 * carries over. The functions take the current time as an argument, so the cases share one fixed
 * instant and need no mocked clock. Booking times are mostly written as hour offsets from it,
 * which puts the boundary cases exactly on the edge.
 */
import {
  canCancelBooking,
  canScoreBooking,
  hasResultOrRating,
  rebookParams,
  sortBookings,
} from './bookingActions';

/**
 * 09:30 at the club is 06:30 UTC, so at(1) gives 07:30 UTC.
 */
const NOW = Date.parse('2026-03-02T09:30:00+03:00');
const HOUR = 3_600_000;
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

describe('the cancel and result buttons', () => {
  // The edges are strict on one side: a start equal to now can no longer be cancelled, while an
  // end equal to now already takes a result. No row offers both actions, and an unknown status
  // such as ON_HOLD gets neither.
  it.each<[string, string, number, number, boolean, boolean]>([
    // status, start and end in hours from now, cancel offered, result offered
    ['CONFIRMED', 'ahead', 1, 2, true, false],
    ['PENDING', 'a minute ahead', 1 / 60, 1, true, false],
    ['PENDING', 'days ahead', 72, 73, true, false],
    ['COMPLETED', 'ahead', 1, 2, false, false],
    ['CANCELLED', 'ahead', 1, 2, false, false],
    ['REJECTED', 'ahead', 1, 2, false, false],
    ['CONFIRMED', 'running', -0.5, 0.5, false, false],
    ['CONFIRMED', 'starting now', 0, 1, false, false],
    ['CONFIRMED', 'ending now', -1, 0, false, true],
    ['CONFIRMED', 'over', -3, -2, false, true],
    ['COMPLETED', 'over', -3, -2, false, true],
    ['PENDING', 'over', -3, -2, false, false],
    ['CANCELLED', 'over', -3, -2, false, false],
    ['REJECTED', 'over', -3, -2, false, false],
    ['ON_HOLD', 'ahead', 1, 2, false, false],
  ])('a %s booking %s', (status, _, start, end, cancel, result) => {
    // The second column only completes the test's title.
    const booking = { status, startsAt: at(start), endsAt: at(end) };
    expect(canCancelBooking(booking, NOW)).toBe(cancel);
    expect(canScoreBooking(booking, NOW)).toBe(result);
  });

  it('reads the instants whatever offset they are written in', () => {
    const booking = {
      status: 'CONFIRMED',
      startsAt: '2026-03-02T07:00:00Z',
      endsAt: '2026-03-02T11:00:00+03:00',
    };
    // 10:00 and 11:00 club time: the end is ahead, the start too.
    expect(canCancelBooking(booking, NOW)).toBe(true);
    // 06:00 UTC is 09:00 club time, half an hour before now, so the booking has started although
    // its end is still ahead.
    expect(canCancelBooking({ ...booking, startsAt: '2026-03-02T06:00:00Z' }, NOW)).toBe(false);
  });

  // A zero rating counts as none, but a stored score counts even when its list of sets is empty.
  it.each<[Record<string, unknown>, boolean]>([
    [{}, false],
    [{ score: null, rating: null }, false],
    [{ rating: 0 }, false],
    [{ rating: 3 }, true],
    [{ score: { sets: [] } }, true],
    [{ score: { sets: [{ home: 6, away: 2 }] }, rating: 0 }, true],
  ])('the result button of %j edits: %p', (fields, edits) => {
    expect(hasResultOrRating(fields)).toBe(edits);
  });
});

describe('the order of the lists', () => {
  // a1 and a2 start at the same instant, 07:30 UTC, so only their place in the list can separate
  // them.
  const list = [
    { id: 'b', startsAt: at(5) },
    { id: 'a1', startsAt: at(1) },
    { id: 'c', startsAt: at(9) },
    { id: 'a2', startsAt: '2026-03-02T07:30:00Z' },
  ];

  it('lists upcoming earliest first and past latest first, equal starts in the server’s order', () => {
    expect(sortBookings(list, 'upcoming').map((b) => b.id)).toEqual(['a1', 'a2', 'b', 'c']);
    // The past view reverses the times but not the ties: a1 still comes before a2.
    expect(sortBookings(list, 'past').map((b) => b.id)).toEqual(['c', 'b', 'a1', 'a2']);
  });
});

describe('booking again', () => {
  // Hours are turned into minutes first, so 2 gives 120. Lengths of 90 and 300 are not kept and
  // come back as 60.
  it.each<[Record<string, unknown>, string]>([
    [{ durationMinutes: 120 }, '120'],
    [{ durationMinutes: 90 }, '60'],
    [{ durationHours: 2 }, '120'],
    [{ durationHours: 4 }, '240'],
    [{}, '60'],
    [{ durationMinutes: 300 }, '60'],
  ])('passes the length of %j as %s', (fields, duration) => {
    expect(rebookParams({ id: 'bk_1', courtId: 'court_2', ...fields }, NOW).durationMinutes).toBe(
      duration,
    );
  });

  it('opens today’s booking day on the booking’s court as a fresh form', () => {
    expect(rebookParams({ id: 'bk_1', courtId: 'court_2' }, NOW)).toEqual({
      courtId: 'court_2',
      durationMinutes: '60',
      date: '2026-03-02',
      intent: `rebook-bk_1-${NOW}`,
    });
    // At 02:00 club time the booking day is still the one that began at 06:00 the day before.
    const night = Date.parse('2026-03-03T02:00:00+03:00');
    // Without a courtId of its own, the booking's nested court supplies it.
    expect(rebookParams({ id: 'x', court: { id: 'court_4', name: 'Court 4' } }, night)).toEqual({
      courtId: 'court_4',
      durationMinutes: '60',
      date: '2026-03-02',
      intent: `rebook-x-${night}`,
    });
  });
});

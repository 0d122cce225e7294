/*
 * Checks the panel's rules as plain functions, with no rendering and no server. The clock is
 * passed in as `NOW`, so the cases at the very edge of a start time are exact. One group covers
 * who may ask another coach, by which way, and with what body and key; the other covers paging and
 * the reading of a page from an unchecked reply.
 */
import type { CoachBookingRequest } from './coachRequestRecord';
import {
  asksInPlace,
  coachRetryParams,
  hasNextPage,
  keepCourtBody,
  offersAnotherCoach,
  retryKeyEntry,
} from './coachRequestPanel';
import { readCoachRequestPage } from './coachRequestQueries';

/**
 * 09:30 at the club; the starts below are set against this minute.
 */
const NOW = Date.parse('2026-03-02T09:30:00+03:00');

/**
 * A rejected request on a confirmed booking for the next day, so by default it offers another
 * coach and asks in place. Each case overrides only the field it is about.
 */
function request(fields: Partial<CoachBookingRequest> = {}): CoachBookingRequest {
  return {
    id: 'cr_1',
    reference: 'CR-1',
    status: 'REJECTED',
    mode: 'KEEP_COURT',
    revision: 3,
    bookingId: 'bk_1',
    booking: { status: 'CONFIRMED', amountSyp: 300000 },
    courtId: 'court_1',
    court: { name: 'Court 1' },
    coach: { id: 'coach_1', user: { fullName: 'Karim Saleh' } },
    startsAt: '2026-03-03T10:00:00+03:00',
    endsAt: '2026-03-03T12:00:00+03:00',
    durationMinutes: 120,
    coachAmountSyp: 180000,
    reason: 'Away',
    ...fields,
  };
}

describe('asking another coach', () => {
  // ON_HOLD is in no list of the rule: any status other than PENDING and ACCEPTED counts as ended.
  // The last row starts exactly at `NOW` and is refused, because the start must lie strictly after
  // it.
  it.each<[string, string, boolean]>([
    ['REJECTED', '2026-03-03T10:00:00+03:00', true],
    ['EXPIRED', '2026-03-03T10:00:00+03:00', true],
    ['WITHDRAWN', '2026-03-03T10:00:00+03:00', true],
    ['UNAVAILABLE', '2026-03-03T10:00:00+03:00', true],
    ['CANCELLED', '2026-03-03T10:00:00+03:00', true],
    ['ON_HOLD', '2026-03-03T10:00:00+03:00', true],
    ['PENDING', '2026-03-03T10:00:00+03:00', false],
    ['ACCEPTED', '2026-03-03T10:00:00+03:00', false],
    ['REJECTED', '2026-03-02T09:29:00+03:00', false],
    ['REJECTED', '2026-03-02T09:30:00+03:00', false],
  ])('a %s request starting %s: %p', (status, startsAt, offered) => {
    expect(offersAnotherCoach(request({ status, startsAt }), NOW)).toBe(offered);
  });

  // A COMPLETED booking still counts as a reserved court on the card, but no coach can join it in
  // place; that takes CONFIRMED.
  it.each<[CoachBookingRequest['booking'], boolean]>([
    [{ status: 'CONFIRMED', amountSyp: 1 }, true],
    [{ status: 'PENDING', amountSyp: 1 }, false],
    [{ status: 'COMPLETED', amountSyp: 1 }, false],
    [null, false],
  ])('with the booking %j asks in place: %p', (booking, inPlace) => {
    expect(asksInPlace(request({ booking }))).toBe(inPlace);
  });

  it('opens the book tab on the calendar day of a start after midnight', () => {
    // 01:30 club time on 2 March belongs to the booking day of 1 March.
    expect(
      coachRetryParams(
        request({ id: 'cr_9', startsAt: '2026-03-01T22:30:00Z', durationMinutes: 180 }),
        NOW,
      ),
    ).toEqual({
      courtId: 'court_1',
      date: '2026-03-02',
      durationMinutes: '180',
      intent: `coach-retry-cr_9-${NOW}`,
    });
  });

  it('sends the booking’s time with the new coach’s fee, halves up, and keys it by the amounts', () => {
    const coach = { id: 'coach_2', user: { fullName: 'Nour Aziz' }, pricePerHourSyp: 12345 };
    // Start, length and court come from the request and only the coach is new. The fee is worked
    // out from the new coach's price, 12345 × 2 hours = 24690, not taken from the request's
    // 180000.
    expect(keepCourtBody(request(), coach)).toEqual({
      bookingId: 'bk_1',
      courtId: 'court_1',
      startsAt: '2026-03-03T10:00:00+03:00',
      durationMinutes: 120,
      coachId: 'coach_2',
      mode: 'KEEP_COURT',
      expectedCourtAmountSyp: 300000,
      expectedCoachAmountSyp: 24690,
    });
    expect(
      keepCourtBody(request({ durationMinutes: 60 }), { ...coach, pricePerHourSyp: 75001 })
        .expectedCoachAmountSyp,
    ).toBe(75001);
    expect(
      keepCourtBody(request({ durationMinutes: 180 }), { ...coach, pricePerHourSyp: 1 }),
    ).toMatchObject({ expectedCoachAmountSyp: 3 });

    // The last part is the hourly price, not the fee of 24690. The length needs no part of its
    // own, as the request's id already stands for it.
    const entry = retryKeyEntry(request(), coach);
    expect(entry).toBe('cr_1:coach_2:300000:12345');
    expect(
      retryKeyEntry(request({ booking: { status: 'CONFIRMED', amountSyp: 1 } }), coach),
    ).not.toBe(entry);
    // Either amount changing must give another entry, or a send at new amounts would go out under
    // the key of the old ones.
    expect(retryKeyEntry(request(), { ...coach, pricePerHourSyp: 1 })).not.toBe(entry);
  });
});

describe('the pages', () => {
  // A full last page has nothing after it: 1 × 20 < 20 is false, while 2 × 20 < 41 is true. An
  // unknown total never promises a page.
  it.each<[number, number | undefined, boolean]>([
    [1, 20, false],
    [1, 21, true],
    [2, 21, false],
    [2, 41, true],
    [1, 0, false],
    [2, undefined, false],
  ])('page %d of %p has a next page: %p', (page, total, next) => {
    expect(hasNextPage(page, total)).toBe(next);
  });

  it('keeps the requests it can draw and fails a reply that is no page', () => {
    const good = request();
    // An empty id, a null and an unreadable start each drop that one item, not the page. The total
    // stays 7 as the server gave it, since paging counts the server's requests and not the drawn
    // ones.
    expect(
      readCoachRequestPage({
        items: [good, { id: '' }, null, { ...good, startsAt: 'soon' }],
        total: 7,
      }),
    ).toEqual({ items: [good], total: 7 });
    // Without a total the reader falls back to 1 here, with one good item in the reply.
    expect(readCoachRequestPage({ items: [good] })).toEqual({ items: [good], total: 1 });
    // A bare array is refused even though its item is good: the items must come inside a page
    // object.
    expect(() => readCoachRequestPage([good])).toThrow('could not be read');
    expect(() => readCoachRequestPage(null)).toThrow('could not be read');
  });
});

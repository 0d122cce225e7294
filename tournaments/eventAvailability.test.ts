/*
 * Walks an older-format event through its dates, its status and its places, and checks the whole
 * availability result at each. Every case starts from the same dates and a capacity of 10 and
 * changes as little as it needs; the current time is passed in, so no clock has to be faked. The
 * boundary cases sit exactly on an instant, since that is where a strict and a non-strict
 * comparison differ.
 */
import { eventAvailability } from './eventAvailability';
import { at, communityEvent } from './testing';

const START = '2026-04-10T16:00:00.000Z';
const END = '2026-04-10T19:00:00.000Z';
const REG_END = '2026-04-09T12:00:00.000Z';
/**
 * The last step at which registration is open: the end must be strictly later than now.
 */
const BEFORE = at(REG_END) - 1;

describe('eventAvailability', () => {
  // No count is given here, so the 6 places left below rest on 4 registrations from the defaults
  // of communityEvent.
  const base = { startsAt: START, endsAt: END, registrationEndsAt: REG_END, capacity: 10 };

  // Twelve registrations for 10 places give −2, raised to 0, which counts as full. A missing
  // capacity counts as 0 as well, so such an event is full, not unlimited. LIVE and COMPLETED
  // override the dates, and registration needs the status PUBLISHED.
  it.each([
    [
      'open for registration',
      {},
      BEFORE,
      { ended: false, live: false, full: false, remaining: 6, canRegister: true },
    ],
    [
      'at the registration end',
      {},
      at(REG_END),
      { ended: false, live: false, full: false, remaining: 6, canRegister: false },
    ],
    [
      'with 12 registrations for 10 places',
      { _count: { registrations: 12 } },
      BEFORE,
      { ended: false, live: false, full: true, remaining: 0, canRegister: false },
    ],
    [
      'at the start, the end ahead',
      {},
      at(START),
      { ended: false, live: true, full: false, remaining: 6, canRegister: false },
    ],
    [
      'at the end',
      {},
      at(END),
      { ended: true, live: false, full: false, remaining: 6, canRegister: false },
    ],
    [
      'completed with its dates ahead',
      { status: 'COMPLETED' },
      BEFORE,
      { ended: true, live: false, full: false, remaining: 6, canRegister: false },
    ],
    [
      'live before its start',
      { status: 'LIVE' },
      BEFORE,
      { ended: false, live: true, full: false, remaining: 6, canRegister: false },
    ],
    [
      'cancelled with all dates ahead',
      { status: 'CANCELLED' },
      BEFORE,
      { ended: false, live: false, full: false, remaining: 6, canRegister: false },
    ],
    [
      'without a count or a capacity',
      { _count: undefined, capacity: null },
      BEFORE,
      { ended: false, live: false, full: true, remaining: 0, canRegister: false },
    ],
  ])('is %s', (_, fields, now, expected) => {
    expect(eventAvailability(communityEvent({ ...base, ...fields }), now)).toEqual(expected);
  });

  it('ends an event without an end at its start, so time alone never puts it under way', () => {
    // The end falls back to the start, and ended is tested before live, so both turn at the same
    // instant and ended wins.
    const noEnd = communityEvent({ ...base, endsAt: undefined });
    expect(eventAvailability(noEnd, at(START) - 1)).toMatchObject({ ended: false, live: false });
    expect(eventAvailability(noEnd, at(START))).toMatchObject({ ended: true, live: false });
    expect(eventAvailability(communityEvent({ ...base, endsAt: '' }), at(START))).toMatchObject({
      ended: true,
    });
  });

  it('keeps registration open until the start without a registration end', () => {
    const noRegEnd = communityEvent({ ...base, registrationEndsAt: '' });
    expect(eventAvailability(noRegEnd, at(START) - 1).canRegister).toBe(true);
    expect(eventAvailability(noRegEnd, at(START)).canRegister).toBe(false);
  });

  it('never opens or ends by time when the start cannot be read', () => {
    // The end falls back to the same unreadable start. Registration stays closed although its own
    // end is readable and ahead, because the start must also compare as later than now.
    const broken = communityEvent({ ...base, startsAt: 'Friday', endsAt: undefined });
    expect(eventAvailability(broken, BEFORE)).toEqual({
      ended: false,
      live: false,
      full: false,
      remaining: 6,
      canRegister: false,
    });
  });
});

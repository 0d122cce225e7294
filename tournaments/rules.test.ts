/*
 * Pins the tournament rules down as plain functions: records and a moment go in, and the returned
 * value is compared. Records come from builders, with a case naming just the fields it turns on,
 * so a builder's defaults are part of many expectations. The cases run from the feed's two tabs
 * through the registration window, entries and the request body to draws, round names, side labels
 * and match rules. Constants declared beside the tests are read and never changed, so the tests
 * can run in any order. Damaged input, such as an unreadable date or a null list, is expected to
 * give an ordinary result and not an exception.
 */
import {
  activeEntry,
  canRegisterTournament,
  canWithdrawEntry,
  draftKey,
  drawPublished,
  knockoutRounds,
  matchRules,
  matchSideLabel,
  paymentDeadline,
  registrationPayload,
  registrationRows,
  roundLabel,
  sourceLabel,
  teamName,
  tournamentFeed,
} from './rules';
import { NOT_TEXTS } from '../core/locale/testing/notTexts';
import { at, category, communityEvent, entry, match, tournament } from './testing';
import type { DrawGroup, EntryStatus, MatchSource, TournamentStatus } from './types';

/**
 * Fixed, because the rules take now as an argument: cases one millisecond apart give the same
 * answer whatever the machine's clock says.
 */
const NOW = at('2026-04-01T12:00:00.000Z');
const DAY = 86_400_000;
/**
 * toISOString throws a RangeError on NaN, so cases with an unreadable date write the bad text out
 * themselves.
 */
const iso = (ms: number) => new Date(ms).toISOString();

describe('tournamentFeed', () => {
  // Asks both tabs about the same item, since a wrong rule could list it twice or drop it from
  // both. The feed keeps an item when hasEnded equals "the tab is past", so a non-null item
  // belongs to one tab alone.
  const inFeed = (item: object, now = NOW) => ({
    upcoming: tournamentFeed([item], 'upcoming', now).length === 1,
    past: tournamentFeed([item], 'past', now).length === 1,
  });

  // An item is over when its end is at or before now: an end at NOW is past, one at NOW + 1 is
  // still upcoming. COMPLETED wins over the dates, while CANCELLED has no special treatment and
  // goes by its end. Unreadable text becomes NaN, and NaN <= now is false, so "soon" stays
  // upcoming even though that item started a day ago. An unreadable end does not fall back to the
  // start; an empty or absent one does.
  it.each([
    [
      'a completed one whose dates lie ahead',
      { status: 'COMPLETED', startsAt: iso(NOW + DAY), endsAt: iso(NOW + 2 * DAY) },
      'past',
    ],
    [
      'a published one whose end is exactly now',
      { status: 'PUBLISHED', startsAt: iso(NOW - DAY), endsAt: iso(NOW) },
      'past',
    ],
    [
      'a published one ending a millisecond from now',
      { status: 'PUBLISHED', startsAt: iso(NOW - DAY), endsAt: iso(NOW + 1) },
      'upcoming',
    ],
    [
      'one without an end whose start has passed',
      { status: 'PUBLISHED', startsAt: iso(NOW - 1), endsAt: null },
      'past',
    ],
    [
      'one without an end starting exactly now',
      { status: 'PUBLISHED', startsAt: iso(NOW) },
      'past',
    ],
    [
      'one with an empty end, read as its start',
      { status: 'PUBLISHED', startsAt: iso(NOW - DAY), endsAt: '' },
      'past',
    ],
    [
      'a live one before its end',
      { status: 'LIVE', startsAt: iso(NOW - DAY), endsAt: iso(NOW + DAY) },
      'upcoming',
    ],
    [
      'a live one after its end',
      { status: 'LIVE', startsAt: iso(NOW - 2 * DAY), endsAt: iso(NOW - DAY) },
      'past',
    ],
    [
      'a cancelled one whose end lies ahead',
      { status: 'CANCELLED', startsAt: iso(NOW + DAY), endsAt: iso(NOW + 2 * DAY) },
      'upcoming',
    ],
    [
      'one whose end does not parse',
      { status: 'PUBLISHED', startsAt: iso(NOW - DAY), endsAt: 'soon' },
      'upcoming',
    ],
    ['one whose start and end do not parse', { status: 'LIVE', startsAt: 'Friday' }, 'upcoming'],
  ])('lists %s as %s', (_, item, tab) => {
    expect(inFeed(item)).toEqual({ upcoming: tab === 'upcoming', past: tab === 'past' });
  });

  it('sorts by start, earliest first upcoming and latest first past, whatever the ends', () => {
    // Starts and ends are set to disagree. By end, a (+4 days) would precede b (+9), and c (-2)
    // would precede d (-4) in the past tab; by start the order is b, a and d, c.
    const a = {
      id: 'a',
      status: 'PUBLISHED',
      startsAt: iso(NOW + 3 * DAY),
      endsAt: iso(NOW + 4 * DAY),
    };
    const b = { id: 'b', status: 'LIVE', startsAt: iso(NOW - DAY), endsAt: iso(NOW + 9 * DAY) };
    const c = {
      id: 'c',
      status: 'COMPLETED',
      startsAt: iso(NOW - 9 * DAY),
      endsAt: iso(NOW - 2 * DAY),
    };
    const d = {
      id: 'd',
      status: 'PUBLISHED',
      startsAt: iso(NOW - 5 * DAY),
      endsAt: iso(NOW - 4 * DAY),
    };
    // Within each tab the input order is the reverse of the expected one, so a feed that filtered
    // without sorting would fail.
    const items = [a, c, b, d];
    expect(tournamentFeed(items, 'upcoming', NOW).map((i) => i.id)).toEqual(['b', 'a']);
    expect(tournamentFeed(items, 'past', NOW).map((i) => i.id)).toEqual(['d', 'c']);
    // The sort works on the wrapper objects that map creates, so the caller's array keeps its
    // order. Sorting the argument in place would reorder a list its owner may still be showing.
    expect(items.map((i) => i.id)).toEqual(['a', 'c', 'b', 'd']);
  });

  it('keeps the server order for equal starts, sorts an older-format item among the others and puts unreadable starts last', () => {
    const start = iso(NOW + DAY);
    // "first" and "second" share a start and are told apart by their index in the input. "broken"
    // has a NaN start: subtracting it would give the comparator NaN, so readability is compared
    // before any subtraction.
    const items = [
      tournament({ id: 'late', startsAt: iso(NOW + 5 * DAY), endsAt: null }),
      tournament({ id: 'broken', startsAt: 'not a date' }),
      tournament({ id: 'first', startsAt: start, endsAt: null }),
      communityEvent({ id: 'legacy', startsAt: iso(NOW + 2 * DAY), endsAt: undefined }),
      tournament({ id: 'second', startsAt: start, endsAt: null }),
    ];
    expect(tournamentFeed(items, 'upcoming', NOW).map((i) => i.id)).toEqual([
      'first',
      'second',
      'legacy',
      'late',
      'broken',
    ]);
  });

  it('moves an item to past as now passes its end', () => {
    // The same record changes tabs through the now argument alone: its end is NOW + 1000, and at
    // that very moment end <= now holds. Nothing is remembered between calls, so a screen has to
    // pass a fresh now for an item to move.
    const live = tournament({ status: 'LIVE', startsAt: iso(NOW - DAY), endsAt: iso(NOW + 1000) });
    expect(tournamentFeed([live], 'upcoming', NOW)).toHaveLength(1);
    expect(tournamentFeed([live], 'past', NOW + 1000)).toHaveLength(1);
  });

  it('takes anything but an array as no items', () => {
    expect(tournamentFeed(null as never, 'upcoming', NOW)).toEqual([]);
  });
});

describe('the registration window and the payment deadline', () => {
  const START = '2026-04-20T15:00:00.000Z';
  // 72 hours before START, which is 2026-04-17T15:00Z. It is worked out here without
  // PAYMENT_LEAD_MS, so changing that constant makes the boundary cases fail.
  const DEFAULT_DEADLINE = at(START) - 72 * 3_600_000;

  it('gives the payment deadline as sent, or 72 hours before the start as a UTC text', () => {
    // A deadline that was sent comes back character for character, offset included; only the
    // derived one is written in UTC.
    expect(paymentDeadline(tournament({ paymentDueAt: '2026-04-18T21:00:00+03:00' }))).toBe(
      '2026-04-18T21:00:00+03:00',
    );
    expect(paymentDeadline(tournament({ startsAt: START, paymentDueAt: null }))).toBe(
      '2026-04-17T15:00:00.000Z',
    );
    expect(paymentDeadline(tournament({ startsAt: START, paymentDueAt: undefined }))).toBe(
      '2026-04-17T15:00:00.000Z',
    );
    // An unreadable start makes an invalid Date, on which toISOString would throw. The function
    // tests for NaN first and returns the empty text, which canRegisterTournament then reads as
    // NaN and treats as closed.
    expect(paymentDeadline(tournament({ startsAt: 'Sunday', paymentDueAt: null }))).toBe('');
  });

  // Both moments lie before the default deadline of 17 April, so in the cases using them the date
  // given decides and not the 72-hour rule. The two "later than the payment due" cases pass them
  // swapped, to show that the earlier limit wins.
  const REG_END = '2026-04-10T18:00:00.000Z';
  const PAY_DUE = '2026-04-12T18:00:00.000Z';

  // Registration is open while now is strictly below both limits, so the limit itself is already
  // closed. 21:00+03:00 is the same instant as 18:00Z and closes at the same millisecond. A
  // registration end that is present but unreadable does not fall back to the payment deadline: it
  // becomes NaN, and now < NaN is false, which closes registration.
  it.each([
    ['well before both ends', { registrationEndsAt: REG_END }, at(REG_END) - DAY, true],
    [
      'a millisecond before the registration end',
      { registrationEndsAt: REG_END },
      at(REG_END) - 1,
      true,
    ],
    ['at the registration end itself', { registrationEndsAt: REG_END }, at(REG_END), false],
    [
      'at a registration end given with an offset',
      { registrationEndsAt: '2026-04-10T21:00:00+03:00' },
      at(REG_END),
      false,
    ],
    [
      'a registration end later than the payment due: just before the payment due',
      { registrationEndsAt: PAY_DUE, paymentDueAt: REG_END },
      at(REG_END) - 1,
      true,
    ],
    [
      'a registration end later than the payment due: at the payment due',
      { registrationEndsAt: PAY_DUE, paymentDueAt: REG_END },
      at(REG_END),
      false,
    ],
    [
      'neither given: a millisecond before 72 hours ahead of the start',
      {},
      DEFAULT_DEADLINE - 1,
      true,
    ],
    ['neither given: exactly 72 hours before the start', {}, DEFAULT_DEADLINE, false],
    [
      'the registration end ahead but the default deadline passed',
      { registrationEndsAt: '2026-04-19T00:00:00.000Z' },
      DEFAULT_DEADLINE + 1,
      false,
    ],
    [
      'a registration end that does not parse',
      { registrationEndsAt: 'next week' },
      at(REG_END) - DAY,
      false,
    ],
    [
      'a start that does not parse and no payment due',
      { startsAt: 'soon' },
      at(REG_END) - DAY,
      false,
    ],
    ['a live tournament', { status: 'LIVE' as TournamentStatus }, at(REG_END) - DAY, false],
    [
      'a cancelled tournament',
      { status: 'CANCELLED' as TournamentStatus },
      at(REG_END) - DAY,
      false,
    ],
    ['an older-format item', { formatVersion: 'COMMUNITY_V1' }, at(REG_END) - DAY, false],
    [
      'an item without a format',
      { formatVersion: undefined as unknown as string },
      at(REG_END) - DAY,
      false,
    ],
  ])('is %s: open %s', (_, fields, now, open) => {
    // The case's fields are spread after START, so the case with an unreadable start can replace
    // it.
    expect(canRegisterTournament(tournament({ startsAt: START, ...fields }), now)).toBe(open);
  });

  // The version goes back as `expectedVersion`: without a number there is nothing to send.
  it.each<[string, unknown]>([
    ...NOT_TEXTS,
    ['absent', undefined],
    ['a numeric text', '7'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('is closed for a tournament whose version is %s', (_, version) => {
    const open = tournament({ startsAt: START, version: version as number });
    // Four days before the start is one day before the default deadline, so the dates would allow
    // registration and only the version closes it. "7" fails the typeof test; NaN and Infinity are
    // numbers but fail the finite test.
    expect(canRegisterTournament(open, at(START) - 4 * DAY)).toBe(false);
  });

  // Zero must stay open: the rule tests type and finiteness, not truthiness. Fractions and
  // negative numbers pass too, because the version is echoed and never calculated with.
  it.each([0, 7, 1.5, -2])('is open with a version of %p, sent back as it came', (version) => {
    const open = tournament({ startsAt: START, version });
    expect(canRegisterTournament(open, at(START) - 4 * DAY)).toBe(true);
    expect(registrationPayload(open, {}).expectedVersion).toBe(version);
  });
});

describe('entries', () => {
  // Active statuses form a list of accepted values, so an unfamiliar one such as ON_HOLD counts as
  // inactive and leaves its category open for registration.
  const STATUSES: [EntryStatus, boolean][] = [
    ['PENDING', true],
    ['ACCEPTED', true],
    ['PAID', true],
    ['REJECTED', false],
    ['EXPIRED', false],
    ['WITHDRAWN', false],
    ['ON_HOLD' as EntryStatus, false],
  ];

  it.each(STATUSES)('counts a %s entry as active: %s', (status, active) => {
    expect(activeEntry(entry({ status }))).toBe(active);
  });

  // The two sides are tested in opposite ways: the entry's status must be on the active list,
  // while the tournament's must not be on the locked list. SCHEDULED is on neither, so as a
  // tournament status it still allows withdrawal.
  it.each([
    ['PAID', 'PUBLISHED', true],
    ['PENDING', 'PUBLISHED', true],
    ['ACCEPTED', 'SCHEDULED', true],
    ['PAID', 'LIVE', false],
    ['ACCEPTED', 'COMPLETED', false],
    ['PENDING', 'CANCELLED', false],
    ['WITHDRAWN', 'PUBLISHED', false],
    ['REJECTED', 'PUBLISHED', false],
  ])('lets a %s entry of a %s tournament be withdrawn: %s', (status, tournamentStatus, can) => {
    expect(
      canWithdrawEntry(
        entry({ status: status as EntryStatus }),
        tournament({ status: tournamentStatus as TournamentStatus }),
      ),
    ).toBe(can);
  });

  it('lets a paid entry be withdrawn after the payment deadline while the tournament is published', () => {
    // The start is a day after NOW, so the 72-hour deadline passed two days before NOW and the
    // registration end one day before. Withdrawal reads statuses only, which is why closed dates
    // do not block it.
    const started = tournament({ startsAt: iso(NOW + DAY), registrationEndsAt: iso(NOW - DAY) });
    expect(canRegisterTournament(started, NOW)).toBe(false);
    expect(canWithdrawEntry(entry({ status: 'PAID' }), started)).toBe(true);
  });
});

describe('registration rows and request', () => {
  const b = category({ id: 'cat-b', level: 'B', feeUsdCents: 2500 });
  const c = category({ id: 'cat-c', level: 'C', feeUsdCents: 2000 });
  const women = category({ id: 'cat-w', level: 'WOMEN', feeUsdCents: 3000 });
  const omar = { id: 'u_omar', fullName: 'Omar Khalil' };
  const rami = { id: 'u_rami', fullName: 'Rami Nassar' };

  it('keeps drafted categories without an active entry, in the tournament order', () => {
    const t = tournament({
      version: 7,
      categories: [b, c, women],
      myEntries: [entry({ categoryId: 'cat-c', status: 'PENDING' })],
    });
    // Chosen women's partner first, then B, then C and a category that is gone.
    const draft = { 'cat-w': rami, 'cat-b': omar, 'cat-c': rami, 'cat-gone': omar };
    // Rows are built by walking the tournament's categories and looking each one up in the draft.
    // That gives the order, drops "cat-gone" because no category asks for it, and drops "cat-c"
    // because its pending entry is active.
    expect(registrationRows(t, draft)).toEqual([
      { category: b, partner: omar },
      { category: women, partner: rami },
    ]);
    // The fee is one player's, so 2500 is sent as it stands and not doubled for the pair.
    expect(registrationPayload(t, draft)).toEqual({
      expectedVersion: 7,
      entries: [
        { categoryId: 'cat-b', partnerUserId: 'u_omar', expectedFeeUsdCents: 2500 },
        { categoryId: 'cat-w', partnerUserId: 'u_rami', expectedFeeUsdCents: 3000 },
      ],
    });
  });

  it.each(['WITHDRAWN', 'REJECTED', 'EXPIRED'] as EntryStatus[])(
    'lets a %s entry leave its category open',
    (status) => {
      const t = tournament({
        categories: [b],
        myEntries: [entry({ categoryId: 'cat-b', status })],
      });
      expect(registrationRows(t, { 'cat-b': omar })).toHaveLength(1);
    },
  );

  it('reads no partner from the draft object itself and copes without entries or draft', () => {
    // Every plain object inherits a "constructor" property, so a bare draft[id] would return a
    // function and pass it off as a partner. Object.hasOwn accepts only keys the draft itself
    // holds.
    const odd = category({ id: 'constructor' });
    expect(registrationRows(tournament({ categories: [odd] }), {})).toEqual([]);
    expect(registrationRows(tournament({ myEntries: undefined }), null)).toEqual([]);
    expect(registrationPayload(tournament({ version: 2 }), undefined)).toEqual({
      expectedVersion: 2,
      entries: [],
    });
  });

  it('keys a draft by member and tournament', () => {
    // React Query matches a key by its parts in order, so changing the text or swapping the ids
    // would make an existing draft unreachable. The member's id keeps two members' drafts of one
    // tournament apart.
    expect(draftKey('u_layla', 't-1')).toEqual(['tournament-draft', 'u_layla', 't-1']);
  });
});

describe('draws and round names', () => {
  const knockout = (round: number, position: number) =>
    match({ id: `m${round}-${position}`, stage: 'KNOCKOUT', round, position });

  it.each([
    ['DRAFT', false],
    ['CONFIRMED', true],
    ['LIVE', true],
    ['COMPLETED', true],
    ['ARCHIVED', false],
  ])('counts a %s draw as published: %s', (status, published) => {
    // Round 2 comes first and round 1 twice, so the expected [1, 2] needs both the removal of
    // duplicates and the numeric sort.
    const draw = {
      status: status as never,
      groups: [],
      matches: [knockout(2, 0), knockout(1, 0), knockout(1, 1)],
    };
    const c = category({ draw });
    // toBe compares identity: the published draw is handed back as the same object, not a copy.
    expect(drawPublished(c)).toBe(published ? draw : null);
    expect(knockoutRounds(c)).toEqual(published ? [1, 2] : []);
  });

  it('has no rounds without a draw', () => {
    expect(drawPublished(category({ draw: null }))).toBeNull();
    expect(knockoutRounds(category())).toEqual([]);
  });

  it.each([
    [[1, 2], 'en', ['Semi-finals', 'Final']],
    [[1, 2, 3, 4, 5], 'en', ['Round 1', 'Round of 16', 'Quarter-finals', 'Semi-finals', 'Final']],
    [
      [1, 2, 3, 4, 5, 6],
      'en',
      ['Round 1', 'Round 2', 'Round of 16', 'Quarter-finals', 'Semi-finals', 'Final'],
    ],
    [
      [1, 2, 3, 4, 5, 6],
      'ar',
      ['الدور 1', 'الدور 2', 'دور الـ16', 'ربع النهائي', 'نصف النهائي', 'النهائي'],
    ],
    [[3], 'fr', ['Final']],
  ])('names the rounds %j in %s', (rounds, locale, labels) => {
    // Names follow the distance from the end of the list, not the round number. In [3] the only
    // round has distance 1 and is the final; in six rounds, round 2 has distance 5, beyond the
    // four names, and falls back to its number. Any locale but "ar" reads English.
    expect(rounds.map((round) => roundLabel(round, rounds, locale))).toEqual(labels);
  });

  it('names a round outside the list by its number', () => {
    // indexOf gives -1 here, so the distance would be 2 + 1 = 3 and name the round
    // "Quarter-finals". The index >= 0 check prevents that.
    expect(roundLabel(7, [1, 2], 'en')).toBe('Round 7');
  });
});

describe('match sides', () => {
  const groups: DrawGroup[] = [
    { id: 'g-a', name: 'A', entryIds: [], standings: [], tiePending: false },
    { id: 'g-b', name: 'B', entryIds: [], standings: [], tiePending: false },
  ];
  // Positions count from 0 and are shown from 1, so round 1, position 0 reads "1–1" in the labels
  // below.
  const semi = match({ id: 'm-sf1', round: 1, position: 0 });
  // The category's draw is read whether it is published or not.
  const c = category({ draw: { status: 'DRAFT', groups, matches: [semi] } });
  const t = tournament({
    teams: [
      {
        id: 'e1',
        members: [
          { userId: 'u1', fullName: 'Lina Haddad' },
          { userId: 'u2', fullName: 'Rami Saleh' },
        ],
      },
    ],
  });

  // In Arabic every name the club wrote stands isolated in its own direction.
  it.each<[MatchSource, string, string]>([
    [
      { type: 'TEAM', entryId: 'e1' },
      'Lina Haddad / Rami Saleh',
      '\u2068Lina Haddad\u2069 / \u2068Rami Saleh\u2069',
    ],
    [{ type: 'TEAM', entryId: 'e9' }, 'To be decided', 'يُحدّد لاحقاً'],
    [{ type: 'BYE' }, 'Bye', 'تأهل مباشر'],
    [
      { type: 'GROUP_PLACE', groupId: 'g-b', position: 2 },
      'Group B · 2nd',
      'المجموعة \u2068B\u2069 · الثاني',
    ],
    [
      { type: 'GROUP_PLACE', groupId: 'g-a', position: 1 },
      'Group A · 1st',
      'المجموعة \u2068A\u2069 · الأول',
    ],
    [{ type: 'GROUP_PLACE', groupId: 'g-x', position: 1 }, 'Group — · 1st', 'المجموعة — · الأول'],
    [{ type: 'MATCH_WINNER', matchId: 'm-sf1' }, 'Winner of match 1–1', 'الفائز من المباراة 1–1'],
    [{ type: 'MATCH_WINNER', matchId: 'm-gone' }, 'Winner of match ', 'الفائز من المباراة '],
  ])('labels the source %j', (source, english, arabic) => {
    // No isolated argument is passed, so it follows the locale: names are wrapped in U+2068 and
    // U+2069 for "ar" and left bare for "en". An id that finds nothing still gives a label, such
    // as "To be decided" for team e9 or a dash for group g-x.
    expect(sourceLabel(source, t, c, 'en')).toBe(english);
    expect(sourceLabel(source, t, c, 'ar')).toBe(arabic);
  });

  it('names a side by its team once known, else by its source, also without teams', () => {
    // Both sides carry an entry id, but only e1 is among the teams. e404 finds none, teamName
    // returns null, and the side falls back to its source instead of showing nothing.
    const final = match({
      home: { type: 'MATCH_WINNER', matchId: 'm-sf1' },
      away: { type: 'GROUP_PLACE', groupId: 'g-a', position: 2 },
      homeEntryId: 'e1',
      awayEntryId: 'e404',
    });
    expect(matchSideLabel(final, 'home', t, c, 'en')).toBe('Lina Haddad / Rami Saleh');
    expect(matchSideLabel(final, 'away', t, c, 'en')).toBe('Group A · 2nd');
    const noTeams = tournament({ teams: undefined });
    expect(matchSideLabel(final, 'home', noTeams, c, 'en')).toBe('Winner of match 1–1');
    expect(teamName(noTeams, 'e1')).toBeNull();
    expect(teamName(t, null)).toBeNull();
  });
});

describe('matchRules', () => {
  const rules = (sets: number, games: number) => ({ sets, games });
  const round = (count: number, r = 1) =>
    Array.from({ length: count }, (_, position) =>
      match({ id: `r${r}-${position}`, round: r, position }),
    );
  // The stage rules differ from every table value used in the cases below, so the result shows
  // which source supplied it.
  const GROUP = rules(1, 6);
  const KNOCKOUT = rules(3, 6);

  // The number of matches in the round picks the key: 8 gives R16, 2 gives SEMIFINAL, and an
  // unlisted count such as 3 gives KNOCKOUT. Once the draw is no longer a draft, the category's
  // own table is ignored even if the draw has none, so the confirmed case lands on 3 sets of 6. A
  // draft uses its own table first, then the category's.
  it.each([
    [
      'a round of 8 matches',
      'CONFIRMED',
      { R16: rules(3, 4), KNOCKOUT: rules(1, 9) },
      null,
      8,
      rules(3, 4),
    ],
    [
      'a round of 3 matches',
      'CONFIRMED',
      { R16: rules(3, 4), KNOCKOUT: rules(1, 9) },
      null,
      3,
      rules(1, 9),
    ],
    [
      'a confirmed draw without a table',
      'CONFIRMED',
      null,
      { SEMIFINAL: rules(5, 6) },
      2,
      KNOCKOUT,
    ],
    ['a draft draw without a table', 'DRAFT', null, { SEMIFINAL: rules(5, 6) }, 2, rules(5, 6)],
    [
      'a draft draw with a table of its own',
      'DRAFT',
      { FINAL: rules(3, 9) },
      { FINAL: rules(5, 6) },
      1,
      rules(3, 9),
    ],
    [
      'a draw whose table lacks the round and the stage',
      'LIVE',
      { FINAL: rules(3, 9) },
      null,
      2,
      KNOCKOUT,
    ],
    ['a round of 16 matches', 'LIVE', { R32: rules(1, 4) }, null, 16, rules(1, 4)],
  ])('gives %s its rules', (_, status, drawTable, ownTable, count, expected) => {
    // The extra match in round 2 must not be counted. Counting the whole draw would turn 8 into 9,
    // miss R16 and return the KNOCKOUT entry, 1 set of 9.
    const matches = [...round(count), ...round(1, 2)];
    const c = category({
      groupRules: GROUP,
      knockoutRules: KNOCKOUT,
      roundRules: ownTable,
      draw: { status: status as never, groups: [], matches, roundRules: drawTable },
    });
    expect(matchRules(c, matches[0])).toEqual(expected);
  });

  it('reads a group match, or no match, under the group rules', () => {
    const c = category({
      groupRules: GROUP,
      draw: { status: 'LIVE', groups: [], matches: [], roundRules: { GROUP: rules(1, 4) } },
    });
    // The group key needs no count, so it works although the draw lists no matches.
    expect(matchRules(c, match({ stage: 'GROUP', groupId: 'g' }))).toEqual(rules(1, 4));
    expect(matchRules(category({ groupRules: GROUP }))).toEqual(GROUP);
  });

  it('takes the knockout table without a draw and gives nothing when no rule applies', () => {
    // Without a draw the round holds 0 matches, which maps to the KNOCKOUT key, and the category's
    // own table is the one read.
    expect(
      matchRules(category({ draw: null, roundRules: { KNOCKOUT: rules(1, 8) } }), match()),
    ).toEqual(rules(1, 8));
    const bare = category({ groupRules: undefined as never, knockoutRules: undefined as never });
    // The last fallback turns undefined into null, so callers have a single "no rules" value to
    // test for.
    expect(matchRules(bare, match())).toBeNull();
    expect(matchRules(bare)).toBeNull();
  });
});

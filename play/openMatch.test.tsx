/*
 * Checks how a raw server reply becomes an `OpenMatch`, and what the status, level, place and
 * action helpers then derive from one. The derivation tests build a full match and override just
 * the fields a row is about, so the builder's defaults are part of the expected results: action
 * rows without a status count on an open match. The reading tests spread one good reply and damage
 * parts of it, which separates damage that costs the whole match from damage that costs one field
 * or one member.
 */
import {
  cardState,
  detailStatus,
  matchActions,
  matchLevels,
  matchSlots,
  readOpenMatch,
  type OpenMatch,
} from './openMatch';
import { NOT_COUNTS, NOT_INSTANTS, RAW_NUMBER } from '../core/locale/testing/notTexts';
import { matchMember, openMatch } from './testing';

// `cardState` settles a cancelled match first, then an unavailable one, then a confirmed one. An
// invited player of a confirmed match counts as involved, so the card stays undimmed and reads
// 'openMatchConfirmed', not 'openMatchInvited'.
describe("the card's state", () => {
  // status, isOwner, membership, canJoin → label, tone, dimmed, opens
  it.each<
    [
      OpenMatch['status'],
      boolean,
      OpenMatch['myMembershipStatus'],
      boolean,
      string,
      string,
      boolean,
      boolean,
    ]
  >([
    ['OPEN', false, null, true, 'openMatchLooking', 'neutral', false, true],
    ['OPEN', false, null, false, 'openMatchLevelUnavailable', 'neutral', true, false],
    ['OPEN', true, 'JOINED', false, 'openMatchLooking', 'neutral', false, true],
    ['OPEN', false, 'JOINED', false, 'openMatchLooking', 'neutral', false, true],
    ['OPEN', false, 'INVITED', false, 'openMatchInvited', 'warning', false, true],
    ['OPEN', false, 'INVITED', true, 'openMatchInvited', 'warning', false, true],
    ['CONFIRMED', false, null, false, 'openMatchFullUnavailable', 'neutral', true, false],
    ['CONFIRMED', true, 'JOINED', false, 'openMatchConfirmed', 'success', false, true],
    ['CONFIRMED', false, 'JOINED', false, 'openMatchConfirmed', 'success', false, true],
    ['CONFIRMED', false, 'INVITED', false, 'openMatchConfirmed', 'success', false, true],
    // A cancelled match never reads as one to join; only its own players open it.
    ['CANCELLED', false, null, true, 'cancelled', 'neutral', true, false],
    ['CANCELLED', true, 'JOINED', false, 'cancelled', 'neutral', false, true],
    ['CANCELLED', false, 'INVITED', false, 'cancelled', 'neutral', false, true],
  ])(
    '%s, leader %s, membership %s, may join %s: %s, %s, dimmed %s, opens %s',
    (status, isOwner, myMembershipStatus, canJoin, label, tone, dimmed, opens) => {
      expect(cardState(openMatch({ status, isOwner, myMembershipStatus, canJoin }))).toEqual({
        label,
        tone,
        dimmed,
        opens,
      });
    },
  );

  // An open match gets the 'warning' tone here even without an invitation, where the card gives
  // the same label 'neutral'.
  it.each<[OpenMatch['status'], OpenMatch['myMembershipStatus'], string, string]>([
    ['OPEN', null, 'openMatchLooking', 'warning'],
    ['OPEN', 'INVITED', 'openMatchInvited', 'warning'],
    ['CONFIRMED', 'INVITED', 'openMatchConfirmed', 'success'],
    ['CANCELLED', 'JOINED', 'cancelled', 'neutral'],
  ])("gives the detail's pill for %s with membership %s: %s, %s", (status, mine, label, tone) => {
    expect(detailStatus(openMatch({ status, myMembershipStatus: mine }))).toEqual({ label, tone });
  });
});

describe("the detail's actions", () => {
  const others = [
    matchMember('u_omar', 'Omar'),
    matchMember('u_sami', 'Sami', { status: 'INVITED' }),
  ];
  const members = [matchMember('u_layla', 'Layla'), ...others];
  // The third column lists the offered keys in the order `matchActions` writes them; the last says
  // whether the member may remove the two others, one joined and one invited.
  it.each<[string, Partial<OpenMatch>, string[], boolean]>([
    [
      'the leader of an open match',
      { isOwner: true, myMembershipStatus: 'JOINED', canJoin: false },
      ['invite', 'cancel'],
      true,
    ],
    [
      'the leader of a confirmed match',
      { status: 'CONFIRMED', isOwner: true, myMembershipStatus: 'JOINED', canJoin: false },
      [],
      true,
    ],
    [
      'the leader of a cancelled match',
      { status: 'CANCELLED', isOwner: true, myMembershipStatus: 'JOINED' },
      [],
      false,
    ],
    [
      'a joined player of an open match',
      { myMembershipStatus: 'JOINED', canJoin: false },
      ['leave'],
      false,
    ],
    [
      'a joined player of a confirmed match',
      { status: 'CONFIRMED', myMembershipStatus: 'JOINED' },
      ['leave'],
      false,
    ],
    [
      'a joined player of a cancelled match',
      { status: 'CANCELLED', myMembershipStatus: 'JOINED' },
      [],
      false,
    ],
    [
      'an invited player who may also join',
      { myMembershipStatus: 'INVITED', canJoin: true },
      ['answerInvitation', 'join'],
      false,
    ],
    [
      'an invited player of a confirmed match',
      { status: 'CONFIRMED', myMembershipStatus: 'INVITED' },
      [],
      false,
    ],
    ['a member who may join', { canJoin: true }, ['join'], false],
    ['a member of another level', { canJoin: false }, [], false],
    [
      'a member told "may join" on a confirmed match',
      { status: 'CONFIRMED', canJoin: true },
      [],
      false,
    ],
  ])('offer %s exactly %j', (_, fields, offered, removes) => {
    const actions = matchActions(openMatch({ members, ...fields }));
    // `remove` is a function and so truthy; left among the flags it would turn up in each row's
    // offered list.
    const { remove, ...flags } = actions;
    expect(Object.keys(flags).filter((key) => flags[key as keyof typeof flags])).toEqual(offered);
    expect(others.map(remove)).toEqual([removes, removes]);
    // For the leader of a match that isn't cancelled, this false can only come from Layla's user
    // id being the match's `ownerId`: leaders can't remove themselves.
    expect(remove(members[0]!)).toBe(false);
  });
});

describe('levels and places', () => {
  // An empty `categories` and an absent one both fall back to `category`; with neither, the result
  // is an empty list, not null.
  it.each([
    [{ categories: ['B', 'B+'] }, ['B', 'B+']],
    [{ categories: [], category: 'C' }, ['C']],
    [{ categories: undefined, category: 'C' }, ['C']],
    [{ categories: undefined, category: undefined }, []],
  ])('read the levels of %j as %j', (fields, levels) => {
    expect(matchLevels(fields)).toEqual(levels);
  });

  it('fill the places with joined members in their order, leaving out the invited and a fifth', () => {
    const members = [
      matchMember('u_a', 'A'),
      matchMember('u_i', 'I', { status: 'INVITED' }),
      matchMember('u_b', 'B'),
      matchMember('u_x', 'X', { status: 'LEFT' }),
    ];
    expect(matchSlots(openMatch({ members })).map((m) => m?.userId ?? null)).toEqual([
      'u_a',
      'u_b',
      null,
      null,
    ]);
    const five = ['1', '2', '3', '4', '5'].map((n) => matchMember(`u_${n}`, n));
    expect(matchSlots(openMatch({ members: five })).map((m) => m?.userId)).toEqual([
      'u_1',
      'u_2',
      'u_3',
      'u_4',
    ]);
  });
});

describe('reading a reply', () => {
  const good = {
    ...openMatch(),
    members: [
      { id: 'm1', userId: 'u_layla', status: 'JOINED', user: { fullName: 'Layla', level: 'B+' } },
    ],
  };

  // The reader builds a new object field by field, so a field it forgot to copy would fail here.
  // `toEqual` treats a key holding undefined as missing, which lets the reader write `category:
  // undefined`.
  it('keeps a good record as it is', () => {
    expect(readOpenMatch(good)).toEqual(good);
  });

  it.each([
    ['nothing', null],
    ['a list', [good]],
    ['no id', { ...good, id: undefined }],
    ['an empty id', { ...good, id: '' }],
    ['no members', { ...good, members: undefined }],
    ['no booking', { ...good, booking: null }],
    ['a booking without times', { ...good, booking: { startsAt: 5 } }],
  ])('refuses %s', (_, value) => {
    expect(readOpenMatch(value)).toBeNull();
  });

  // A refused address costs the player the photo, not the place in the list: `readPlayer` just
  // omits the key. The first row shows that an accepted address comes out in its normal form, the
  // space as %20.
  it.each([
    ['https://cdn.example.com/u 1.jpg', 'https://cdn.example.com/u%201.jpg'],
    ['https://club.example@evil.example/u.jpg', undefined],
    ['https://me:pw@cdn.example.com/u.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///data/u.jpg', undefined],
    ['', undefined],
  ])('lets a player photo at %p through the picture rule as %p', (avatarUrl, shown) => {
    const match = readOpenMatch({
      ...good,
      members: [{ ...good.members[0], user: { fullName: 'Layla', level: 'B+', avatarUrl } }],
    });
    expect(match?.members[0]!.user.avatarUrl).toBe(shown);
  });

  // Truthy is not enough for the flags: 'yes' and 1 both read as false, since the reader compares
  // with `true`. The member with only an id is dropped for lack of a `userId`, while u_omar
  // survives a numeric name, which becomes empty text.
  it('reads wrongly typed fields as absent and leaves out broken members', () => {
    const odd = readOpenMatch({
      ...good,
      categories: ['B', 7, null],
      isOwner: 'yes',
      canJoin: 1,
      myMembershipStatus: 'OWNER',
      joinedCount: 'two',
      owner: null,
      booking: { startsAt: good.booking.startsAt, endsAt: good.booking.endsAt, court: 'x' },
      members: [
        null,
        { id: 'm2' },
        { id: 'm3', userId: 'u_omar', status: 'JOINED', user: { fullName: 4, avatarUrl: 9 } },
      ],
    });
    expect(odd).toMatchObject({
      categories: ['B'],
      isOwner: false,
      canJoin: false,
      myMembershipStatus: null,
      joinedCount: 0,
      owner: { fullName: '' },
      booking: { court: null },
      members: [{ id: 'm3', userId: 'u_omar', user: { fullName: '', level: null } }],
    });
    // Needs its own check, because `toMatchObject` ignores extra keys on an object.
    expect(odd?.members[0]!.user).not.toHaveProperty('avatarUrl');
  });

  it.each(NOT_INSTANTS)('leaves out a match whose booking starts or ends at %s', (_, junk) => {
    expect(readOpenMatch({ ...good, booking: { ...good.booking, startsAt: junk } })).toBeNull();
    expect(readOpenMatch({ ...good, booking: { ...good.booking, endsAt: junk } })).toBeNull();
  });

  // The ends are compared as instants, not as text: 14:59:59Z is 17:59:59 at +03:00, one second
  // before the start.
  it.each([
    ['an hour before its start', '2026-03-03T17:00:00+03:00'],
    ['before its start, written in another zone', '2026-03-03T14:59:59Z'],
  ])('leaves out a match whose booking ends %s', (_, endsAt) => {
    expect(good.booking.startsAt).toBe('2026-03-03T18:00:00+03:00');
    expect(readOpenMatch({ ...good, booking: { ...good.booking, endsAt } })).toBeNull();
    // An end equal to the start is accepted, as the reader refuses only an earlier one.
    expect(
      readOpenMatch({ ...good, booking: { ...good.booking, endsAt: good.booking.startsAt } }),
    ).not.toBeNull();
  });

  // Tested on the text built from the count, because a bad value must not reach the player as a
  // raw number.
  it.each(NOT_COUNTS)('counts no joined players out of a count that is %s', (_, joinedCount) => {
    const read = readOpenMatch({ ...good, joinedCount });
    expect(`${read?.joinedCount}/4`).not.toMatch(RAW_NUMBER);
  });

  it.each([
    [2, 2],
    [5, 5],
    [2.5, 2],
    [-0, 0],
  ])('reads a joined count of %p as %p', (joinedCount, read) => {
    // `Object.is` tells -0 from 0, which `===` does not. The row with 5 shows that the count isn't
    // capped at the four places.
    expect(Object.is(readOpenMatch({ ...good, joinedCount })?.joinedCount, read)).toBe(true);
  });
});

/** @jest-environment ./jest.deviceZoneEnv.js */
import { dictionary } from '../core/locale';
import { describeInDeviceZones } from '../core/shared/testing/deviceZones';
import {
  formatCount,
  markedRead,
  notificationLabel,
  notificationLink,
  notificationRows,
  notificationSymbol,
} from './notificationRows';
import { NOT_PLAIN_TEXTS } from '../core/locale/testing/notTexts';
import { notice } from './testing';

const en = dictionary.en;
const t = (key: keyof typeof en) => en[key];
// ICU may put a narrow no-break space before AM/PM; compare on plain spaces.
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

describeInDeviceZones(() => {
  // Both instants fall on 17 December in UTC, 40 minutes apart. Club time is three hours ahead, so
  // 20:30 becomes 23:30 and 21:10 becomes 00:10 on the 18th; grouping by the UTC day would lose
  // the second heading.
  it('puts 23:30 and 00:10 club time of consecutive days under two headings', () => {
    const rows = notificationRows(
      [
        notice({ id: 'late', createdAt: '2026-12-17T20:30:00.000Z' }),
        notice({ id: 'early', createdAt: '2026-12-17T21:10:00.000Z' }),
      ],
      'en',
    );
    expect(rows.map((r) => [r.day, plain(r.time), r.heading])).toEqual([
      ['December 17, 2026', '11:30 PM', true],
      ['December 18, 2026', '12:10 AM', true],
    ]);
  });
});

describe('notification rows', () => {
  // A heading depends only on the row just before. Row 4 has the same day as rows 1 and 2 but
  // follows row 3, so it gets a heading again; sorting or grouping by day would break this.
  it('head each run of a day in the order the server sends, so a day may come twice', () => {
    const a = '2026-03-02T09:00:00.000Z';
    const b = '2026-03-01T09:00:00.000Z';
    const rows = notificationRows(
      [
        notice({ id: '1', createdAt: a }),
        notice({ id: '2', createdAt: a }),
        notice({ id: '3', createdAt: b }),
        notice({ id: '4', createdAt: a }),
      ],
      'en',
    );
    expect(rows.map((r) => r.heading)).toEqual([true, false, true, true]);
    expect(rows.map((r) => r.day)).toEqual([
      'March 2, 2026',
      'March 2, 2026',
      'March 1, 2026',
      'March 2, 2026',
    ]);
  });

  it('write the day and time in Arabic as "ar-SY" does, and never fail on a bad time', () => {
    const [row] = notificationRows([notice({ createdAt: '2026-03-02T09:30:00.000Z' })], 'ar');
    expect(row!.day).toBe('٢ آذار ٢٠٢٦');
    // A pattern and not the whole text, so whatever the formatter writes around 12:30 (09:30 UTC
    // in club time) does not matter.
    expect(row!.time).toMatch(/١٢:٣٠/);
    // An unreadable time gives empty texts instead of an error, and as the first row it still
    // counts as a heading.
    const [bad] = notificationRows([notice({ createdAt: 'yesterday' })], 'en');
    expect([bad!.day, bad!.time, bad!.heading]).toEqual(['', '', true]);
  });

  // The match id decides first: with it the symbol is "match" even for the type BOOKING, and a
  // booking id beside it only changes the link from viewInvitation to viewOpenMatch. Without a
  // match id there is no link, and the type alone picks between "booking" and "bell".
  it.each([
    [
      'an invitation',
      { type: 'OPEN_MATCH', data: { openMatchId: 'om_1' } },
      'viewInvitation',
      'match',
    ],
    [
      'a confirmed match',
      { type: 'OPEN_MATCH', data: { openMatchId: 'om_1', bookingId: 'bk_1' } },
      'viewOpenMatch',
      'match',
    ],
    [
      'a booking with a match',
      { type: 'BOOKING', data: { openMatchId: 'om_1' } },
      'viewInvitation',
      'match',
    ],
    ['a booking', { type: 'BOOKING', data: { bookingId: 'bk_1' } }, null, 'booking'],
    ['a booking without data', { type: 'BOOKING', data: undefined }, null, 'booking'],
    ['club news', { type: 'CLUB', data: {} }, null, 'bell'],
  ] as const)('link and mark %s', (_, fields, link, symbol) => {
    const item = notice(fields);
    expect(notificationLink(item)).toBe(link);
    expect(notificationSymbol(item)).toBe(symbol);
  });

  // The valid booking id is there to show that it cannot make a link or a booking symbol by
  // itself: the match id is unusable and the type is not BOOKING.
  it.each<[string, unknown]>([...NOT_PLAIN_TEXTS, ['an empty text', '']])(
    'lead nowhere from a match id that is %s',
    (_, openMatchId) => {
      const item = notice({ type: 'CLUB', data: { openMatchId, bookingId: 'bk_1' } as never });
      expect(notificationLink(item)).toBeNull();
      expect(notificationSymbol(item)).toBe('bell');
    },
  );

  // Falling back to viewInvitation proves the bad value was ignored, since a usable booking id
  // would have given viewOpenMatch.
  it.each(NOT_PLAIN_TEXTS)('read a booking id that is %s as none', (_, bookingId) => {
    const item = notice({ data: { openMatchId: 'om_1', bookingId } as never });
    expect(notificationLink(item)).toBe('viewInvitation');
  });

  // The two notices share a day, so only the first row has a heading. An empty read time counts as
  // unread and puts the mark at the front of the first label.
  it('say an unread one aloud with its mark, title, body, day and time', () => {
    const [unread, read] = notificationRows(
      [notice({ id: '1', readAt: '' }), notice({ id: '2', readAt: '2026-03-02T10:00:00.000Z' })],
      'en',
    );
    expect(plain(notificationLabel(unread!, 'en', t))).toBe(
      `${en.unreadNotification}. Open match invitation. Layla invited you. March 2, 2026, 12:30 PM`,
    );
    // The day is said whether or not its heading shows.
    expect(read!.heading).toBe(false);
    // The same label without the unread mark; nothing else differs between the two.
    expect(plain(notificationLabel(read!, 'en', t))).toBe(
      'Open match invitation. Layla invited you. March 2, 2026, 12:30 PM',
    );
  });

  it('mark one notification read and leave the others as they were', () => {
    const list = [notice({ id: 'a' }), notice({ id: 'b' })];
    const next = markedRead(list, 'b', '2026-03-02T10:00:00.000Z');
    expect(next.map((n) => n.readAt)).toEqual([null, '2026-03-02T10:00:00.000Z']);
    // The untouched item must be the very same object, not an equal copy, so toBe is used here.
    expect(next[0]).toBe(list[0]);
    // The list passed in must stay unchanged, so the new read time may appear only in the returned
    // list.
    expect(list[1]!.readAt).toBeNull();
  });

  // Arabic changes both the digits and the separator, while a number below a thousand gets no
  // separator.
  it('count in thousands with the language’s grouping', () => {
    expect(formatCount(1234, 'en')).toBe('1,234');
    expect(formatCount(1234, 'ar')).toBe('١٬٢٣٤');
    expect(formatCount(7, 'en')).toBe('7');
  });
});

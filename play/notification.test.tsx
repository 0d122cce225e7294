/*
 * Pins how the bell counts and words unread notifications, and which items are accepted into the
 * list at all. Malformed values are fed in on purpose: a bad read time must leave an item unread,
 * while a bad id or creation time must drop it.
 */
import { dictionary } from '../core/locale';
import { NOT_INSTANTS, NOT_TEXTS } from '../core/locale/testing/notTexts';
import { badgeText, bellLabel, isAppNotification, isUnread, unreadCount } from './notification';
import { notice } from './testing';

const t = (key: keyof typeof dictionary.en) => dictionary.en[key];

describe("the bell's badge", () => {
  // 9 and 10 are the two sides of the cap: the badge stops at "9+", but the spoken label still
  // gives the exact count.
  it.each([
    [0, null, 'Notifications'],
    [1, '1', 'Notifications, 1 unread'],
    [9, '9', 'Notifications, 9 unread'],
    [10, '9+', 'Notifications, 10 unread'],
    [12, '9+', 'Notifications, 12 unread'],
  ])('for %i unread shows %p and reads "%s"', (count, badge, label) => {
    expect(badgeText(count)).toBe(badge);
    expect(bellLabel(count, t)).toBe(label);
  });

  it('keeps the digits and the comma in Arabic', () => {
    const ar = (key: keyof typeof dictionary.ar) => dictionary.ar[key];
    expect(bellLabel(12, ar)).toBe(
      `${dictionary.ar.notifications}, 12 ${dictionary.ar.unreadNotifications}`,
    );
  });

  it('counts a missing, null or empty read time as unread, and nothing while no list is at hand', () => {
    const list = [
      notice({ id: 'a', readAt: null }),
      notice({ id: 'b', readAt: undefined }),
      notice({ id: 'c', readAt: '' }),
      notice({ id: 'd', readAt: '2026-03-02T10:00:00.000Z' }),
    ];
    // Only "d" holds an instant, so the other three count.
    expect(unreadCount(list)).toBe(3);
    expect(unreadCount([])).toBe(0);
    expect(unreadCount(undefined)).toBe(0);
  });
});

describe('a notification holding values outside the record', () => {
  it.each<[string, unknown]>([
    ...NOT_INSTANTS,
    ['a number', 1],
    ['an address', 'https://club.example/read'],
    ['a yes', 'yes'],
  ])('counts a read time that is %s as missing: unread', (_, readAt) => {
    // The cast lets a value of the wrong type past the compiler, as a server reply could.
    expect(isUnread({ readAt } as never)).toBe(true);
    expect(unreadCount([notice({ readAt } as never)])).toBe(1);
  });

  // Both texts name the same moment; an offset is as good as "Z".
  it.each(['2026-03-02T10:00:00.000Z', '2026-03-02T13:00:00+03:00'])(
    'counts a read time of %s as read',
    (readAt) => {
      expect(isUnread({ readAt })).toBe(false);
    },
  );

  // Spreading a whole notification first leaves createdAt as the only bad field, so nothing else
  // can cause the rejection.
  it.each(NOT_INSTANTS)(
    'leaves out a notification made at %s, which no day can head',
    (_, createdAt) => {
      expect(isAppNotification({ ...notice(), createdAt })).toBe(false);
    },
  );

  it.each([...NOT_TEXTS, ['an empty text', '']])(
    'leaves out a notification whose id is %s',
    (_, id) => {
      expect(isAppNotification({ ...notice(), id })).toBe(false);
    },
  );

  // Shows that the default notice passes, without which the rejections above would prove nothing.
  it('keeps a whole notification', () => {
    expect(isAppNotification(notice())).toBe(true);
  });
});

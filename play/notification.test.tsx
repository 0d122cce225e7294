import { dictionary } from '../core/locale';
import { badgeText, bellLabel, unreadCount } from './notification';
import { notice } from './testing';

const t = (key: keyof typeof dictionary.en) => dictionary.en[key];

describe("the bell's badge", () => {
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
    expect(unreadCount(list)).toBe(3);
    expect(unreadCount([])).toBe(0);
    expect(unreadCount(undefined)).toBe(0);
  });
});

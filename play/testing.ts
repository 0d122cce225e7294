// Test-only records of open play.
import type { OpenMatch, OpenMatchMember } from './openMatch';
import type { AppNotification } from './notification';

export function matchMember(
  userId: string,
  fullName: string,
  overrides: Partial<OpenMatchMember> & { level?: string | null } = {},
): OpenMatchMember {
  const { level = 'B', ...rest } = overrides;
  return { id: `m-${userId}`, userId, status: 'JOINED', user: { fullName, level }, ...rest };
}

/** An open match led by Layla, with her joined, seen by someone else who may join. */
export function openMatch(overrides: Partial<OpenMatch> = {}): OpenMatch {
  return {
    id: 'om_1',
    status: 'OPEN',
    categories: ['B', 'B+'],
    isOwner: false,
    ownerId: 'u_layla',
    owner: { fullName: 'Layla Haddad' },
    canJoin: true,
    myMembershipStatus: null,
    joinedCount: 1,
    members: [matchMember('u_layla', 'Layla Haddad', { level: 'B+' })],
    booking: {
      id: 'bk_1',
      startsAt: '2026-03-03T18:00:00+03:00',
      endsAt: '2026-03-03T20:00:00+03:00',
      court: { name: { en: 'Court 1 · Panorama', ar: 'الملعب ١ · بانوراما' } },
    },
    ...overrides,
  };
}

export function notice(overrides: Partial<AppNotification> = {}): AppNotification {
  return {
    id: 'n1',
    type: 'OPEN_MATCH',
    title: { en: 'Open match invitation', ar: 'دعوة' },
    body: { en: 'Layla invited you', ar: 'دعتك ليلى' },
    createdAt: '2026-03-02T09:30:00.000Z',
    readAt: null,
    ...overrides,
  };
}

/**
 * A screen's navigation as the router nests it: its tab's stack, the tabs
 * and the app's stack, with how many screens lie beneath in each stack.
 */
export function nestedNavigation(beneath: { stack: number; root: number }) {
  const root = {
    getState: () => ({ type: 'stack', index: beneath.root }),
    getParent: () => undefined,
    goBack: jest.fn(),
  };
  const tabs = {
    getState: () => ({ type: 'tab', index: 2 }),
    getParent: () => root,
    goBack: jest.fn(),
  };
  const stack = {
    getState: () => ({ type: 'stack', index: beneath.stack }),
    getParent: () => tabs,
    goBack: jest.fn(),
  };
  return { stack, tabs, root };
}

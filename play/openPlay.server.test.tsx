/*
 * Runs the app's own queries against a test server, so that paths, replies and readers are proved
 * together. The main test is one story whose steps depend on their order: the leader searches and
 * invites, then the invited player signs in, reads the match and the notification, and accepts.
 * `club.hook` prepares the server's state directly, while `api` and the queries act as whoever
 * signed in last.
 */
import { api, authSession, tokens } from '../core/api';
import { startTestServer } from '../core/api/testing/testServer';
import { candidatesQuery } from './candidateQueries';
import { unreadCount } from './notification';
import { notificationsQuery } from './notificationQueries';
import { cardState, matchActions } from './openMatch';
import { openMatchesQuery, openMatchPath, openMatchQuery } from './openMatchQueries';
import { testQueryClient } from '../core/testing';

// The app's open-play queries against the stand-in server: every field the
// screens read arrives in the form they read it.

let club: Awaited<ReturnType<typeof startTestServer>>;
const client = () => testQueryClient();

/**
 * Takes the session from a server hook instead of a login. Calling it again switches the member
 * for the requests that follow.
 */
async function signIn(userId: string) {
  const session = (await club.hook('/sessions', { userId })) as {
    accessToken: string;
    refreshToken: string;
  };
  await tokens.set(session.accessToken, session.refreshToken, authSession.begin());
}

beforeAll(async () => {
  club = await startTestServer();
});
afterAll(() => club.close());
// The fixed clock keeps the match of 3 March, 18:00, 32.5 hours ahead whatever the real date is.
beforeEach(async () => {
  await club.hook('/reset');
  await club.hook('/clock', { now: '2026-03-02T09:30:00+03:00' });
});

it('reads the list, one match, candidates and notifications as the server sends them', async () => {
  const { id } = (await club.hook('/open-matches', {
    ownerId: 'u_layla',
    courtId: 'court_1',
    startsAt: '2026-03-03T18:00:00+03:00',
    categories: ['B', 'B+'],
    joined: ['u_sami'],
  })) as { id: string };

  await signIn('u_layla');
  const candidates = await client().fetchQuery(candidatesQuery(id, '  a m '));
  expect(candidates).toEqual([{ id: 'u_dana', fullName: 'Dana Mansour', level: 'B+' }]);
  // The search '  a m ' is sent trimmed, with its inner space as %20; it finds Dana Mansour, whose
  // name holds "a m" across the two words.
  expect(club.requests).toContain(`GET /open-matches/${id}/candidates?search=a%20m`);
  await api.post(`${openMatchPath(id)}/invitations`, { userId: 'u_omar' });

  await signIn('u_omar');
  const [listed] = await client().fetchQuery(openMatchesQuery('u_omar'));
  const one = await client().fetchQuery(openMatchQuery(id));
  // The list entry and the single match must agree, so a screen can move from one to the other
  // without a field changing.
  expect(one).toEqual(listed);
  // `joinedCount` is 2 for Layla and Sami; the invited Omar is a member but isn't counted. He is
  // invited and may also join, hence both actions below.
  expect(one).toMatchObject({
    status: 'OPEN',
    categories: ['B', 'B+'],
    ownerId: 'u_layla',
    owner: { fullName: 'Layla Haddad' },
    isOwner: false,
    canJoin: true,
    myMembershipStatus: 'INVITED',
    joinedCount: 2,
    booking: {
      startsAt: '2026-03-03T18:00:00+03:00',
      court: { name: { en: 'Court 1 · Panorama' } },
    },
  });
  expect(one.members.map((m) => [m.userId, m.status, m.user.fullName])).toEqual([
    ['u_layla', 'JOINED', 'Layla Haddad'],
    ['u_sami', 'JOINED', 'Sami Darwish'],
    ['u_omar', 'INVITED', 'Omar Khalil'],
  ]);
  expect(cardState(one).label).toBe('openMatchInvited');
  expect(matchActions(one)).toMatchObject({ answerInvitation: true, join: true, leave: false });

  const notices = await client().fetchQuery(notificationsQuery('u_omar'));
  expect(unreadCount(notices)).toBe(1);
  expect(notices[0]!.data).toEqual({ openMatchId: id });

  // Accepting turns the membership from 'INVITED' to 'JOINED', which withdraws the answer and
  // offers leaving instead.
  await api.post(`${openMatchPath(id)}/accept`, {});
  expect(matchActions(await client().fetchQuery(openMatchQuery(id)))).toMatchObject({
    answerInvitation: false,
    leave: true,
  });
});

it('refuses an unknown match with its code', async () => {
  await signIn('u_omar');
  // The slash in the id must travel as %2F; unencoded, it would split the id into two path
  // segments and ask for another route.
  await expect(client().fetchQuery(openMatchQuery('om/none'))).rejects.toMatchObject({
    status: 404,
    code: 'NOT_FOUND',
  });
  expect(club.requests).toContain('GET /open-matches/om%2Fnone');
});

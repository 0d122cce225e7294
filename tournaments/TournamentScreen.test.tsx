/*
 * Drives the tournament detail and group screens through real route rendering, with the API and
 * the signed-in user replaced by fakes, and checks what a member sees, what reaches the server and
 * what stays in the query cache. A test gives serve() a reply function, renders a path, presses
 * tabs, chips or buttons, and lets pending work settle with turn() before it asserts. Replies are
 * often held in a variable the test reassigns, so one mounted screen can meet success, failure and
 * a changed tournament in turn. Withdrawals go through a spied Alert, whose recorded buttons
 * answer() presses. The log of server calls then shows how many reads and writes happened.
 */
import { onlineManager } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, RefreshControl, type AlertButton } from 'react-native';
import { ApiError, apiRequest, TransportFailure } from '../core/api';
import { deferred, fakeServer, testQueryClient } from '../core/testing';
import { entryTitle } from './EntryPanel';
import { tournamentCopy } from './copy';
import { ltrIsolate } from '../core/shared/ltrIsolate';
import { tournamentKeys } from './tournamentQueries';
import { category, entry, tournament } from './testing';
import { turn } from '../core/testing/routes';
import { renderTournamentRoutes, screenTestLifecycle } from './testRoutes';
import TournamentGroupScreen from './TournamentGroupScreen';
import TournamentScreen from './TournamentScreen';
import type { EntryMember, Tournament, TournamentEntry } from './types';
import { NOT_PLAIN_TEXTS } from '../core/locale/testing/notTexts';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported binding that would not be ready yet.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());
/**
 * The mock prefix matters: Jest refuses a hoisted factory that refers to an outside variable
 * without it. The id has to match the one in layla() and in the cache keys below, because the
 * screen writes "You" for this member and caches the detail under this id.
 */
const mockUser = { id: 'u_layla', fullName: 'Layla Haddad' };
jest.mock('../core/auth', () => ({ useAuth: () => ({ user: mockUser }) }));

const DAY = 86_400_000;
const PATH = '/tournaments/t-spring';
/**
 * Keys are route file names, with [id] filled from the path. The draw route is not listed here
 * although tests navigate to it; they check only its pathname and parameters, or that the detail
 * stops polling underneath it.
 */
const SCREENS = {
  'tournaments/[id]/index': TournamentScreen,
  'tournaments/[id]/group': TournamentGroupScreen,
};
/**
 * Expected amounts need the same direction marks as the rendered ones, since getByText with a
 * string compares the whole text and a bare $25.00 inside it would not match.
 */
const usd = (text: string) => ltrIsolate(text);

/**
 * The defaults are an unpaid member owing 2500 cents, shown on screen as $25.00. Overrides are
 * spread last, so they win.
 */
function member(userId: string, fullName: string, fields: Partial<EntryMember> = {}): EntryMember {
  return { userId, fullName, feeUsdCents: 2500, paid: false, photoDataUrl: null, ...fields };
}

const layla = (fields: Partial<EntryMember> = {}) => member('u_layla', 'Layla Haddad', fields);
const yara = (fields: Partial<EntryMember> = {}) => member('u_yara', 'Yara Khatib', fields);

/** A tournament whose registration is open for days yet, dated from the test's start. */
function springCup(fields: Partial<Tournament> = {}): Tournament {
  // Read on each call, so the dates move with the test clock: the start lies 10 days ahead and the
  // end 11. The first entry's id holds a space and a slash on purpose, to show that the withdrawal
  // path encodes it. Overrides replace whole fields: passing myEntries drops both default teams
  // and does not merge with them.
  const now = Date.now();
  return tournament({
    startsAt: new Date(now + 10 * DAY).toISOString(),
    endsAt: new Date(now + 11 * DAY).toISOString(),
    categories: [
      category({ id: 'cat-b', level: 'B' }),
      category({ id: 'cat-w', level: 'WOMEN', feeUsdCents: 3000 }),
    ],
    myEntries: [
      entry({
        id: 'e b/1',
        categoryId: 'cat-b',
        version: 4,
        members: [layla(), yara({ paid: true })],
      }),
      entry({
        id: 'e-w',
        categoryId: 'cat-w',
        status: 'REJECTED',
        reason: 'The category is for women players.',
        members: [layla({ feeUsdCents: 3000 }), member('u_omar', 'Omar Khalil')],
      }),
    ],
    ...fields,
  });
}

/** Registration closed: the payment deadline passed yesterday. */
const closed = (fields: Partial<Tournament> = {}) =>
  springCup({ paymentDueAt: new Date(Date.now() - DAY).toISOString(), ...fields });

/**
 * The reply function runs anew for each GET, so a test can change the answer between reads, and a
 * reply that throws stands for a failed request. The returned server lets a test add further
 * routes with on() and read the log in calls.
 */
function serve(reply: () => unknown) {
  const server = fakeServer({ [`GET ${PATH}`]: () => reply() });
  (apiRequest as jest.Mock).mockImplementation(server.request);
  return server;
}

/**
 * Matches the full method and path, so a withdrawal POST is not counted as a read.
 */
const gets = (calls: string[]) => calls.filter((c) => c === `GET ${PATH}`).length;
/**
 * The empty implementation keeps a native dialog from opening; the title, body and buttons are
 * still recorded as call arguments, which is where answer() finds them.
 */
const alertSpy = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/** Presses a button of the withdrawal dialog that the last press opened. */
async function answer(spy: jest.SpyInstance, text: string) {
  // The buttons are the third argument of Alert.alert. Taking the last call matters in tests that
  // open the dialog more than once, such as keeping the team first and withdrawing it afterwards.
  const buttons = spy.mock.calls[spy.mock.calls.length - 1][2] as AlertButton[];
  // A button may have no onPress, as a plain cancel button can, and pressing it then does nothing.
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
  await turn();
}

const pressTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await turn();
};
const pressChip = async (name: string) => {
  fireEvent.press(screen.getByRole('radio', { name }));
  await turn();
};
const pull = async () => {
  // Calls the handler directly, whatever the control's enabled flag says, so the offline tests
  // also exercise the handler itself. The promise is deliberately not awaited here; turn() below
  // gives the refetch its chance to land.
  await act(async () => {
    void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await turn();
};

screenTestLifecycle();

describe('the tournament detail', () => {
  it("shows the heading and the member's teams of the selected category, with fees, payment and the notice", async () => {
    serve(() => springCup());
    await renderTournamentRoutes(PATH, { screens: SCREENS });
    expect(screen.getByRole('header', { name: 'Spring Cup' })).toBeTruthy();
    expect(screen.getByText('Two days of padel')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Overview', selected: true })).toBeTruthy();

    expect(screen.getByText('Your teams')).toBeTruthy();
    // No chip has been pressed yet: the first category in the list, cat-b, is the one selected at
    // the start.
    expect(screen.getByText(`${ltrIsolate('B')} · Pending admin approval`)).toBeTruthy();
    expect(screen.getByText(`You · ${usd('$25.00')} · Not paid yet`)).toBeTruthy();
    expect(screen.getByText(`${usd('$25.00')} · Paid at club`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Withdraw team' })).toBeTruthy();
    expect(screen.getByText('Pay at TAVRO club. There is no online payment.')).toBeTruthy();
    // This member belongs only to the women's entry, so his absence proves that teams are filtered
    // by the selected category.
    expect(screen.queryByText('Omar Khalil')).toBeNull();
    expect(screen.queryByText('Registration is closed')).toBeNull();

    // Another category: its own teams only; a refused one keeps its note and has no withdrawal.
    await pressChip('Women');
    expect(screen.getByText('Women · Not accepted')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('The category is for women players.');
    expect(screen.getByText(`You · ${usd('$30.00')} · Not paid yet`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Withdraw team' })).toBeNull();
    expect(screen.queryByText('Layla Haddad / Yara Khatib')).toBeNull();
  });

  // The three flags are, in order: payment notice shown, withdrawal offered, closed panel shown.
  // Read together, the rows separate the rules: a paid team loses the notice but can still
  // withdraw after registration closes, play having begun removes the withdrawal, and with
  // registration open the notice shows even without a team.
  it.each<[string, Tournament, boolean, boolean, boolean]>([
    ['a pending team after registration closed', closed(), true, true, true],
    [
      'a paid team only, registration closed',
      closed({ myEntries: [entry({ status: 'PAID', members: [layla({ paid: true })] })] }),
      false,
      true,
      true,
    ],
    [
      'a paid team of a tournament being played',
      closed({ status: 'LIVE', myEntries: [entry({ status: 'PAID', members: [layla()] })] }),
      false,
      false,
      true,
    ],
    [
      'a withdrawn team',
      closed({ myEntries: [entry({ status: 'WITHDRAWN', members: [layla()] })] }),
      false,
      false,
      true,
    ],
    ['no team while registration is open', springCup({ myEntries: [] }), true, false, false],
  ])(
    'shows the payment notice, the withdrawal and the closed panel as they apply: %s',
    async (_, t, notice, withdraw, shut) => {
      // The tournament was built when the table was evaluated, before any test ran, unlike the
      // cases that build one per request. Its dates are whole days away from now, so that gap does
      // not change whether registration is open.
      serve(() => t);
      await renderTournamentRoutes(PATH, { screens: SCREENS });
      // Uses the query form because an absent text must give false here; the get form would throw
      // instead.
      const shows = (text: string) => screen.queryByText(text) !== null;
      expect(shows('Pay at TAVRO club. There is no online payment.')).toBe(notice);
      expect(screen.queryByRole('button', { name: 'Withdraw team' }) !== null).toBe(withdraw);
      expect(shows('Registration is closed')).toBe(shut);
      expect(shows('Your teams')).toBe((t.myEntries ?? []).length > 0);
    },
  );

  // Calls entryTitle directly, without rendering, with a copy function that looks up the English
  // strings. The entry names cat-gone, which springCup() does not hold, so the category part falls
  // back to the dash.
  it('titles an entry of a category the tournament no longer holds with a dash', () => {
    const t = springCup();
    const copy = (key: keyof typeof tournamentCopy.en) => tournamentCopy.en[key];
    expect(entryTitle(entry({ categoryId: 'cat-gone', status: 'EXPIRED' }), t, copy)).toBe(
      '— · Removed · payment deadline passed',
    );
  });

  // The toString row guards the label lookup: a plain object inherits a function under that name,
  // so a lookup that did not check for own keys would find the function and not treat the status
  // as unknown. An unknown status that is a text is shown as it came.
  it.each<[string, unknown, string]>([
    ...NOT_PLAIN_TEXTS.map(([name, status]): [string, unknown, string] => [name, status, '']),
    ['a status the club added since', 'ON_HOLD', 'ON_HOLD'],
    ['a name every object inherits', 'toString', 'toString'],
  ])('titles an entry whose status is %s with it only when it is a text', (_, status, shown) => {
    const t = springCup();
    const copy = (key: keyof typeof tournamentCopy.en) => tournamentCopy.en[key];
    // The cast gets values outside the status union past the type checker, as a server reply could
    // bring them at run time.
    const odd = entry({ categoryId: 'cat-gone', status: status as never });
    expect(entryTitle(odd, t, copy)).toBe(`— · ${shown}`);
  });

  it('shows an older-format event read only: the heading and its fee in pounds', async () => {
    // The reply has no categories, entries or fee, so the screen must cope with all three being
    // absent: no tabs or chips appear, and the missing fee reads as 0 SYP.
    serve(() => ({
      id: 't-spring',
      formatVersion: 'COMMUNITY_V1',
      status: 'PUBLISHED',
      title: 'Friday social',
      description: 'Mixed doubles',
      startsAt: '2026-04-10T16:00:00.000Z',
    }));
    await renderTournamentRoutes(PATH, { screens: SCREENS });
    expect(screen.getByText('Friday social')).toBeTruthy();
    // The start is 16:00 UTC and the expected text says 7:00 PM, so the time is shown three hours
    // ahead of UTC and not in the raw UTC of the reply.
    expect(screen.getByText('Fri 10 Apr · 7:00 PM')).toBeTruthy();
    expect(screen.getByText('This previous event is available to view only.')).toBeTruthy();
    expect(screen.getByText('0 SYP')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('without categories shows no chips, the empty tabs and the closed panel', async () => {
    serve(() => closed({ categories: [], myEntries: [] }));
    await renderTournamentRoutes(PATH, { screens: SCREENS });
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('Registration is closed')).toBeTruthy();
    for (const tab of ['Groups', 'Draw']) {
      await pressTab(tab);
      expect(screen.getByText('No categories are available yet.')).toBeTruthy();
    }
  });

  it('keeps the tab across categories and opens the draw and a group of the selected category', async () => {
    // The smallest draw that opens both ways in: one group for the Groups tab and one knockout
    // match for the Draw tab, which stays on its empty state while there is no knockout round.
    // Both sides are byes because no teams are needed to open the screens.
    const draw = {
      status: 'CONFIRMED' as const,
      groups: [{ id: 'g-1', name: 'A', entryIds: [], standings: [], tiePending: false }],
      matches: [
        {
          id: 'k-1',
          stage: 'KNOCKOUT' as const,
          groupId: null,
          round: 1,
          position: 0,
          status: 'READY' as const,
          home: { type: 'BYE' as const },
          away: { type: 'BYE' as const },
          homeEntryId: null,
          awayEntryId: null,
          winnerEntryId: null,
          scheduledAt: null,
        },
      ],
    };
    serve(() =>
      springCup({
        categories: [category({ id: 'cat-b' }), category({ id: 'cat-c', level: 'C', draw })],
      }),
    );
    const view = await renderTournamentRoutes(PATH, { screens: SCREENS });
    await pressTab('Draw');
    // The starting category, cat-b, was given no draw, so the same tab first shows its empty state
    // and then, after the chip, the way into cat-c's draw.
    expect(screen.getByText('The club has not published this draw yet.')).toBeTruthy();
    await pressChip('C');
    expect(screen.getByRole('tab', { name: 'Draw', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open full draw' }));
    await turn();
    expect(view.getPathname()).toBe('/tournaments/t-spring/draw');
    expect(view.getSearchParams()).toEqual({ id: 't-spring', categoryId: 'cat-c' });

    // Going back must find the detail as it was left. The tab is checked directly; the chip is
    // checked by the group opened next, which must still carry cat-c.
    await act(async () => router.back());
    await turn();
    expect(screen.getByRole('tab', { name: 'Draw', selected: true })).toBeTruthy();
    await pressTab('Groups');
    fireEvent.press(screen.getByRole('button', { name: 'Group A · Standings and matches' }));
    await turn();
    expect(view.getPathname()).toBe('/tournaments/t-spring/group');
    expect(view.getSearchParams()).toEqual({ id: 't-spring', categoryId: 'cat-c', groupId: 'g-1' });
  });
});

describe('loading the detail', () => {
  it('fetches on every mount, every 30 s while in front, and stops while a screen stands above', async () => {
    const server = serve(() => springCup());
    await renderTournamentRoutes(PATH, { screens: SCREENS });
    expect(gets(server.calls)).toBe(1);
    await act(async () => jest.advanceTimersByTime(30_000));
    await turn();
    expect(gets(server.calls)).toBe(2);

    await act(async () => router.push('/tournaments/t-spring/draw?categoryId=cat-b'));
    await turn();
    // 60 seconds would hold two more polls at the 30 second interval, so a count still at 2 shows
    // that polling has paused, not that it is merely late.
    await act(async () => jest.advanceTimersByTime(60_000));
    await turn();
    expect(gets(server.calls)).toBe(2);
  });

  it('fetches on mount even when the cached tournament is fresh, showing it meanwhile', async () => {
    // This promise is never settled, so the heading seen below can only come from the cache.
    const held = deferred();
    const server = serve(() => held.promise);
    const client = testQueryClient();
    // Seeded before rendering, under the key made of user id and tournament id. Written this
    // moment, the data counts as fresh, and the read counted below must therefore come from the
    // mount itself.
    client.setQueryData(tournamentKeys.detail('u_layla', 't-spring'), springCup());
    await renderTournamentRoutes(PATH, { screens: SCREENS, client });
    expect(screen.getByText('Spring Cup')).toBeTruthy();
    expect(gets(server.calls)).toBe(1);
  });

  it('shows a first load that failed with its retry, and a later failure above the kept tournament', async () => {
    let reply: () => unknown = () => {
      throw new ApiError('Down', 503);
    };
    // The wrapper looks reply up on each request. Passing reply itself would fix the first,
    // failing function for the whole test, and the reassignments below would have no effect.
    serve(() => reply());
    await renderTournamentRoutes(PATH, { screens: SCREENS });
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load tournament details.');
    // The server's own message stays hidden; the member reads the app's wording.
    expect(screen.queryByText('Down')).toBeNull();

    reply = () => springCup();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await turn();
    expect(screen.getByText('Spring Cup')).toBeTruthy();
    expect(screen.queryByText('Could not load tournament details.')).toBeNull();

    reply = () => {
      throw new ApiError('Down', 503);
    };
    await pull();
    expect(screen.getByText('Spring Cup')).toBeTruthy();
    expect(screen.getByText('Could not load tournament details.')).toBeTruthy();
    reply = () => springCup();
    fireEvent.press(screen.getByRole('button', { name: 'Reload details' }));
    await turn();
    expect(screen.queryByText('Could not load tournament details.')).toBeNull();
  });

  it('offline keeps the tournament with the notice, and neither pulls nor withdraws', async () => {
    serve(() => springCup());
    await renderTournamentRoutes(PATH, { screens: SCREENS });
    // Goes offline only after the first load, so there is a tournament to keep on screen.
    await act(async () => onlineManager.setOnline(false));
    await pull();
    expect(
      screen.getByText(
        'You are offline. Saved tournament details remain visible; reconnect to register or refresh.',
      ),
    ).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
    expect(screen.getByRole('button', { name: 'Withdraw team' })).toBeDisabled();
  });
});

describe('withdrawing a team', () => {
  // The encoded form of the entry id 'e b/1': the space becomes %20 and the slash %2F. Left
  // unencoded, the slash would split the id into two path segments.
  const WITHDRAW = `POST ${PATH}/entries/e%20b%2F1/withdraw`;
  // The entry as the club returns it after a withdrawal: the first default team, with its version
  // raised from 4 to 5.
  const withdrawn = (fields: Partial<TournamentEntry> = {}): TournamentEntry => ({
    ...springCup().myEntries![0]!,
    status: 'WITHDRAWN',
    version: 5,
    ...fields,
  });

  it('asks first, sends the version, shows the returned entry at once and refreshes what counts teams', async () => {
    const spy = alertSpy();
    let detail: () => unknown = () => springCup();
    const server = serve(() => detail());
    const sent: unknown[] = [];
    server.on(WITHDRAW, (options) => {
      sent.push(JSON.parse(String(options.body)));
      return withdrawn();
    });
    const { queryClient } = await renderTournamentRoutes(PATH, { screens: SCREENS });
    // These two queries are seeded because a query that was never cached has no state to mark. No
    // mounted screen is expected to observe them, so invalidation leaves the mark in place; a
    // refetch would clear it.
    queryClient.setQueryData(tournamentKeys.list, []);
    queryClient.setQueryData(tournamentKeys.partnerSearch('u_layla', 't-spring', 'cat-b', ''), {});

    fireEvent.press(screen.getByRole('button', { name: 'Withdraw team' }));
    expect(spy.mock.calls[0]!.slice(0, 2)).toEqual([
      'Withdraw this team?',
      tournamentCopy.en.withdrawBody,
    ]);
    expect((spy.mock.calls[0]![2] as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Keep team', 'cancel'],
      ['Withdraw team', 'destructive'],
    ]);
    await answer(spy, 'Keep team');
    expect(sent).toEqual([]);

    // Held open from here on, so the withdrawn state asserted below must come from the POST reply
    // and not from a new read.
    const refetch = deferred();
    detail = () => refetch.promise;
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw team' }));
    await answer(spy, 'Withdraw team');
    expect(sent).toEqual([{ expectedVersion: 4 }]);
    // In place before the refetch answers.
    expect(screen.getByText(`${ltrIsolate('B')} · Withdrawn`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Withdraw team' })).toBeNull();
    // One read at mount and one started by the withdrawal, still unanswered.
    expect(gets(server.calls)).toBe(2);
    expect(queryClient.getQueryState(tournamentKeys.list)?.isInvalidated).toBe(true);
    expect(
      queryClient.getQueryState(tournamentKeys.partnerSearch('u_layla', 't-spring', 'cat-b', ''))
        ?.isInvalidated,
    ).toBe(true);
    const cached = queryClient.getQueryData<Tournament>(
      tournamentKeys.detail('u_layla', 't-spring'),
    );
    // The returned entry takes the place of its old copy but moves to the end: the order was 'e
    // b/1', 'e-w' and is now reversed, with no duplicate id.
    expect(cached?.myEntries?.map((e) => [e.id, e.status])).toEqual([
      ['e-w', 'REJECTED'],
      ['e b/1', 'WITHDRAWN'],
    ]);
  });

  it('runs one withdrawal at a time, with a spinner and the other buttons held', async () => {
    const spy = alertSpy();
    const reply = deferred();
    const server = serve(() =>
      springCup({
        myEntries: [
          entry({ id: 'e b/1', version: 4, members: [layla()] }),
          entry({ id: 'e-2', status: 'ACCEPTED', members: [layla()] }),
        ],
      }),
    );
    server.on(WITHDRAW, () => reply.promise);
    await renderTournamentRoutes(PATH, { screens: SCREENS });

    const [first, second] = screen.getAllByRole('button', { name: 'Withdraw team' });
    fireEvent.press(first!);
    fireEvent.press(second!);
    // Both dialogs confirmed: the first starts, the second finds one running.
    const confirms = spy.mock.calls.map((call) => (call[2] as AlertButton[])[1]);
    // Both handlers run in one act, before React has re-rendered with disabled buttons. The second
    // must therefore be stopped by a check made when it runs, not by the look of its button.
    await act(async () => confirms.forEach((button) => button!.onPress?.()));
    await turn();
    expect(server.calls.filter((c) => c.startsWith('POST'))).toEqual([WITHDRAW]);
    const buttons = screen.getAllByRole('button', { name: 'Withdraw team' });
    expect(buttons.every((b) => b.props.accessibilityState?.disabled)).toBe(true);
    expect(buttons[0]!.props.accessibilityState?.busy).toBe(true);
    expect(buttons[1]!.props.accessibilityState?.busy).toBeFalsy();

    await act(async () => reply.resolve(withdrawn()));
    await turn();
    for (const button of screen.getAllByRole('button', { name: 'Withdraw team' })) {
      expect(button).toBeEnabled();
    }
  });

  it('after a refusal reads the tournament again, keeps the team as the club shows it, and says so until the next try', async () => {
    const spy = alertSpy();
    // Only the first team is kept, which leaves the women's category without one for the chip
    // check further down.
    const server = serve(() => springCup({ myEntries: [springCup().myEntries![0]!] }));
    let refuse: () => unknown = () => {
      throw new ApiError(
        'This team entry has changed since it was read',
        409,
        'ENTRY_VERSION_CHANGED',
      );
    };
    server.on(WITHDRAW, () => refuse());
    const { queryClient } = await renderTournamentRoutes(PATH, { screens: SCREENS });
    const before = queryClient.getQueryData(tournamentKeys.detail('u_layla', 't-spring'));

    fireEvent.press(screen.getByRole('button', { name: 'Withdraw team' }));
    await answer(spy, 'Withdraw team');
    const failure = screen.getByText(
      'Could not withdraw this team. Reload its latest status and retry.',
    );
    expect(failure.props.accessibilityRole).toBe('alert');
    expect(screen.getByText(`${ltrIsolate('B')} · Pending admin approval`)).toBeTruthy();
    // Compared by content, since the read after the refusal brings a newly built object.
    expect(queryClient.getQueryData(tournamentKeys.detail('u_layla', 't-spring'))).toEqual(before);
    // Read again before the failure shows: the club still holds the team as it was.
    expect(gets(server.calls)).toBe(2);

    // The failure belongs to the teams block: not seen where the member has no team.
    await pressChip('Women');
    expect(screen.queryByText(/Could not withdraw/)).toBeNull();
    await pressChip('B');
    expect(screen.getByText(/Could not withdraw/)).toBeTruthy();

    // Keeping the second try unanswered opens a window in which the old failure must already be
    // gone. Rejecting it afterwards must bring the message back, this time for a network error and
    // not a refusal by the club.
    const held = deferred();
    refuse = () => held.promise;
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw team' }));
    await answer(spy, 'Withdraw team');
    expect(screen.queryByText(/Could not withdraw/)).toBeNull();
    await act(async () => held.reject(new TypeError('Network request failed')));
    await turn();
    expect(screen.getByText(/Could not withdraw/)).toBeTruthy();
  });
});

describe('a withdrawal the club made although the member heard otherwise', () => {
  const WITHDRAW = `POST ${PATH}/entries/e%20b%2F1/withdraw`;
  it.each([
    ['its reply was lost', () => new TypeError('Network request failed')],
    [
      'it is refused as no longer active',
      () => new ApiError('This team entry is no longer active', 409, 'ENTRY_NOT_ACTIVE'),
    ],
    [
      'it is refused as changed',
      () => new ApiError('This team entry has changed', 409, 'ENTRY_VERSION_CHANGED'),
    ],
  ])('shows the team withdrawn and no failure when %s', async (_, failure) => {
    const spy = alertSpy();
    const first = springCup().myEntries![0]!;
    // The GET reply reads this variable, so it acts as the club's own record. The POST handler
    // changes the record first and throws afterwards: the withdrawal took effect, yet the member's
    // request ends in an error.
    let mine = [first];
    const server = serve(() => springCup({ myEntries: mine }));
    server.on(WITHDRAW, () => {
      mine = [{ ...first, status: 'WITHDRAWN', version: first.version + 1 }];
      throw failure();
    });
    await renderTournamentRoutes(PATH, { screens: SCREENS });
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw team' }));
    await answer(spy, 'Withdraw team');
    await turn();
    // The outcome is settled by the second read and not by the error. It finds the team withdrawn
    // at version + 1, so no failure is shown; in the refusal test above, the same read found the
    // team still pending and the failure stayed.
    expect(screen.getByText(`${ltrIsolate('B')} · Withdrawn`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Withdraw team' })).toBeNull();
    expect(screen.queryByText(/Could not withdraw/)).toBeNull();
    expect(gets(server.calls)).toBe(2);
  });

  it('reads nothing again after a withdrawal that never left the device', async () => {
    const spy = alertSpy();
    const server = serve(() => springCup({ myEntries: [springCup().myEntries![0]!] }));
    server.on(WITHDRAW, () => {
      // Unlike the network TypeError above, which leaves open whether the club received the
      // request, this error means it was not sent. The club's record cannot have changed through
      // it, so the count stays at the one read from mount while the failure is still shown.
      throw new TransportFailure('offline');
    });
    await renderTournamentRoutes(PATH, { screens: SCREENS });
    fireEvent.press(screen.getByRole('button', { name: 'Withdraw team' }));
    await answer(spy, 'Withdraw team');
    await turn();
    expect(screen.getByText(/Could not withdraw/)).toBeTruthy();
    expect(gets(server.calls)).toBe(1);
  });
});

describe('the group screen', () => {
  // Rows refer to teams by entry id only; the names on screen come from the tournament's teams
  // list in withGroups(). The figures mirror each other for a single match played: +1 and -1 in
  // sets, +2 and -2 in games.
  const standings = [
    {
      entryId: 'e-2',
      position: 1,
      qualified: true,
      played: 1,
      wins: 1,
      losses: 0,
      setDifference: 1,
      gameDifference: 2,
    },
    {
      entryId: 'e-1',
      position: 2,
      qualified: false,
      played: 1,
      wins: 0,
      losses: 1,
      setDifference: -1,
      gameDifference: -2,
    },
  ];
  const withGroups = (tiePending = false) =>
    springCup({
      teams: [
        { id: 'e-1', members: [{ userId: 'u-1', fullName: 'Rami Nassar' }] },
        { id: 'e-2', members: [{ userId: 'u-2', fullName: 'Omar Khalil' }] },
      ],
      categories: [
        category({
          id: 'cat-b',
          draw: {
            status: 'LIVE',
            groups: [{ id: 'g-1', name: 'A', entryIds: ['e-1', 'e-2'], standings, tiePending }],
            matches: [],
          },
        }),
      ],
    });
  // Opens the group straight from its address, with no detail screen loaded beforehand, so the
  // group screen has to do its own first load.
  const GROUP = `${PATH}/group?categoryId=cat-b&groupId=g-1`;

  it('opens from the groups tab on the cached tournament at once and follows it every 15 s', async () => {
    let tie = false;
    const server = serve(() => withGroups(tie));
    const view = await renderTournamentRoutes(PATH, { screens: SCREENS });
    await pressTab('Groups');
    fireEvent.press(screen.getByRole('button', { name: 'Group A · Standings and matches' }));
    // Flushes only the navigation. The header is checked before turn() lets a request answer,
    // which shows that the group is drawn from the cache the detail filled.
    await act(async () => {});
    expect(view.getPathname()).toBe('/tournaments/t-spring/group');
    expect(screen.getByRole('header', { name: 'Group A' })).toBeTruthy();
    await turn();
    // Still the detail's single read: opening the group over fresh cached data adds none.
    expect(gets(server.calls)).toBe(1);

    tie = true;
    // Half the detail's 30 second interval, so the second read is due to the group screen's own
    // shorter one. It brings the changed tie flag into view without any press.
    await act(async () => jest.advanceTimersByTime(15_000));
    await turn();
    expect(gets(server.calls)).toBe(2);
    expect(screen.getByRole('alert')).toHaveTextContent('Ranking tie · awaiting club decision');
  });

  // One case has a wrong group, one a wrong category and one no groupId parameter; all three must
  // end in the same empty state and not in an error.
  it.each([
    ['an unknown group', `${PATH}/group?categoryId=cat-b&groupId=g-9`],
    ['an unknown category', `${PATH}/group?categoryId=cat-z&groupId=g-1`],
    ['no group at all', `${PATH}/group?categoryId=cat-b`],
  ])('shows the empty state for %s', async (_, url) => {
    serve(() => withGroups());
    await renderTournamentRoutes(url, { screens: SCREENS });
    expect(screen.getByText('Groups will appear after the club confirms the draw.')).toBeTruthy();
  });

  it('shows a failed first load with its retry, and a failed refetch above the kept group', async () => {
    let reply: () => unknown = () => {
      throw new ApiError('Down', 503);
    };
    serve(() => reply());
    await renderTournamentRoutes(GROUP, { screens: SCREENS });
    expect(screen.getByText('Could not load tournament details.')).toBeTruthy();
    reply = () => withGroups();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await turn();
    // A team member's name serves as the sign that the group's table is on screen, here after the
    // retry and again below after the failed refetch.
    expect(screen.getByText('Omar Khalil')).toBeTruthy();

    reply = () => {
      throw new ApiError('Down', 503);
    };
    await pull();
    expect(screen.getByText('Could not load tournament details.')).toBeTruthy();
    expect(screen.getByText('Omar Khalil')).toBeTruthy();
  });

  it('offline keeps the group under the offline line, with pulling off', async () => {
    serve(() => withGroups());
    await renderTournamentRoutes(GROUP, { screens: SCREENS });
    await act(async () => onlineManager.setOnline(false));
    // The handler is called although the control is disabled, and the group must survive that too.
    await pull();
    expect(screen.getByRole('alert')).toHaveTextContent(/^You are offline/);
    expect(screen.getByText('Omar Khalil')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
  });
});

/*
 * Renders the open-match detail screen against a fake server and checks what it shows, which
 * requests it sends and where it navigates. A test sets up a match, opens the screen, presses
 * buttons by their accessible names and then reads the server's recorded calls. Handlers can be
 * added or swapped while a test runs, so a refetch may answer differently from the first load. The
 * route id and the navigation are module variables that must be set before the screen is rendered,
 * and a hook puts them back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import {
  deferred,
  fakeServer,
  renderScreen,
  settle,
  testQueryClient,
  stillClock,
} from '../core/testing';
import { ApiError, apiRequest, TransportFailure } from '../core/api';
import { dictionary } from '../core/locale';
import OpenMatchDetailScreen from './OpenMatchDetailScreen';
import type { OpenMatch } from './openMatch';
import { matchMember, nestedNavigation, openMatch } from './testing';

// Jest lifts this call above the imports, so the factory has to fetch the testing module itself
// with requireActual rather than use the imported names.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());
/**
 * Jest lets a lifted mock factory refer to outer variables only when their names start with
 * "mock", so that prefix has to stay on these three.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn() };
let mockId: string | undefined = 'om 1';
let mockNavigation = nestedNavigation({ stack: 1, root: 0 });
// The hooks read the variables when they are called, not when the factory runs. That is why a test
// can reassign mockId or mockNavigation before rendering and have the screen see the new value.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useRoute: () => ({ params: { id: mockId } }),
  useNavigation: () => mockNavigation.stack,
}));

const en = dictionary.en;
/**
 * The id 'om 1' holds a space on purpose: the request path must carry it encoded, as om%201, while
 * the match and the route params keep the plain form.
 */
const PATH = '/open-matches/om%201';
// Each remove button names its player.
const REMOVE_OMAR = `${en.removePlayer}: Omar Khalil`;
const REMOVE_SAMI = `${en.removePlayer}: Sami Darwish`;

/**
 * One member per case the screen tells apart: two players counted as joined, one of them without a
 * level, one INVITED and one who LEFT. Layla gets no remove button in these tests, even when the
 * viewer leads the match.
 */
const members = [
  matchMember('u_layla', 'Layla Haddad', { level: 'B+' }),
  matchMember('u_omar', 'Omar Khalil', { level: null }),
  matchMember('u_sami', 'Sami Darwish', { status: 'INVITED', level: 'b+' }),
  matchMember('u_gone', 'Gone Player', { status: 'LEFT' }),
];

/**
 * The given fields are spread last, so a test can override even the members or the count. Each GET
 * returns this same match, which means a refetch changes nothing unless the test replaces the
 * handler. The server is returned so that tests can add routes and read its calls.
 */
function setup(fields: Partial<OpenMatch> = {}) {
  const match = openMatch({ id: 'om 1', members, joinedCount: 2, ...fields });
  const server = fakeServer({ [`GET ${PATH}`]: () => match });
  (apiRequest as jest.Mock).mockImplementation(server.request);
  return server;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Lists the action labels in drawing order. Player rows are buttons too, labelled like "Omar
 * Khalil, …", and the comma filter drops them; the remove buttons join their parts with a colon
 * and stay in. An action label containing a comma and a space would vanish from this list.
 */
const buttons = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => !label.includes(', '));
/**
 * Each call takes a new query client, so no match cached by an earlier render can stand in for a
 * request. The client is returned for tests that look into the cache.
 */
const open = async () => {
  const queryClient = testQueryClient();
  await renderScreen(<OpenMatchDetailScreen />, { queryClient });
  return queryClient;
};

// clearAllMocks empties the recorded calls but keeps the implementations, so reading the first
// recorded call of a mock gives the one made in the current test.
beforeEach(() => {
  jest.clearAllMocks();
  mockId = 'om 1';
  mockNavigation = nestedNavigation({ stack: 1, root: 0 });
});

describe('the open-match detail', () => {
  it('shows the summary, the joined and the invited players', async () => {
    setup();
    await open();
    expect(screen.getByRole('header', { name: en.openMatchDetails })).toBeTruthy();
    expect(screen.getByText(en.openMatchLooking)).toBeTruthy();
    expect(screen.getByText('Tue 3 Mar · 6:00 PM – 8:00 PM')).toBeTruthy();
    expect(screen.getByText(`2/4 ${en.players}`)).toBeTruthy();
    expect(screen.getByText(en.openMatchPendingBookingHint)).toBeTruthy();
    expect(screen.getByText(en.invitedPlayersHint)).toBeTruthy();
    expect(button(`Omar Khalil, ${en.playerLevel}: ${en.levelNotSet}`)).toBeTruthy();
    // A level is shown as it comes; a member in another status is shown nowhere.
    expect(button(`Sami Darwish, ${en.playerLevel}: b+`)).toBeTruthy();
    expect(screen.queryByText('Gone Player')).toBeNull();

    // Pressing a player's row, as opposed to its remove button, opens the profile dialog.
    fireEvent.press(button(`Omar Khalil, ${en.playerLevel}: ${en.levelNotSet}`));
    expect(screen.getByText(en.memberProfile)).toBeTruthy();
  });

  // Each row gives the fields laid over the default match and the full list of labels expected
  // from them, in drawing order: remove buttons from the player rows first, then the buttons
  // below. Going from open to confirmed, the leader loses inviting and cancelling but can still
  // remove both players.
  it.each<[string, Partial<OpenMatch>, string[]]>([
    [
      'the leader of an open match',
      { isOwner: true, myMembershipStatus: 'JOINED', canJoin: false },
      [REMOVE_OMAR, REMOVE_SAMI, en.invitePlayers, en.cancelOpenMatch],
    ],
    [
      'the leader of a confirmed match',
      { status: 'CONFIRMED', isOwner: true, myMembershipStatus: 'JOINED' },
      [REMOVE_OMAR, REMOVE_SAMI],
    ],
    [
      'a joined player of a confirmed match',
      { status: 'CONFIRMED', myMembershipStatus: 'JOINED' },
      [en.leaveOpenMatch],
    ],
    [
      'an invited player who may also join',
      { myMembershipStatus: 'INVITED', canJoin: true },
      [en.acceptInvitation, en.declineInvitation, en.joinOpenMatch],
    ],
    [
      'anyone, on a cancelled match',
      { status: 'CANCELLED', isOwner: true, myMembershipStatus: 'JOINED' },
      [],
    ],
  ])('offers %s exactly its actions', async (_, fields, offered) => {
    setup(fields);
    await open();
    // The back button is drawn whatever the match allows, so it is taken out first. Comparing
    // whole arrays makes an extra button fail the test just as a missing one does.
    expect(buttons().filter((label) => label !== en.openMatches)).toEqual(offered);
    if (fields.status === 'CANCELLED') {
      expect(screen.getByText(en.cancelled)).toBeTruthy();
      expect(screen.queryByText(en.openMatchPendingBookingHint)).toBeNull();
    }
  });

  it('asks before cancelling and sends one cancel only when confirmed', async () => {
    const server = setup({ isOwner: true, myMembershipStatus: 'JOINED', canJoin: false });
    server.on(`POST ${PATH}/cancel`, () => ({}));
    // The dialog is replaced by a function that does nothing, so no choice is made until the test
    // calls a choice's onPress itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await open();
    fireEvent.press(button(en.cancelOpenMatch));
    const [title, message, choices] = alert.mock.calls[0] as [
      string,
      string,
      { text: string; style: string; onPress?: () => void }[],
    ];
    expect([title, message]).toEqual([en.cancelOpenMatch, en.cancelOpenMatchHint]);
    expect(choices.map((c) => [c.text, c.style])).toEqual([
      [en.keepBooking, 'cancel'],
      [en.cancelOpenMatch, 'destructive'],
    ]);
    // The keep choice may come without a handler, hence the optional call. Settling before the
    // check gives a wrongly sent cancel time to show up in the calls.
    await act(async () => choices[0]!.onPress?.());
    await settle();
    expect(server.calls).not.toContain(`POST ${PATH}/cancel`);

    await act(async () => choices[1]!.onPress?.());
    await settle();
    expect(server.calls.filter((call) => call === `POST ${PATH}/cancel`)).toHaveLength(1);
  });

  it('runs one action at a time, then refetches the match and stays', async () => {
    const server = setup({ myMembershipStatus: 'INVITED', canJoin: true });
    // Holding back the reply keeps the decline in flight, so the busy state of the buttons can be
    // checked before it ends.
    const reply = deferred();
    server.on(`POST ${PATH}/decline`, () => reply.promise);
    const queryClient = await open();
    // Puts a bookings list in the cache so the end of the test can check that the decline marks it
    // as out of date. Without an entry there would be no query state to look at.
    queryClient.setQueryData(['bookings', 'u_omar', 'upcoming'], []);
    fireEvent.press(button(en.declineInvitation));
    await settle();
    // Accept and join spin, decline is disabled: nothing else can start.
    expect(button(en.acceptInvitation).props.accessibilityState).toMatchObject({ busy: true });
    expect(button(en.joinOpenMatch).props.accessibilityState).toMatchObject({ busy: true });
    expect(button(en.declineInvitation)).toBeDisabled();
    // This press comes while the decline is still running and must send nothing; the exact call
    // list below would show an extra accept.
    fireEvent.press(button(en.acceptInvitation));

    await act(async () => reply.resolve({}));
    await settle();
    // The first GET is the initial load and the second follows the decline. The server still
    // answers with the invited match, so accept is drawn again, and its being enabled shows that
    // the screen has stopped waiting.
    expect(server.calls).toEqual([`GET ${PATH}`, `POST ${PATH}/decline`, `GET ${PATH}`]);
    expect(queryClient.getQueryState(['bookings', 'u_omar', 'upcoming'])?.isInvalidated).toBe(true);
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(button(en.acceptInvitation)).toBeEnabled();
  });

  it('takes a double tap on accept as one accept, also once the leave button stands in its place', async () => {
    // The two touches of a double tap, however long this machine takes between them.
    const clock = stillClock();
    const server = setup({ myMembershipStatus: 'INVITED', canJoin: false });
    const refetched = deferred();
    // The GET handler is swapped only once the accept arrives. The first load is therefore
    // answered at once, while the refetch hangs until the test resolves it, leaving the gap
    // between answer and redraw open for the checks.
    server.on(`POST ${PATH}/accept`, () => {
      server.on(`GET ${PATH}`, () => refetched.promise);
      return {};
    });
    // Leave and decline get working replies, so a press that slipped through would succeed and be
    // listed among the calls.
    server.on(`POST ${PATH}/leave`, () => ({}));
    server.on(`POST ${PATH}/decline`, () => ({}));
    await open();
    // Where the member's finger lands, twice.
    const tap = { nativeEvent: { pageX: 100, pageY: 640 } };
    fireEvent.press(button(en.acceptInvitation), tap);
    fireEvent.press(button(en.acceptInvitation), tap);
    await settle();

    // Answered, and the match is being fetched again: nothing takes a press yet.
    expect(button(en.acceptInvitation).props.accessibilityState).toMatchObject({ busy: true });
    expect(button(en.declineInvitation)).toBeDisabled();
    fireEvent.press(button(en.acceptInvitation), tap);
    fireEvent.press(button(en.declineInvitation), tap);
    // The refetched match has the member as JOINED, so accept and decline go away and the leave
    // button is drawn instead.
    await act(async () =>
      refetched.resolve(
        openMatch({ id: 'om 1', members, joinedCount: 3, myMembershipStatus: 'JOINED' }),
      ),
    );
    await settle();
    // The leave button drawn where accept was does not take the second touch.
    fireEvent.press(button(en.leaveOpenMatch), tap);
    await settle();
    // Five presses were made on three buttons, and a single accept is all that may have reached
    // the server besides the reads.
    expect(server.calls.filter((call) => !call.startsWith('GET'))).toEqual([`POST ${PATH}/accept`]);
    clock.restore();
  });

  it('shows a failed action and clears it when the next one starts', async () => {
    const server = setup({ isOwner: true, myMembershipStatus: 'JOINED', canJoin: false });
    // The refusal leaves the match as it was, so the refetch still lists Omar and the message has
    // to stay on screen.
    server.on(`DELETE ${PATH}/members/u_omar`, () => {
      throw new ApiError('Only the match leader can remove players', 403, 'FORBIDDEN');
    });
    // The second removal is left unanswered so that the missing alert proves the start of an
    // action clears the old error, not its success.
    const second = deferred();
    server.on(`DELETE ${PATH}/members/u_sami`, () => second.promise);
    await open();
    const [removeOmar, removeSami] = [button(REMOVE_OMAR), button(REMOVE_SAMI)];
    fireEvent.press(removeOmar!);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Only the match leader can remove players');
    // The failure reads the match again: it shows Omar still there.
    expect(server.calls.filter((call) => call === `GET ${PATH}`)).toHaveLength(2);

    fireEvent.press(removeSami!);
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // Lets the pending removal finish inside act, so that its state updates do not run on after
    // the test.
    await act(async () => second.resolve({}));
  });

  describe('after a failed action', () => {
    const sami = matchMember('u_sami', 'Sami Darwish', { status: 'INVITED' });
    // A plain TypeError carries no answer from the server, so the caller cannot tell whether the
    // action was carried out.
    const lostReply = () => new TypeError('Failed to fetch');
    // Returns a factory rather than an error, so each case builds its error at the moment the
    // handler throws it.
    const refusal = (message: string) => () => new ApiError(message, 409, 'OPEN_MATCH_CHANGED');
    // `before` is the match at first load, and `after` is laid over it once the request has come
    // in. `failure` is what the caller gets in place of a reply.
    type Case = {
      name: string;
      before: Partial<OpenMatch>;
      press: string;
      request: string;
      failure: () => unknown;
      after: Partial<OpenMatch>;
      /** What the screen offers once the match is read again. */
      offered: string;
    };
    // In each case the second read shows the state the member was asking for, so the failure no
    // longer matters. For a lost decline the membership goes from INVITED to null and canJoin from
    // false to true, so join is offered and no alert is shown.
    const cases: Case[] = [
      {
        name: 'a join whose reply was lost',
        before: {},
        press: en.joinOpenMatch,
        request: 'join',
        failure: lostReply,
        after: { myMembershipStatus: 'JOINED', canJoin: false, joinedCount: 2 },
        offered: en.leaveOpenMatch,
      },
      {
        name: 'a join refused as already joined',
        before: {},
        press: en.joinOpenMatch,
        request: 'join',
        failure: refusal('You have already joined this match'),
        after: { myMembershipStatus: 'JOINED', canJoin: false, joinedCount: 2 },
        offered: en.leaveOpenMatch,
      },
      {
        name: 'a leave refused as not a member',
        before: { myMembershipStatus: 'JOINED', canJoin: false },
        press: en.leaveOpenMatch,
        request: 'leave',
        failure: refusal('You are not in this match'),
        after: { myMembershipStatus: null, canJoin: true },
        offered: en.joinOpenMatch,
      },
      {
        name: 'an accept whose reply was lost',
        before: { myMembershipStatus: 'INVITED' },
        press: en.acceptInvitation,
        request: 'accept',
        failure: lostReply,
        after: { myMembershipStatus: 'JOINED', canJoin: false },
        offered: en.leaveOpenMatch,
      },
      {
        name: 'a decline whose reply was lost',
        before: { myMembershipStatus: 'INVITED', canJoin: false },
        press: en.declineInvitation,
        request: 'decline',
        failure: lostReply,
        after: { myMembershipStatus: null, canJoin: true },
        offered: en.joinOpenMatch,
      },
    ];

    it.each(cases)(
      'shows $name as done once the match is read again',
      async ({ before, press, request, failure, after, offered }) => {
        // The GET handler closes over the variable, not its first value, so reassigning it changes
        // what the next read returns.
        let match = openMatch({ id: 'om 1', ...before });
        const server = fakeServer({ [`GET ${PATH}`]: () => match });
        (apiRequest as jest.Mock).mockImplementation(server.request);
        // The match is changed before the throw: the server has done the work and only the answer
        // fails. In the other order the throw would leave the match untouched and the refetch
        // could explain nothing.
        server.on(`POST ${PATH}/${request}`, () => {
          match = openMatch({ id: 'om 1', ...before, ...after });
          throw failure();
        });
        await open();
        fireEvent.press(button(press));
        await settle();
        expect(screen.queryByRole('alert')).toBeNull();
        expect(button(offered)).toBeEnabled();
        // The list is compared whole, so sending the POST a second time after the failure would
        // also fail the test.
        expect(server.calls).toEqual([`GET ${PATH}`, `POST ${PATH}/${request}`, `GET ${PATH}`]);
      },
    );

    it.each([
      ['a cancel whose reply was lost', `POST ${PATH}/cancel`, { status: 'CANCELLED' }],
      ['a removal refused as gone', `DELETE ${PATH}/members/u_omar`, {}],
    ] as const)('shows %s as done', async (_, route, after) => {
      const leader = { isOwner: true, myMembershipStatus: 'JOINED', canJoin: false } as const;
      let match = openMatch({ id: 'om 1', ...leader, members });
      const server = fakeServer({ [`GET ${PATH}`]: () => match });
      (apiRequest as jest.Mock).mockImplementation(server.request);
      // Leaves only Sami among the members, so Omar is missing from the next read; for the cancel
      // the status turns CANCELLED as well.
      server.on(route, () => {
        match = openMatch({ id: 'om 1', ...leader, members: [sami], ...after });
        throw lostReply();
      });
      // Plays a member who confirms at once, by calling the handler of the destructive choice as
      // soon as the dialog is asked for.
      jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, actions) => {
        actions?.find((action) => action.style === 'destructive')?.onPress?.();
      });
      await open();
      // Omar's remove button is the first one drawn, which fits the u_omar route this row answers.
      fireEvent.press(
        route.endsWith('cancel')
          ? button(en.cancelOpenMatch)
          : screen.getAllByRole('button', { name: en.removePlayer })[0]!,
      );
      await settle();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(server.calls.at(-1)).toBe(`GET ${PATH}`);
    });

    // The match stays the same on the second read and join is still offered, so nothing accounts
    // for the refusal and its message must be shown.
    it('tells a failure the match read again does not explain', async () => {
      const server = setup();
      server.on(`POST ${PATH}/join`, () => {
        throw new ApiError('This match has already started', 409, 'OPEN_MATCH_CHANGED');
      });
      await open();
      fireEvent.press(button(en.joinOpenMatch));
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent('This match has already started');
      expect(button(en.joinOpenMatch)).toBeEnabled();
      expect(server.calls).toEqual([`GET ${PATH}`, `POST ${PATH}/join`, `GET ${PATH}`]);
    });

    // The last column counts the reads of the match. Offline leaves just the first load, 1; with
    // no answer the action may have gone through, so the match is read once more, making 2.
    it.each([
      ['offline', new TransportFailure('offline'), en.actionOffline, 1],
      ['not answered', new TransportFailure('no-answer'), en.clubNotAnswering, 2],
    ])('tells an action %s in the member’s words', async (_, failure, text, reads) => {
      const server = setup();
      server.on(`POST ${PATH}/join`, () => {
        throw failure;
      });
      await open();
      fireEvent.press(button(en.joinOpenMatch));
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      // Offline nothing was sent: nothing is read again either.
      expect(server.calls.filter((call) => call === `GET ${PATH}`)).toHaveLength(reads);
    });
  });

  // The numbers say how many screens lie beneath this one in each navigator. With 1 in the stack
  // the stack goes back, with 0 there and 1 in the root the root does, and with 0 in both the
  // route is replaced by the list.
  it.each([
    ['the list beneath it', { stack: 1, root: 0 }, 'stack'],
    ['a screen of the app beneath the tabs', { stack: 0, root: 1 }, 'root'],
    ['nothing beneath it (opened from a link)', { stack: 0, root: 0 }, null],
  ] as const)('goes back to %s', async (_, beneath, target) => {
    setup();
    mockNavigation = nestedNavigation(beneath);
    await open();
    fireEvent.press(button(en.openMatches));
    const { stack, tabs, root } = mockNavigation;
    // Going back in the tab navigator would switch tabs instead of leaving this screen, so it must
    // not be used in any of the three cases.
    expect(tabs.goBack).not.toHaveBeenCalled();
    expect(stack.goBack).toHaveBeenCalledTimes(target === 'stack' ? 1 : 0);
    expect(root.goBack).toHaveBeenCalledTimes(target === 'root' ? 1 : 0);
    expect(mockRouter.replace.mock.calls).toEqual(target ? [] : [['/open-matches']]);
  });

  it('opens the invitation screen of the match', async () => {
    setup({ isOwner: true, myMembershipStatus: 'JOINED', canJoin: false });
    await open();
    fireEvent.press(button(en.invitePlayers));
    // The id is handed over in its plain form with the route pattern, unlike the encoded request
    // path.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/open-matches/[id]/invite',
      params: { id: 'om 1' },
    });
  });

  it('shows a failed first load with a retry, and nothing below the header without an id', async () => {
    const server = fakeServer({
      [`GET ${PATH}`]: () => {
        throw new ApiError('There is no such open match', 404, 'NOT_FOUND');
      },
    });
    (apiRequest as jest.Mock).mockImplementation(server.request);
    await open();
    // For a missing match the screen uses its own translated text, and the server's message must
    // not appear.
    expect(screen.getByText(en.openMatchNotFound)).toBeTruthy();
    expect(screen.queryByText('There is no such open match')).toBeNull();
    expect(button(en.retry)).toBeTruthy();
    // The first screen has to go before the second render, or the queries would still be looking
    // at it.
    screen.unmount();

    mockId = undefined;
    // Empties the recorded calls in place, so that whatever is listed afterwards comes from the
    // render without an id.
    server.calls.length = 0;
    await open();
    // Without an id the screen has nothing to ask for: no request, no error text, and the back
    // button as its only button.
    expect(server.calls).toEqual([]);
    expect(screen.queryByText(en.somethingWrong)).toBeNull();
    expect(buttons()).toEqual([en.openMatches]);
  });
});

/*
 * Tests the invite screen against a fake server, with the API module and the router mocked. Most
 * tests install an answer for `apiRequest`, render the screen, act on it and call `settle` before
 * looking at the tree or at the recorded requests. The server made by `setup` remembers
 * invitations, so a reloaded list shows their effect. Other tests hold back, refuse or lose the
 * reply to see how the screen treats an invitation that isn't plainly successful.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import {
  deferred,
  fakeServer,
  renderScreen,
  settle,
  testQueryClient,
  stillClock,
} from '../core/testing';
import { ApiError, apiRequest, type ApiRequestOptions } from '../core/api';
import { dictionary } from '../core/locale';
import { NOT_PLAIN_TEXTS, RAW_TEXT } from '../core/locale/testing/notTexts';
import InviteOpenMatchScreen from './InviteOpenMatchScreen';
import { nestedNavigation } from './testing';
import { openMatchKeys } from './openMatchQueries';

// Jest lifts this call above the imports, so the factory has to fetch the helper itself and can't
// use an imported name.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());
/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to outer variables. They are
 * read inside functions, at call time, so a value assigned later takes effect on the next render.
 */
const mockRouter = { replace: jest.fn() };
let mockId: string | undefined = 'om_1';
let mockNavigation = nestedNavigation({ stack: 1, root: 0 });
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useRoute: () => ({ params: { id: mockId } }),
  useNavigation: () => mockNavigation.stack,
}));

const en = dictionary.en;
const LIST = '/open-matches/om_1/candidates';

/**
 * Builds a server with memory: a POST adds the player to `invited`, and the next GET leaves that
 * player out. Inviting `u_dana` therefore turns the list of three into Lina and Fadi. `bodies`
 * keeps each parsed request body, so tests can tell how many invitations arrived and for whom.
 */
function setup() {
  let invited: string[] = [];
  const everyone = [
    { id: 'u_dana', fullName: 'Dana Mansour', level: 'B+' },
    { id: 'u_lina', fullName: 'Lina Hamdan', level: 'WOMEN' },
    { id: 'u_fadi', fullName: 'Fadi Aboud', level: null },
  ];
  const server = fakeServer({
    [`GET ${LIST}`]: () => everyone.filter((c) => !invited.includes(c.id)),
  });
  const bodies: unknown[] = [];
  server.on('POST /open-matches/om_1/invitations', (options: ApiRequestOptions) => {
    const body = JSON.parse(String(options.body)) as { userId: string };
    bodies.push(body);
    invited = [...invited, body.userId];
    return {};
  });
  (apiRequest as jest.Mock).mockImplementation(server.request);
  return { server, bodies };
}

/**
 * Functions and not constants, because the rows change after a reload and each call must search
 * the current tree.
 */
const search = () => screen.getByLabelText(en.searchPlayers);
const inviteButtons = () => screen.getAllByRole('button', { name: en.invite });

// `clearAllMocks` forgets recorded calls but keeps implementations, so each test installs its own
// `apiRequest` behaviour. The navigation is put back because the last test replaces it.
beforeEach(() => {
  jest.clearAllMocks();
  mockId = 'om_1';
  mockNavigation = nestedNavigation({ stack: 1, root: 0 });
});

describe('inviting players', () => {
  it('lists the candidates with their level as it comes', async () => {
    setup();
    await renderScreen(<InviteOpenMatchScreen />);
    expect(screen.getByRole('header', { name: en.invitePlayers })).toBeTruthy();
    expect(screen.getByText(`${en.playerLevel}: WOMEN`)).toBeTruthy();
    // Fadi's level is null: the row is still listed, and its detail ends after the colon and the
    // space.
    expect(screen.getByText(`${en.playerLevel}: `)).toBeTruthy();
    expect(inviteButtons()).toHaveLength(3);
  });

  // Feeds each of these values in as the level the server sends. The row must survive, with the
  // level left blank and no raw value on screen.
  it.each(NOT_PLAIN_TEXTS)('lists a candidate whose level is %s without one', async (_, level) => {
    const server = fakeServer({
      [`GET ${LIST}`]: () => [{ id: 'u_dana', fullName: 'Dana Mansour', level }],
    });
    (apiRequest as jest.Mock).mockImplementation(server.request);
    await renderScreen(<InviteOpenMatchScreen />);
    expect(screen.getByText('Dana Mansour')).toBeTruthy();
    expect(screen.getByText(`${en.playerLevel}: `)).toBeTruthy();
    expect(screen.queryAllByText(RAW_TEXT)).toHaveLength(0);
  });

  it('sends one request per trimmed search, percent-encoded, and reuses what it has', async () => {
    const calls: string[] = [];
    (apiRequest as jest.Mock).mockImplementation(async (path: string) => {
      calls.push(`GET ${path}`);
      return [];
    });
    // As in the app, a list counts as fresh for a minute.
    const queryClient = testQueryClient();
    queryClient.setQueryDefaults(['open-match-candidates'], { staleTime: 60_000 });
    await renderScreen(<InviteOpenMatchScreen />, { queryClient });
    // Each pair holds the typed text and the query string the latest call must carry; an empty one
    // skips the check for that step. `'da '` is trimmed to `da` and makes the request, so the
    // `'da'` after it reuses that answer.
    for (const [text, query] of [
      ['  ', ''],
      ['d', '?search=d'],
      ['da ', ''],
      ['da', '?search=da'],
      ['d', ''],
      ['a b+', '?search=a%20b%2B'],
      ['سا', '?search=%D8%B3%D8%A7'],
      ['', ''],
    ]) {
      fireEvent.changeText(search(), text);
      await settle();
      if (query) expect(calls.at(-1)).toBe(`GET ${LIST}${query}`);
    }
    // The mount and eight edits lead to five requests, as blank text and repeated searches come
    // from the cache. A space becomes `%20` and a plus `%2B`, since a bare plus in a query can be
    // read as a space; the two Arabic letters take two UTF-8 bytes each.
    expect(calls).toEqual([
      `GET ${LIST}`,
      `GET ${LIST}?search=d`,
      `GET ${LIST}?search=da`,
      `GET ${LIST}?search=a%20b%2B`,
      `GET ${LIST}?search=%D8%B3%D8%A7`,
    ]);
  });

  it('invites one player at a time and shows the reloaded list', async () => {
    const { server, bodies } = setup();
    const reply = deferred();
    const answer = server.request.getMockImplementation()!;
    // Holds the POST back until `reply` is resolved, so the screen can be examined while the
    // invitation is under way. Other requests are answered at once.
    (apiRequest as jest.Mock).mockImplementation((path: string, options: ApiRequestOptions) =>
      options.method === 'POST'
        ? reply.promise.then(() => answer(path, options))
        : answer(path, options),
    );
    const queryClient = testQueryClient();
    // Puts a match list in the cache that no component is using. Invalidating it marks it stale
    // without a refetch, which is the flag checked at the end of the test.
    queryClient.setQueryData(openMatchKeys.list('u_layla'), []);
    await renderScreen(<InviteOpenMatchScreen />, { queryClient });

    fireEvent.press(inviteButtons()[0]!);
    await settle();
    const [dana, lina] = inviteButtons();
    // The pressed button is busy and disabled, the other just disabled. The press on Lina's button
    // that follows must send nothing, which `bodies` confirms.
    expect(dana!.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(lina!.props.accessibilityState).toMatchObject({ busy: false, disabled: true });
    fireEvent.press(lina!);

    await act(async () => reply.resolve(undefined));
    await settle();
    expect(bodies).toEqual([{ userId: 'u_dana' }]);
    expect(screen.queryByText('Dana Mansour')).toBeNull();
    expect(inviteButtons()).toHaveLength(2);
    expect(inviteButtons()[0]).toBeEnabled();
    expect(queryClient.getQueryState(openMatchKeys.list('u_layla'))?.isInvalidated).toBe(true);
  });

  it('takes a double tap as one invitation, also once the next player moves into the row', async () => {
    const { bodies } = setup();
    await renderScreen(<InviteOpenMatchScreen />);
    // The two touches of a double tap, however long this machine takes between them.
    const clock = stillClock();
    // The same point is used for all three presses and the clock stands still, so the third press
    // counts as part of the same tap although Lina's button now lies under it.
    const tap = { nativeEvent: { pageX: 330, pageY: 260 } };
    fireEvent.press(inviteButtons()[0]!, tap);
    fireEvent.press(inviteButtons()[0]!, tap);
    await settle();
    expect(screen.queryByText('Dana Mansour')).toBeNull();
    // Lina's button now stands where Dana's was.
    fireEvent.press(inviteButtons()[0]!, tap);
    await settle();
    // A single body proves that both the second and the third press were dropped.
    expect(bodies).toEqual([{ userId: 'u_dana' }]);
    expect(screen.getByText('Lina Hamdan')).toBeTruthy();
    clock.restore();
  });

  it('shows a refused invitation in the header until the next one starts', async () => {
    const { server } = setup();
    // Takes the place of the handler from `setup`, so nobody is added to `invited`. Lina stays in
    // the reloaded list, and that is what keeps the alert on screen.
    server.on('POST /open-matches/om_1/invitations', () => {
      throw new ApiError("This player's level does not fit this match", 403, 'LEVEL_NOT_ALLOWED');
    });
    await renderScreen(<InviteOpenMatchScreen />);
    fireEvent.press(inviteButtons()[1]!);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(
      "This player's level does not fit this match",
    );
    // The failure reads the players on offer again: the refused one is still there.
    expect(server.calls.filter((call) => call.startsWith('GET'))).toHaveLength(2);
    // This reply is never resolved, so the second invitation stays pending and the alert can have
    // gone just because a new one started, not because it succeeded.
    server.on('POST /open-matches/om_1/invitations', () => deferred().promise);
    fireEvent.press(inviteButtons()[0]!);
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['its reply was lost', () => new TypeError('Failed to fetch')],
    [
      'the player was invited already',
      () => new ApiError('This player is already in the match', 409, 'OPEN_MATCH_CHANGED'),
    ],
  ])(
    'takes an invitation as made when %s and the list no longer offers the player',
    async (_, failure) => {
      const { server, bodies } = setup();
      // The club makes the invitation; the member hears of a failure.
      const lost = jest.fn(failure);
      const original = apiRequest as jest.Mock;
      const answer = original.getMockImplementation()!;
      original.mockImplementation(async (path: string, options?: ApiRequestOptions) => {
        // The server handles the request first and the error is thrown afterwards. By then the
        // player is off the list, as after a reply lost on its way back.
        const reply = await answer(path, options);
        if (options?.method === 'POST') throw lost();
        return reply;
      });
      await renderScreen(<InviteOpenMatchScreen />);
      fireEvent.press(inviteButtons()[0]!);
      await settle();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByText('Dana Mansour')).toBeNull();
      expect(inviteButtons()).toHaveLength(2);
      expect(bodies).toEqual([{ userId: 'u_dana' }]);
      expect(lost).toHaveBeenCalledTimes(1);
      expect(server.calls.filter((call) => call.startsWith('GET'))).toHaveLength(2);
    },
  );

  it('shows the empty texts with and without a search', async () => {
    // The search text is part of the route, so the unfiltered list and the `zz` search each get a
    // handler.
    const server = fakeServer({ [`GET ${LIST}`]: () => [], [`GET ${LIST}?search=zz`]: () => [] });
    (apiRequest as jest.Mock).mockImplementation(server.request);
    await renderScreen(<InviteOpenMatchScreen />);
    expect(screen.getByText(en.noPlayersFound)).toBeTruthy();
    fireEvent.changeText(search(), 'zz');
    await settle();
    expect(screen.getByText(en.noPlayersFoundHint)).toBeTruthy();
  });

  it('closes the keyboard and goes back, or to the match when it is the first screen', async () => {
    setup();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderScreen(<InviteOpenMatchScreen />);
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    expect(mockNavigation.stack.goBack).toHaveBeenCalledTimes(1);
    // Set before the second render, since the screen reads the navigation when it mounts. With
    // nothing to go back to, the done button is expected to use `replace` with the match's route.
    mockNavigation = nestedNavigation({ stack: 0, root: 0 });
    screen.unmount();
    await renderScreen(<InviteOpenMatchScreen />);
    fireEvent.press(screen.getByRole('button', { name: en.done }));
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/open-matches/[id]',
      params: { id: 'om_1' },
    });
    // One call for each way out: the back button, then the done button.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

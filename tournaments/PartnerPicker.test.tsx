/*
 * Tests the partner picker through its route, from the list request to the choice stored in the
 * query cache. `serve` connects the mocked `apiRequest` to a fake server whose routes are full
 * request strings, and the tests then drive the screen by typing, pressing and reaching the end of
 * the list. Assertions look at what is on screen and at the requests recorded, so caching and
 * double requests show up as well. `serve` has to run before the screen is rendered, because the
 * first page is requested on opening.
 */
import { onlineManager } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';
import { deferred, fakeServer } from '../core/testing';
import { ApiError, apiRequest } from '../core/api';
import { ltrIsolate } from '../core/shared/ltrIsolate';
import PartnerPicker from './PartnerPicker';
import type { PagedReply } from '../core/api';
import type { PlayerSummary } from '../play';
import { tournamentKeys } from './tournamentQueries';
import { turn } from '../core/testing/routes';
import { renderTournamentRoutes, screenTestLifecycle } from './testRoutes';

// Jest hoists `jest.mock` above the imports, so the factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());
/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to other outside
 * variables. The object is read only when `useAuth` is called, by which time it has been assigned.
 */
const mockUser = { id: 'u_layla', fullName: 'Layla Haddad' };
jest.mock('../core/auth', () => ({ useAuth: () => ({ user: mockUser }) }));

const SCREENS = { 'tournaments/[id]/partner': PartnerPicker };
/**
 * `%2B` is an encoded plus sign, so the screen receives the level "B+"; a bare plus can be read as
 * a space in a query.
 */
const PICKER = '/tournaments/t-spring/partner?categoryId=cat-b&categoryLevel=B%2B';
const SEARCH = 'GET /tournaments/t-spring/categories/cat-b/partners';
/**
 * The search text is inserted unencoded, so callers pass it as it appears in the request: "omar k"
 * is written `omar+k`. The order of the parameters matters, as requests are compared as whole
 * strings.
 */
const pagePath = (n: number, search?: string) =>
  `${SEARCH}?page=${n}&pageSize=20${search ? `&search=${search}` : ''}`;
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

const player = (id: string, fullName: string, fields: Partial<PlayerSummary> = {}) => ({
  id,
  fullName,
  level: 'B',
  photoDataUrl: null,
  ...fields,
});
const omar = player('u_omar', 'Omar Khalil');
/**
 * The level has stray spaces and a small letter on purpose; the list is expected to show it as
 * "B+".
 */
const dana = player('u_dana', 'Dana Mansour', { level: ' b+ ', photoDataUrl: JPEG });
const lina = player('u_lina', 'Lina Hamdan', { level: 'WOMEN' });
/**
 * Covers two fallbacks: an empty level, shown as "Unknown", and a photo that isn't a JPEG,
 * replaced by initials.
 */
const fadi = player('u_fadi', 'Fadi Aboud', {
  level: '',
  photoDataUrl: 'data:image/png;base64,AA',
});
/**
 * Has the id of the signed-in user, so the picker is expected to leave this player out.
 */
const me = player('u_layla', 'Layla Haddad');

/**
 * The page size is 20 however few items are given. It is `total` that tells whether another page
 * exists, so a test can ask for paging with one or two players.
 */
const reply = (n: number, items: PlayerSummary[], total: number): PagedReply<PlayerSummary> => ({
  items,
  page: n,
  pageSize: 20,
  total,
});

/**
 * Returns the server so that a test can read `calls` afterwards. The cast works because the api
 * module is mocked above.
 */
function serve(routes: Record<string, () => unknown>) {
  const server = fakeServer(routes);
  (apiRequest as jest.Mock).mockImplementation(server.request);
  return server;
}

const calls = (server: ReturnType<typeof serve>, path: string) =>
  server.calls.filter((c) => c === path).length;
/**
 * A query and not a getter, so that a missing player gives null and absence can be asserted.
 */
const choice = (name: string) => screen.queryByRole('button', { name: `Choose: ${name}` });
const type = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search by name'), text);
  await turn();
};
/**
 * Advances Jest's fake clock inside `act`, so state set by a timer is applied, then gives pending
 * replies a turn.
 */
const wait = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await turn();
};
/**
 * Calls the list's handler directly, since no real layout or scrolling happens in the test.
 */
const reachEnd = async () => {
  await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await turn();
};

screenTestLifecycle();

describe('the partner picker', () => {
  it('lists the players offered, with their level and photo, without the member', async () => {
    serve({ [pagePath(1)]: () => reply(1, [me, omar, dana, lina, fadi], 5) });
    await renderTournamentRoutes(PICKER, { screens: SCREENS });
    expect(screen.getByText(`Categories · ${ltrIsolate('B+')}`)).toBeTruthy();
    expect(screen.getByText('Choose a club player to join you.')).toBeTruthy();
    expect(choice('Layla Haddad')).toBeNull();
    for (const [name, level] of [
      ['Omar Khalil', ltrIsolate('B')],
      ['Dana Mansour', ltrIsolate('B+')],
      ['Lina Hamdan', 'Women'],
      ['Fadi Aboud', 'Unknown'],
    ]) {
      // `exact: false` matches part of the text, which is needed because initials may come before
      // the name.
      expect(choice(name!)).toHaveTextContent(`${name}${level}Choose →`, { exact: false });
    }
    // Dana's JPEG shows; Fadi's PNG gives his initials.
    expect(screen.getAllByLabelText('Profile photo')).toHaveLength(1);
    expect(choice('Fadi Aboud')).toHaveTextContent(/^FA/);
    expect(screen.queryByRole('button', { name: 'Show more players' })).toBeNull();
  });

  // The second change comes 200 ms after the first and restarts the delay. After another 299 ms
  // the clock stands at 499 ms, late enough for "om" to have been sent had its timer survived; one
  // more millisecond sends the second term.
  it('searches for the trimmed text 300 ms after the last change, each term afresh', async () => {
    const held = deferred();
    const server = serve({
      [pagePath(1)]: () => reply(1, [omar, dana], 2),
      [pagePath(1, 'omar+k')]: () => held.promise,
    });
    await renderTournamentRoutes(PICKER, { screens: SCREENS });
    await type('om');
    await wait(200);
    await type('  omar k ');
    await wait(299);
    expect(calls(server, pagePath(1, 'om'))).toBe(0);
    expect(calls(server, pagePath(1, 'omar+k'))).toBe(0);
    await wait(1);
    expect(calls(server, pagePath(1, 'omar+k'))).toBe(1);
    // The rows of the earlier term are not shown while the new one loads.
    expect(choice('Dana Mansour')).toBeNull();
    await act(async () => held.resolve(reply(1, [omar], 1)));
    await turn();
    expect(choice('Omar Khalil')).toBeTruthy();
    expect(choice('Dana Mansour')).toBeNull();

    // Only spaces: the term is empty again, sent without a search (and still fresh in the cache).
    await type('   ');
    // The empty term has the same request as the opening page, so its rows return from the cache
    // and the record still holds two requests.
    await wait(300);
    expect(choice('Dana Mansour')).toBeTruthy();
    expect(server.calls.filter((c) => c.startsWith(SEARCH))).toEqual([
      pagePath(1),
      pagePath(1, 'omar+k'),
    ]);
  });

  it('shows the empty state when the member is the only player offered', async () => {
    // The server reports one player, yet the screen must be empty: emptiness is judged after the
    // member has been taken out.
    serve({ [pagePath(1)]: () => reply(1, [me], 1) });
    await renderTournamentRoutes(PICKER, { screens: SCREENS });
    expect(screen.getByText('No available partners')).toBeTruthy();
    expect(
      screen.getByText(
        'Try another name. A partner must have an active, verified club account and be available in this category.',
      ),
    ).toBeTruthy();
  });

  it('pages on: by the button and near the end, once per page, a player once at the first place', async () => {
    const second = deferred();
    const server = serve({
      // A total of 21 is one more than a page holds, so a second page is due although just two
      // players are sent.
      [pagePath(1)]: () => reply(1, [omar, dana], 21),
      [pagePath(2)]: () => second.promise,
    });
    await renderTournamentRoutes(PICKER, { screens: SCREENS });
    fireEvent.press(screen.getByRole('button', { name: 'Show more players' }));
    await turn();
    // While it loads: a spinner in place of the button, and no second request.
    expect(screen.queryByRole('button', { name: 'Show more players' })).toBeNull();
    await reachEnd();
    expect(calls(server, pagePath(2))).toBe(1);
    // The second page repeats an id under a changed name. The expected list keeps that player in
    // first place but with the newer name, and adds only Lina at the end.
    await act(async () => second.resolve(reply(2, [player('u_omar', 'Omar K. Khalil'), lina], 21)));
    await turn();
    expect(
      screen.getAllByRole('button', { name: /^Choose: / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Choose: Omar K. Khalil', 'Choose: Dana Mansour', 'Choose: Lina Hamdan']);
    // 2 × 20 ≥ 21: the list is complete.
    expect(screen.queryByRole('button', { name: 'Show more players' })).toBeNull();
    await reachEnd();
    expect(server.calls.filter((c) => c.startsWith(SEARCH))).toHaveLength(2);
  });

  // The first value in a row is the title for `%s`; the other two name the handlers to call, in
  // order.
  it.each([
    ['a press and the end of the list it reaches', 'press', 'end'],
    ['a double press', 'press', 'press'],
  ])('sends one page request for %s in one render', async (_, first, second) => {
    const next = deferred();
    const server = serve({
      [pagePath(1)]: () => reply(1, [omar, dana], 21),
      [pagePath(2)]: () => next.promise,
    });
    await renderTournamentRoutes(PICKER, { screens: SCREENS });
    // Both handlers come from the same render, before any state of the first reaches it.
    const button = screen.getByRole('button', { name: 'Show more players' });
    // Taken before anything is pressed, so `onEndReached` is the handler of the first render and
    // knows nothing of a request begun by the press.
    const list = screen.UNSAFE_getByType(FlatList);
    const handlers: Record<string, () => void> = {
      press: () => fireEvent.press(button),
      end: () => list.props.onEndReached(),
    };
    // Both calls share one `act` with no wait between them, so a guard based on rendered state
    // would let the second one through.
    await act(async () => {
      handlers[first]!();
      handlers[second]!();
    });
    await act(async () => next.resolve(reply(2, [lina], 21)));
    await turn();
    expect(calls(server, pagePath(2))).toBe(1);
    expect(choice('Lina Hamdan')).toBeTruthy();
  });

  // The boundary case: 1 × 20 ≥ 20, so the first page already completes the list, even though it
  // carries one item here.
  it('offers no further page for a total of exactly 20', async () => {
    const server = serve({ [pagePath(1)]: () => reply(1, [omar], 20) });
    await renderTournamentRoutes(PICKER, { screens: SCREENS });
    await reachEnd();
    expect(screen.queryByRole('button', { name: 'Show more players' })).toBeNull();
    expect(server.calls).toEqual([pagePath(1)]);
  });

  it('keeps the rows when a further page fails, stops paging on its own and retries that page', async () => {
    // The route calls `page2` through an arrow function, so assigning a new function later changes
    // the server's next answer.
    let page2: () => unknown = () => {
      throw new ApiError('Down', 503);
    };
    const server = serve({
      // A total of 41 needs three pages, since 2 × 20 = 40 falls one short. The third is used at
      // the end to show that automatic paging resumes after the retry.
      [pagePath(1)]: () => reply(1, [omar], 41),
      [pagePath(2)]: () => page2(),
      [pagePath(3)]: () => reply(3, [lina], 41),
    });
    await renderTournamentRoutes(PICKER, { screens: SCREENS });
    await reachEnd();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load available partners.');
    expect(choice('Omar Khalil')).toBeTruthy();
    // Reaching the end again after a failure must not repeat the request; otherwise a failing
    // server would be asked at every scroll. The button stays enabled, as a press is a deliberate
    // attempt.
    await reachEnd();
    expect(calls(server, pagePath(2))).toBe(1);
    expect(screen.getByRole('button', { name: 'Show more players' })).toBeEnabled();

    page2 = () => reply(2, [dana], 41);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await turn();
    // The retry concerns the failed page alone: page 1 stays at one request while page 2 goes to
    // two.
    expect(calls(server, pagePath(1))).toBe(1);
    expect(calls(server, pagePath(2))).toBe(2);
    expect(screen.queryByText('Could not load available partners.')).toBeNull();
    expect(choice('Dana Mansour')).toBeTruthy();
    // Paging on its own again.
    await reachEnd();
    expect(choice('Lina Hamdan')).toBeTruthy();
  });

  it('tells a failed first page, and fetches it again on retry', async () => {
    let first: () => unknown = () => {
      throw new ApiError('Down', 503);
    };
    const server = serve({ [pagePath(1)]: () => first() });
    await renderTournamentRoutes(PICKER, { screens: SCREENS });
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load available partners.');
    // A failed read says nothing about who is available, so the empty message must not appear
    // beside the alert.
    expect(screen.queryByText('No available partners')).toBeNull();
    first = () => reply(1, [omar], 1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await turn();
    expect(calls(server, pagePath(1))).toBe(2);
    expect(choice('Omar Khalil')).toBeTruthy();
  });

  it('offline keeps the rows but takes no choice and loads no more', async () => {
    // The total of 21 leaves a second page to load, so the disabled button and the ignored end of
    // list are really put to the test.
    const server = serve({ [pagePath(1)]: () => reply(1, [omar], 21) });
    const { queryClient } = await renderTournamentRoutes(PICKER, { screens: SCREENS });
    // Invalidating while offline gives the query a reason to fetch again; the single request
    // recorded at the end shows that none went out.
    await act(async () => {
      onlineManager.setOnline(false);
      void queryClient.invalidateQueries({ queryKey: tournamentKeys.partners });
    });
    await turn();
    expect(
      screen.getByText(
        'You are offline. Saved tournament details remain visible; reconnect to register or refresh.',
      ),
    ).toBeTruthy();
    expect(choice('Omar Khalil')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Show more players' })).toBeDisabled();
    await reachEnd();
    expect(server.calls).toEqual([pagePath(1)]);
    expect(queryClient.getQueryData(tournamentKeys.draft('u_layla', 't-spring'))).toBeUndefined();
  });

  it('writes the choice into the draft, replacing the earlier one, and goes back', async () => {
    serve({ [pagePath(1)]: () => reply(1, [omar, dana], 2) });
    // Starts on the detail page and pushes the picker, so there is a screen to go back to after
    // the choice.
    const { queryClient, getPathname } = await renderTournamentRoutes('/tournaments/t-spring', {
      screens: SCREENS,
    });
    const key = tournamentKeys.draft('u_layla', 't-spring');
    // The draft maps category ids to partners. Two are set beforehand to show that the choice
    // replaces `cat-b` and leaves `cat-w` alone.
    queryClient.setQueryData(key, { 'cat-b': omar, 'cat-w': lina });
    await act(async () => router.push(PICKER));
    await turn();
    fireEvent.press(choice('Dana Mansour')!);
    await turn();
    expect(getPathname()).toBe('/tournaments/t-spring');
    expect(screen.getByText('detail:t-spring')).toBeTruthy();
    expect(queryClient.getQueryData(key)).toEqual({ 'cat-b': dana, 'cat-w': lina });
  });

  it('opened without history, leads to the detail; without a level, has no heading line', async () => {
    serve({ [pagePath(1)]: () => reply(1, [omar], 1) });
    // The picker is the first route here, so there is nothing to go back to and it must lead to
    // the detail page by itself. The draft doesn't exist yet either and is created by the choice.
    const { queryClient, getPathname } = await renderTournamentRoutes(
      '/tournaments/t-spring/partner?categoryId=cat-b',
      { screens: SCREENS },
    );
    expect(screen.queryByText(/^Categories/)).toBeNull();
    expect(screen.getByText('Choose a club player to join you.')).toBeTruthy();
    fireEvent.press(choice('Omar Khalil')!);
    await turn();
    expect(getPathname()).toBe('/tournaments/t-spring');
    expect(queryClient.getQueryData(tournamentKeys.draft('u_layla', 't-spring'))).toEqual({
      'cat-b': omar,
    });
  });

  it('without a category asks for nothing and shows no endless spinner', async () => {
    // The server has no routes because no request is expected: without a category id there is no
    // path to ask, and the screen must settle on the empty state.
    const server = serve({});
    await renderTournamentRoutes('/tournaments/t-spring/partner', { screens: SCREENS });
    expect(server.calls).toEqual([]);
    expect(screen.getByText('No available partners')).toBeTruthy();
  });
});

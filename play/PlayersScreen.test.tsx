/*
 * Tests `PlayersScreen` against a fake server, from the rendered rows down to the exact list of
 * requests sent. Each test calls `setup` with its routes before rendering, acts through presses,
 * `onEndReached` or `focusAgain`, lets the queries finish with `settle`, and then compares the
 * screen or `server.calls`. The request list is the main proof for paging, caching and offline
 * behaviour, since a repeated request could leave the rows looking right. The focus effects and
 * the online state live outside the tests and are reset around each one.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { deferred, fakeServer, renderScreen, settle, testQueryClient } from '../core/testing';
import { ApiError, apiRequest } from '../core/api';
import { dictionary } from '../core/locale';
import { ltrIsolate } from '../core/shared';
import { communityPlayerKeys } from './communityPlayerQueries';
import type { PagedReply } from '../core/api';
import type { PlayerSummary } from './playerSummary';
import PlayersScreen from './PlayersScreen';

// Jest lifts this call above the imports, so the `apiRequest` imported here is already the mock
// that `setup` programs.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());
// The focus effects of the screen, run once as the screen is shown; `focusAgain` runs them again.
const mockFocusEffects = new Set<() => void>();
// The factory is lifted above the imports too, so it fetches React itself. Jest lets it name an
// outer variable only when the name starts with `mock`, which `mockFocusEffects` needs to keep.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useIsFocused: () => true,
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        // Registered for `focusAgain`, then run at once as the first focus. A new `effect`
        // function replaces the old one through the cleanup, so a later focus never runs an
        // outdated or unmounted effect.
        mockFocusEffects.add(effect);
        effect();
        return () => void mockFocusEffects.delete(effect);
      }, [effect]),
  };
});
/**
 * Wrapped in an async `act` so that state updates the effects cause are applied before the test
 * goes on.
 */
const focusAgain = () => act(async () => mockFocusEffects.forEach((effect) => effect()));

const en = dictionary.en;
const ar = dictionary.ar;
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg';

/**
 * The key of a route and the form of an entry in `server.calls`. `level` goes in as given, so a
 * caller passes it already encoded: 'B%2B' for B+.
 */
const path = (page: number, level?: string) =>
  `GET /community/players?page=${page}&pageSize=20${level ? `&level=${level}` : ''}`;

/** Page `n` of a list of `total` players named "Player 1", "Player 2", … */
function playersPage(n: number, total: number, make = (i: number) => ({})) {
  // Page 3 of 41 starts at 41 and holds min(20, 41 - 41 + 1) = 1 player. A page past the end, such
  // as page 3 of 30, comes to -10 and is held at 0, an empty page. `make` is spread last, so it
  // can override any field of a player.
  const first = (n - 1) * 20 + 1;
  const items = Array.from({ length: Math.max(0, Math.min(20, total - first + 1)) }, (_, i) => ({
    id: `u${first + i}`,
    fullName: `Player ${first + i}`,
    level: 'B',
    photoDataUrl: null,
    ...make(first + i),
  }));
  return { items, page: n, pageSize: 20, total } as PagedReply<PlayerSummary>;
}

/**
 * Points the mocked `apiRequest` at the given routes. A route is a function, so its reply can
 * change between requests; the returned server's `calls` keeps the requests in order.
 */
function setup(routes: Record<string, () => unknown>) {
  const server = fakeServer(routes);
  (apiRequest as jest.Mock).mockImplementation(server.request);
  return server;
}

/**
 * Gives null when the button is not drawn, so a test can assert its absence as well as press it.
 */
const loadMore = () => screen.queryByRole('button', { name: en.loadMorePlayers });
/**
 * 'ALL' is the one filter whose tab is named by a translated text; the others are named by their
 * code.
 */
const tab = (name: string, texts = en) =>
  screen.getByRole('tab', { name: name === 'ALL' ? texts.allLevels : name });
/**
 * The level is wrapped in direction marks on screen, so the expected text needs the same marks to
 * match.
 */
const levelLine = (level: string, texts = en) => `${texts.playerLevel}: ${ltrIsolate(level)}`;

// `clearAllMocks` forgets recorded calls but keeps implementations; `setup` replaces the one of
// `apiRequest` in each test.
beforeEach(() => {
  jest.clearAllMocks();
  mockFocusEffects.clear();
});
// `onlineManager` is shared by the whole module, so a test that fails while offline would
// otherwise leave the next ones offline.
afterEach(() => onlineManager.setOnline(true));

describe('the community tab', () => {
  it('shows its title, the level tabs in order and the players as the server sends them', async () => {
    setup({
      [path(1)]: () => ({
        items: [
          { id: 'u1', fullName: 'Lina Hamdan', level: 'WOMEN', photoDataUrl: JPEG },
          {
            id: 'u2',
            fullName: 'Hadi Fares',
            level: ' b+ ',
            photoDataUrl: 'data:image/png;base64,iVBO',
          },
          { id: 'u3', fullName: 'Basel Tarazi', level: 'E', photoDataUrl: 'https://x.test/p.jpg' },
          { id: 'u4', fullName: 'Qusai Hariri', level: null, photoDataUrl: null },
        ],
        page: 1,
        pageSize: 20,
        total: 4,
      }),
    });
    await renderScreen(<PlayersScreen />);
    expect(screen.getByRole('header', { name: en.communityPlayers })).toBeTruthy();
    expect(screen.getByText(en.communityPlayersDescription)).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      en.allLevels,
      'A',
      'B',
      'B+',
      'C',
      'D',
    ]);
    expect(tab('ALL')).toBeSelected();
    expect(screen.getByLabelText(en.filterPlayersByLevel).props.accessibilityRole).toBe('tablist');

    // The sent ' b+ ' is trimmed and upper-cased to B+. 'E' is no known level and null is none, so
    // both read as not set, which makes two.
    expect(screen.getByText(levelLine(en.levelWomen))).toBeTruthy();
    expect(screen.getByText(levelLine('B+'))).toBeTruthy();
    expect(screen.getAllByText(levelLine(en.levelNotSet))).toHaveLength(2);
    // Only the JPEG data URL is drawn as a photo; the others show initials.
    expect(screen.getAllByLabelText(en.profilePhoto)).toHaveLength(1);
    // Hadi's PNG and Basel's web address fall back to initials; Lina has a drawn photo, so hers
    // must be missing.
    expect(screen.getByText('HF')).toBeTruthy();
    expect(screen.getByText('BT')).toBeTruthy();
    expect(screen.queryByText('LH')).toBeNull();
    // Everything fits on one page: no more to load.
    expect(loadMore()).toBeNull();
  });

  it('pages to the end without duplicates, by the button and by reaching the end', async () => {
    const server = setup({
      [path(1)]: () => playersPage(1, 41),
      // The list moved on the server: player 20 comes again, renamed.
      [path(2)]: () => {
        // Page 2 would hold u21 to u40; its first entry becomes u20, so u21 is never sent in this
        // test.
        const next = playersPage(2, 41);
        next.items[0] = { ...next.items[0]!, id: 'u20', fullName: 'Player 20 renamed' };
        return next;
      },
      [path(3)]: () => playersPage(3, 41),
    });
    await renderScreen(<PlayersScreen />);
    fireEvent.press(loadMore()!);
    await settle();
    const list = screen.UNSAFE_getByType(FlatList);
    // A function, so that each call reads the list's current data and not the rows at the time of
    // the first look.
    const ids = () => (list.props.data as PlayerSummary[]).map((p) => p.id);
    // 20 rows of page 1 and 20 of page 2, less the repeated u20, make 39. The repeat keeps its old
    // place, index 19, but shows the newer name.
    expect(ids()).toHaveLength(39);
    expect((list.props.data as PlayerSummary[])[19]).toMatchObject({
      id: 'u20',
      fullName: 'Player 20 renamed',
    });

    await act(async () => list.props.onEndReached());
    await settle();
    // Page 3 adds only u41: 39 + 1 = 40, one below the total of 41 because u21 never came. The end
    // is told by the page number, not by counting rows, so no button remains.
    expect(ids()).toHaveLength(40);
    expect(new Set(ids()).size).toBe(40);
    expect(loadMore()).toBeNull();
    // The end reached again asks nothing more.
    await act(async () => list.props.onEndReached());
    expect(server.calls).toEqual([path(1), path(2), path(3)]);
  });

  it.each([
    ['a press and the end of the list it reaches', 'press', 'end'],
    ['a double press', 'press', 'press'],
    ['the end reached twice', 'end', 'end'],
  ])('sends one page request for %s in one render', async (_, first, second) => {
    // Page 2 stays unanswered until the test resolves it, so the second handler surely runs while
    // the first request is open.
    const next = deferred();
    const server = setup({
      [path(1)]: () => playersPage(1, 40),
      [path(2)]: () => next.promise,
    });
    await renderScreen(<PlayersScreen />);
    // Both handlers come from the same render, before any state of the first reaches it.
    const button = loadMore()!;
    const list = screen.UNSAFE_getByType(FlatList);
    const handlers: Record<string, () => void> = {
      press: () => fireEvent.press(button),
      end: () => list.props.onEndReached(),
    };
    // Both handlers run in one `act`, with no render between them; a guard that reads only
    // rendered state would let the second request through.
    await act(async () => {
      handlers[first]!();
      handlers[second]!();
    });
    await act(async () => next.resolve(playersPage(2, 40)));
    await settle();
    expect(server.calls).toEqual([path(1), path(2)]);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(40);
  });

  it('shows a spinner in place of the button while the next page loads, and never asks twice', async () => {
    const next = deferred();
    const server = setup({
      [path(1)]: () => playersPage(1, 40),
      [path(2)]: () => next.promise,
    });
    await renderScreen(<PlayersScreen />);
    fireEvent.press(loadMore()!);
    await settle();
    expect(screen.getByTestId('players-next-page')).toBeTruthy();
    expect(loadMore()).toBeNull();
    // The button is gone, but the list can still report its end, so this path needs its own check
    // while page 2 is pending.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await act(async () => next.resolve(playersPage(2, 40)));
    await settle();
    expect(server.calls).toEqual([path(1), path(2)]);
    expect(loadMore()).toBeNull();
  });

  it('filters by level, sending B+ encoded, and keeps each filter’s list', async () => {
    const server = setup({
      [path(1)]: () => playersPage(1, 30),
      [path(1, 'B%2B')]: () => ({
        items: [{ id: 'u_dana', fullName: 'Dana Mansour', level: 'B+', photoDataUrl: null }],
        page: 1,
        pageSize: 20,
        total: 1,
      }),
    });
    // Created here and handed in so the test can look into the cache under the B+ key.
    const queryClient = testQueryClient();
    await renderScreen(<PlayersScreen />, { queryClient });
    fireEvent.press(tab('B+'));
    await settle();
    expect(tab('B+')).toBeSelected();
    expect(tab('ALL')).not.toBeSelected();
    expect(screen.getByText('Dana Mansour')).toBeTruthy();
    expect(screen.queryByText('Player 1')).toBeNull();
    expect(queryClient.getQueryData(communityPlayerKeys.list('B+'))).toBeTruthy();

    // Pressing the selected tab changes nothing; going back to All shows the fresh list at once.
    fireEvent.press(tab('B+'));
    // No `settle` before the next check: the row has to come from the cache, not from a new reply.
    fireEvent.press(tab('ALL'));
    expect(screen.getByText('Player 1')).toBeTruthy();
    await settle();
    // The All list is still within its 30-second stale time, so the way back sends no third
    // request.
    expect(server.calls).toEqual([path(1), path(1, 'B%2B')]);
  });

  it.each([
    ['ALL', en.noCommunityPlayers, en.noCommunityPlayersHint],
    ['C', en.noPlayersAtLevel, en.noPlayersAtLevelHint],
  ])('tells an empty list under %s apart', async (filter, title, hint) => {
    // For 'C' the unfiltered list has three players, so the empty text has to follow from the
    // filter and not from an empty club.
    setup({
      [path(1)]: () => (filter === 'ALL' ? playersPage(1, 0) : playersPage(1, 3)),
      [path(1, 'C')]: () => playersPage(1, 0),
    });
    await renderScreen(<PlayersScreen />);
    if (filter !== 'ALL') fireEvent.press(tab(filter));
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('reads every failure with its own text, and keeps the rows above which a later one shows', async () => {
    // Read at each request, so one route can fail, recover and fail again within the test.
    let failing = true;
    setup({
      [path(1)]: () => {
        if (failing) throw new ApiError('Database exploded', 500, 'DOWN');
        return playersPage(1, 3);
      },
    });
    await renderScreen(<PlayersScreen />);
    expect(screen.getByText(en.somethingWrong)).toBeTruthy();
    expect(screen.getByText(en.playersLoadFailed)).toBeTruthy();
    // The server's own message is not shown to the member.
    expect(screen.queryByText('Database exploded')).toBeNull();

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: en.retry }));
    await settle();
    expect(screen.getByText('Player 1')).toBeTruthy();
    expect(screen.queryByText(en.playersLoadFailed)).toBeNull();

    // This time the reload fails with rows already loaded: they stay, and the failure text appears
    // beside them.
    failing = true;
    await focusAgain();
    await settle();
    expect(screen.getByText('Player 3')).toBeTruthy();
    expect(screen.getByText(en.playersLoadFailed)).toBeTruthy();
  });

  it('loads the list again, every page so far, each time the screen is focused again', async () => {
    const server = setup({
      [path(1)]: () => playersPage(1, 45),
      [path(2)]: () => playersPage(2, 45),
    });
    await renderScreen(<PlayersScreen />);
    // The focus effect has already run once on mounting, yet the first showing costs a single
    // request.
    expect(server.calls).toEqual([path(1)]);
    fireEvent.press(loadMore()!);
    await settle();
    await focusAgain();
    await settle();
    // The second focus reloads both loaded pages in order; page 3 of the 45 players was never
    // opened and is not asked for.
    expect(server.calls).toEqual([path(1), path(2), path(1), path(2)]);
  });

  it('offline, keeps the rows, shows the hint and holds loading more until back online', async () => {
    const server = setup({
      [path(1)]: () => playersPage(1, 45),
      [path(2)]: () => playersPage(2, 45),
    });
    await renderScreen(<PlayersScreen />);
    act(() => onlineManager.setOnline(false));
    await focusAgain();
    await settle();
    expect(screen.getByText(en.playersOfflineHint)).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('Player 1')).toBeTruthy();
    expect(loadMore()).toBeDisabled();
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());

    act(() => onlineManager.setOnline(true));
    await settle();
    expect(screen.queryByText(en.playersOfflineHint)).toBeNull();
    // Neither request is for page 2: reaching the end while offline was dropped, not queued for
    // later.
    expect(server.calls).toEqual([path(1), path(1)]);
    expect(loadMore()).toBeEnabled();
  });

  it('mirrors the filter bar and the rows in Arabic and keeps the codes left to right', async () => {
    setup({ [path(1)]: () => playersPage(1, 1, () => ({ level: 'B+' })) });
    await renderScreen(<PlayersScreen />, { language: 'ar' });
    const bar = screen.getByLabelText(ar.filterPlayersByLevel);
    // The style is an array, so the check looks for one entry with the reversed row and ignores
    // the rest.
    expect(bar.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ flexDirection: 'row-reverse' })]),
    );
    expect(screen.getByText(levelLine('B+', ar))).toBeTruthy();
    expect(tab('ALL', ar)).toBeSelected();
  });
});

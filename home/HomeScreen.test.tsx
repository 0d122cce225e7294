/*
 * Mounts the home screen in a small router and checks what it draws, requests and opens. A test
 * first calls serve, which gives the mocked apiRequest its replies by path, and then openHome,
 * because the screen sends its requests as soon as it mounts. openHome also feeds the list made-up
 * sizes, without which the later sections would not be drawn. The window size and the online state
 * are shared by the whole file, so they are put back after each test.
 */
import { onlineManager } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Dimensions, RefreshControl } from 'react-native';
import { deferred } from '../core/testing';
import { renderRoutes, routeStub, turn } from '../core/testing/routes';
import { ApiError, apiRequest } from '../core/api';
import type { Language } from '../core/locale';
import { styleOf, systemReducedMotion, viewAbove } from '../core/ui/testProviders';
import { communityEvent, tournament } from '../tournaments/testing';
import HomeScreen from './HomeScreen';
import { sponsorAd } from './testing';

// Jest lifts this call above the imports, so the factory has to load its helper itself and cannot
// use an imported name.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());
// Whatever on the page asks for the user gets this signed-in one, so no test has to sign in first.
jest.mock('../core/auth', () => ({ useAuth: () => ({ user: { id: 'u_layla' } }) }));

const DAY = 86_400_000;
/**
 * Read while the file loads, before a test changes the window, so that afterEach has the untouched
 * value to restore.
 */
const defaultWindow = Dimensions.get('window');

/**
 * Each destination is a stub that shows its name, followed by the id where the route has one:
 * /courts/court_2 shows "court:court_2".
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'home/index': HomeScreen,
  'book/index': routeStub('book'),
  'open-matches/index': routeStub('open matches'),
  'account/index': routeStub('account'),
  'tournaments/index': routeStub('tournaments'),
  'tournaments/[id]/index': routeStub('tournament'),
  'courts/[id]': routeStub('court'),
  pilates: routeStub('pilates'),
  notifications: routeStub('notifications'),
};

/**
 * The list draws its first section at once and the others once it knows
 * its size: here, a window tall enough for all of them.
 */
async function layOut() {
  // The screen lets its list add at most two sections per batch, and a section can report its
  // height only in the round after it was drawn. One pass would therefore miss the later ones.
  for (let round = 0; round < 3; round += 1) {
    const list = screen.getByTestId('home-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(list, 'contentSizeChange', 390, 4000);
    // Every drawn section reports a height, so the list knows what fits.
    let y = 0;
    // Cells are stacked at 100 points each: the first at y 0, the second at 100, the third at 200.
    for (const cell of list.findAll((node) => typeof node.props.onLayout === 'function')) {
      // The search includes the list node itself. Its frame of 844 was reported above and must not
      // be replaced by one of 100.
      if (cell === list) continue;
      fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height: 100 } } });
      y += 100;
    }
    // Scrolling to offset 0 moves nothing, but it hands the list its viewport and content size
    // together, from which it works out what to draw next.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 390, height: 4000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    await turn();
  }
}

async function openHome(language: Language = 'en') {
  const view = await renderRoutes(ROUTES, { initialUrl: '/home', language });
  await layOut();
  return view;
}

/**
 * Everything follows from the number: 2 gives court_2, "Court 2", a price of 100002 and an indoor
 * court, while odd numbers are outdoor.
 */
const court = (n: number) => ({
  id: `court_${n}`,
  name: { en: `Court ${n}`, ar: `الملعب ${n}` },
  pricePerHourSyp: 100000 + n,
  indoor: n % 2 === 0,
});

/**
 * The given value becomes the "home" entry, placed between two others so that it has to be found
 * by its key. The one sponsor ad under "promotions" is what brings up "In the spotlight".
 */
function homeContent(value: unknown = {}) {
  return [
    { key: 'contact', value: {} },
    { key: 'home', value },
    { key: 'promotions', value: { items: [sponsorAd('ad-1', { action: 'none', actionUrl: '' })] } },
  ];
}

/**
 * Keys are request paths without the slash. Replies are functions rather than values, so one can
 * throw or answer differently the second time.
 */
type Replies = {
  content?: () => unknown;
  courts?: () => unknown;
  tournaments?: () => unknown;
  notifications?: () => unknown;
};

/** Answers the three lists, counting the requests by path. */
function serve(replies: Replies = {}) {
  // Dates hang on the real clock: the default tournament starts in three days and ends in four, so
  // it is upcoming whenever the tests run.
  const now = Date.now();
  const defaults: Required<Replies> = {
    notifications: () => [
      {
        id: 'n1',
        type: 'OPEN_MATCH',
        title: 'Joined',
        body: 'Omar joined',
        createdAt: new Date(now).toISOString(),
        readAt: null,
      },
    ],
    content: () => homeContent(),
    // Six courts, two more than the screen features, so that the cut to four can be seen.
    courts: () => [1, 2, 3, 4, 5, 6].map(court),
    tournaments: () => [
      tournament({
        id: 't-next',
        title: 'Next Open',
        startsAt: new Date(now + 3 * DAY).toISOString(),
        endsAt: new Date(now + 4 * DAY).toISOString(),
      }),
    ],
  };
  // A given reply replaces the default of that name as a whole; the other names keep theirs.
  const all = { ...defaults, ...replies };
  const requests: string[] = [];
  // Being async turns a throwing reply into a rejected promise, as a failed request would be. The
  // path is noted first, so failed requests are counted too.
  (apiRequest as jest.Mock).mockImplementation(async (path: string) => {
    requests.push(path);
    // "/courts" becomes the key "courts". A path without a reply here makes the request fail.
    return all[path.slice(1) as keyof Replies]();
  });
  return { requests, count: (path: string) => requests.filter((p) => p === path).length };
}

/**
 * Labels in screen order. The pattern takes a single digit and English names only, so it finds
 * nothing on an Arabic screen.
 */
const courtCards = () =>
  screen.queryAllByRole('button', { name: /^Court \d$/ }).map((c) => c.props.accessibilityLabel);
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
/**
 * Hidden elements are included so that a divider kept from screen readers still counts.
 */
const dividers = () =>
  screen.queryAllByTestId('christmas-divider', { includeHiddenElements: true });

beforeEach(() => {
  systemReducedMotion(true);
  onlineManager.setOnline(true);
});
// Runs after a failed test as well, so a test that stops while offline or in a narrow window does
// not spoil the next one.
afterEach(() => {
  onlineManager.setOnline(true);
  Dimensions.set({ window: defaultWindow });
});

describe('the home screen', () => {
  it('first shows the fallback hero, the season card alone and two spinners, then the club data', async () => {
    serve();
    // Keeps the replies set up by serve and puts a gate in front of them: every request waits for
    // held, then gets its usual answer.
    const answer = (apiRequest as jest.Mock).getMockImplementation()!;
    const held = deferred();
    (apiRequest as jest.Mock).mockImplementation(async (path: string) => {
      await held.promise;
      return answer(path);
    });
    await openHome();
    expect(screen.getByRole('header')).toHaveTextContent('TAVRO\nPADEL COURT');
    expect(screen.getByText('Your padel & social club')).toBeTruthy();
    expect(screen.getByText('Own the court')).toBeTruthy();
    expect(
      screen.getByText('Choose a court and book a 60-, 120-, 180- or 240-minute game in Damascus.'),
    ).toBeTruthy();
    expect(screen.getByText('Christmas at TAVRO')).toBeTruthy();
    expect(screen.queryByText('In the spotlight')).toBeNull();
    expect(screen.getByText('Upcoming tournaments')).toBeTruthy();
    // One spinner for the tournaments and one for the courts. The content list shows none; its
    // fallback texts stand in until it arrives.
    expect(spinners()).toBe(2);
    expect(screen.getByRole('button', { name: 'Explore Pilates' })).toBeTruthy();
    // One divider each above the events, the courts and pilates. The events section is present
    // here because its list is still loading.
    expect(dividers()).toHaveLength(3);

    held.resolve(undefined);
    await turn();
    expect(courtCards()).toEqual(['Court 1', 'Court 2', 'Court 3', 'Court 4']);
    expect(screen.getByText('Next Open')).toBeTruthy();
    expect(screen.getByText('In the spotlight')).toBeTruthy();
    expect(spinners()).toBe(0);
  });

  it('shows the club texts of the first home entry in the language of the screen', async () => {
    // Four cases at once: spaces around a text are trimmed, a text in both languages follows the
    // screen, and a title without Arabic or a label that is not text gives way to the built-in
    // Arabic one. The second "home" entry must have no effect.
    serve({
      content: () => [
        ...homeContent({
          hero: '  Serve first  ',
          intro: { en: 'Choose a court', ar: 'ستة ملاعب' },
          heroTitle: { en: 'TAVRO' },
          heroButtonLabel: 7,
        }),
        { key: 'home', value: { hero: 'The second entry' } },
      ],
    });
    await openHome('ar');
    expect(screen.getByText('Serve first')).toBeTruthy();
    expect(screen.getByText('ستة ملاعب')).toBeTruthy();
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('تافرو\nبادل كورت');
    expect(screen.getByRole('button', { name: 'احجز ملعبك' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'مباراة مفتوحة' })).toBeTruthy();
  });

  // Columns: window width, font scale, direction of the courts, width of a court card, direction
  // of the pilates card. At 700 two cards of 322 take 644 and leave 56 for padding and gap. The
  // same window with text at 1.4 stacks everything, as does a width of 359; at 500 only the courts
  // stack.
  it.each([
    [700, 1, 'row-reverse', 322, 'row-reverse'],
    [700, 1.4, undefined, '100%', 'column'],
    [359, 1, undefined, '100%', 'column'],
    [500, 1, undefined, '100%', 'row-reverse'],
  ])(
    'lays the courts and the pilates card out for a window %d wide at font scale %d',
    async (width, fontScale, courtsRow, cardWidth, pilates) => {
      // Set before the screen mounts, so the first render already measures this window.
      Dimensions.set({ window: { width, height: 900, scale: 2, fontScale } });
      serve();
      await openHome('ar');
      const card = screen.getByRole('button', { name: 'الملعب 1' });
      // The card's outer box is recognised by its top border of 3; that box carries the width.
      const box = card.findAll((node) => styleOf(node).borderTopWidth === 3)[0]!;
      expect(styleOf(box).width).toBe(cardWidth);
      expect(styleOf(viewAbove(card)).flexDirection).toBe(courtsRow);
      expect(styleOf(screen.getByRole('button', { name: 'استكشف البيلاتس' })).flexDirection).toBe(
        pilates,
      );
    },
  );

  // Neither event counts as upcoming: the first has future dates but is completed, the second
  // ended a day ago. The section takes its divider with it, so two of the three remain.
  it('leaves the events section and its divider out when nothing is upcoming', async () => {
    const now = Date.now();
    serve({
      tournaments: () => [
        tournament({
          status: 'COMPLETED',
          startsAt: new Date(now + DAY).toISOString(),
          endsAt: new Date(now + 2 * DAY).toISOString(),
        }),
        communityEvent({
          startsAt: new Date(now - 2 * DAY).toISOString(),
          endsAt: new Date(now - DAY).toISOString(),
        }),
      ],
    });
    await openHome();
    expect(screen.queryByText('Upcoming tournaments')).toBeNull();
    expect(dividers()).toHaveLength(2);
    expect(courtCards()).toHaveLength(4);
  });

  // Columns: test name, accessible name of the button, path expected, text of the stub. The
  // tournament is matched by the start of its label only, and the bell's "1 unread" comes from the
  // default notification, whose readAt is null.
  it.each([
    ['the booking button', 'Book a court', '/book', 'book'],
    ['the open-match button', 'Open match', '/open-matches', 'open matches'],
    ['the account button', 'Account', '/account', 'account'],
    [
      'the tournament card',
      /^View tournament: Next Open/,
      '/tournaments/t-next',
      'tournament:t-next',
    ],
    ['"View all"', 'View all', '/tournaments', 'tournaments'],
    ['a court card', 'Court 2', '/courts/court_2', 'court:court_2'],
    ['the pilates card', 'Explore Pilates', '/pilates', 'pilates'],
    ['the bell', 'Notifications, 1 unread', '/notifications', 'notifications'],
  ])('%s opens its screen', async (_, name, pathname, landed) => {
    serve();
    const view = await openHome();
    fireEvent.press(screen.getByRole('button', { name }));
    await turn();
    expect(view.getPathname()).toBe(pathname);
    expect(screen.getByText(landed)).toBeTruthy();
  });

  it('fetches the content and tournaments again on every return, the courts not; the status bar is light only while shown', async () => {
    const { count } = serve();
    await openHome();
    // Mounting and gaining focus both ask for the content and tournaments, yet each path is
    // requested once, because the focus refetch joins the request already under way.
    expect([count('/content'), count('/courts'), count('/tournaments')]).toEqual([1, 1, 1]);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
    // The push leaves home mounted beneath the new screen but without focus, so its status bar
    // must go although the screen itself stays.
    await act(async () => router.push('/pilates'));
    await turn();
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
    await act(async () => router.back());
    await turn();
    expect([count('/content'), count('/courts'), count('/tournaments')]).toEqual([2, 1, 2]);
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });

  it('shows a courts failure with a retry of the courts alone, and the empty texts for no courts', async () => {
    // serve gets a wrapper that reads this variable at each request, so assigning a new function
    // later changes the next reply without another call to serve.
    let courts: () => unknown = () => {
      throw new ApiError('Courts are resting', 503, 'UNAVAILABLE');
    };
    const { count } = serve({ courts: () => courts() });
    await openHome();
    expect(screen.getByText('Courts are resting')).toBeTruthy();
    courts = () => [];
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await turn();
    // Only the courts count rises to 2: the retry belongs to that section and leaves the other
    // lists alone.
    expect([count('/content'), count('/courts'), count('/tournaments')]).toEqual([1, 2, 1]);
    expect(screen.getByText('No courts to show')).toBeTruthy();
    expect(
      screen.getByText('Courts will appear here when the club makes them available.'),
    ).toBeTruthy();
  });

  it('never reports a failed content list: fallbacks, no sponsors, the built-in pictures', async () => {
    serve({
      content: () => {
        throw new ApiError('Content is resting', 503, 'UNAVAILABLE');
      },
    });
    await openHome();
    expect(screen.queryByText('Content is resting')).toBeNull();
    expect(screen.getByText('Own the court')).toBeTruthy();
    expect(screen.queryByText('In the spotlight')).toBeNull();
    expect(courtCards()).toHaveLength(4);
  });

  it('offline with nothing cached: the empty court texts, the offline line and no pull to refresh', async () => {
    const { requests } = serve();
    // Goes offline before the screen mounts, so the queries pause without sending anything. A
    // paused first load counts as empty rather than loading, hence no spinner.
    onlineManager.setOnline(false);
    await openHome();
    expect(requests).toEqual([]);
    expect(spinners()).toBe(0);
    expect(screen.getByText('No courts to show')).toBeTruthy();
    expect(
      screen.getByText('You’re offline. Reconnect to refresh events or register.'),
    ).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);

    // Nothing is pressed here: the paused queries resume by themselves once the network is back.
    await act(async () => onlineManager.setOnline(true));
    await turn();
    expect(courtCards()).toHaveLength(4);
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);
  });

  it('pulls all three lists again, and ends the spinner when all have settled', async () => {
    serve();
    await openHome();
    const held = deferred();
    // Only the courts are held back; the other two lists answer at once. The spinner must still
    // turn, since the pull ends when the slowest list has settled.
    (apiRequest as jest.Mock).mockImplementation(async (path: string) => {
      if (path === '/courts') await held.promise;
      return path === '/courts' ? [court(1)] : path === '/content' ? homeContent() : [];
    });
    await act(async () => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await turn();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    held.resolve(undefined);
    await turn();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // One court instead of four shows that the pulled answer replaced the cached one.
    expect(courtCards()).toEqual(['Court 1']);
  });
});

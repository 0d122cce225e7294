/*
 * Renders the pilates screen in a small route tree of its own and checks what a member sees and
 * which requests go out. Each test first calls serve, which sets the answers and records the
 * calls, then openPilates, then presses buttons and lets pending work settle with turn. The
 * payment switch and the session are shared mutable objects that the hooks reset before each test,
 * so a test changes them after that reset. One test runs the action hook without the screen, since
 * the buttons there are disabled.
 */
import { onlineManager } from '@tanstack/react-query';
import * as Haptics from 'expo-haptics';
import { router, Stack, type Href } from 'expo-router';
import { act, fireEvent, renderHook, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, ActivityIndicator, Text } from 'react-native';
import { deferred, TestProviders, testQueryClient } from '../core/testing';
import { renderRoutes, turn } from '../core/testing/routes';
import { ApiError, apiRequest, type ApiRequestOptions } from '../core/api';
import { dictionary, type Language } from '../core/locale';
import { brandImages } from '../core/shared';
import { HomeContentImage } from './HomeContentImage';
import { QUERY_STALE_TIME } from '../core/shell/queryClient';
import { KitProviders, styleOf, systemReducedMotion } from '../core/ui/testProviders';
import PilatesScreen from './PilatesScreen';
import { usePilatesAction } from './usePilatesAction';

// Swaps the api module for the shared test double, whose apiRequest is a mock that serve fills in.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables named this way.
 */
const mockPayments = { wallet: false, online: false };
// Read when used, so each test can turn wallet payment on.
jest.mock('./paymentAvailability', () => ({
  // A getter also lets the factory run before mockPayments has been initialised; a plain property
  // would read it too early.
  get PAYMENT_AVAILABILITY() {
    return mockPayments;
  },
}));

/**
 * Tests replace the user inside this object and not the object itself, because the mocked useAuth
 * hands out this one reference.
 */
const mockSession: { user: { id: string } | null } = { user: { id: 'u_layla' } };
jest.mock('../core/auth', () => ({ useAuth: () => mockSession }));

// A screen of this test's own route tree, not of the app's.
const ELSEWHERE = '/elsewhere' as Href;

const ROUTES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  pilates: PilatesScreen,
  'elsewhere/index': () => <Text>elsewhere</Text>,
  'login/index': () => <Text>login</Text>,
};

/**
 * The two sessions cover both shapes of input: number and string ids, translated and plain
 * instructor names, a UTC time and one with an offset. Free spots come to 8 - 5 = 3 for the first
 * and 8 - 10 = -2 for the second, which must show as 0.
 */
const SESSIONS = [
  {
    id: 101,
    title: { en: 'Reformer foundations', ar: 'أساسيات الريفورمر' },
    instructor: { en: 'Nour Aziz', ar: 'نور عزيز' },
    startsAt: '2026-12-30T18:00:00Z',
    capacity: 8,
    bookedCount: 5,
    priceSyp: 60000,
  },
  {
    id: 'ps-full',
    title: { en: 'Core flow', ar: 'تمارين الجذع' },
    instructor: 'Rana Haddad',
    startsAt: '2026-12-31T21:00:00+03:00',
    capacity: 8,
    bookedCount: 10,
    priceSyp: 75000,
  },
];
/**
 * The second package has a numeric id and an empty description, so both cases pass through the
 * cards in the tests.
 */
const PACKAGES = [
  {
    id: 'pp-starter',
    name: 'Starter pack',
    description: 'Four sessions.',
    credits: 4,
    priceSyp: 220000,
  },
  { id: 7, name: { en: 'Monthly', ar: 'شهرية' }, description: '', credits: 12, priceSyp: 600000 },
];

type Handler = (options: ApiRequestOptions) => unknown;

/** Answers by "METHOD /path", writing every call (with its options) down. */
function serve(routes: Record<string, Handler> = {}) {
  // The test's own routes are spread last and so replace a default answer of the same name.
  const table: Record<string, Handler> = {
    'GET /content': () => [{ key: 'home', value: { pilatesImageUrl: '/relative/studio.jpg' } }],
    'GET /pilates/sessions': () => SESSIONS,
    'GET /pilates/packages': () => PACKAGES,
    ...routes,
  };
  const calls: { route: string; options: ApiRequestOptions }[] = [];
  (apiRequest as jest.Mock).mockImplementation(
    async (path: string, options: ApiRequestOptions = {}) => {
      const route = `${options.method ?? 'GET'} ${path}`;
      // Recorded before the handler runs, so requests that fail or are still held count too.
      calls.push({ route, options });
      const handler = table[route];
      // Thrown inside an async function, this becomes a rejected request, just as a handler's own
      // throw does.
      if (!handler) throw new Error(`No test route for ${route}`);
      return handler(options);
    },
  );
  // Compares the entire "METHOD /path" string, so a path with a query would count as a different
  // route.
  const count = (route: string) => calls.filter((call) => call.route === route).length;
  const posts = () => calls.filter((call) => call.route.startsWith('POST'));
  return { calls, count, posts, table };
}

async function openPilates(language: Language = 'en') {
  // Takes the app's own stale time, so that the tests on repeated visits follow the real cache
  // rule.
  const queryClient = testQueryClient({ staleTime: QUERY_STALE_TIME });
  // The spy still calls through: invalidated queries really refetch, which the request counts rely
  // on.
  const invalidated = jest.spyOn(queryClient, 'invalidateQueries');
  const view = await renderRoutes(ROUTES, { initialUrl: '/pilates', language, queryClient });
  return { ...view, invalidated };
}

/**
 * The query form gives an empty array when nothing matches, so a missing button shows up in a
 * length check.
 */
const buttons = (name: string | RegExp) => screen.queryAllByRole('button', { name });
const disabled = (button: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  button.props.accessibilityState?.disabled === true;

let notify: jest.SpyInstance;

beforeEach(() => {
  systemReducedMotion(true);
  onlineManager.setOnline(true);
  mockPayments.wallet = false;
  mockSession.user = { id: 'u_layla' };
  notify = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue(undefined);
});
// onlineManager is shared by the whole module, so a test that goes offline must not leave later
// ones paused.
afterEach(() => onlineManager.setOnline(true));

describe('the pilates screen with wallet payment off', () => {
  it('lists the sessions and packages in the club order, every button "Coming soon" and idle', async () => {
    const { posts } = serve();
    await openPilates();
    expect(screen.getByText('Strength · Mobility')).toBeTruthy();
    expect(
      screen.getByText('Focused reformer sessions with expert coaching and small class sizes.'),
    ).toBeTruthy();
    expect(screen.getByText('Wallet')).toBeTruthy();
    expect(screen.getByText('2 Sessions')).toBeTruthy();
    expect(screen.getByText('2 Packages')).toBeTruthy();
    const tree = JSON.stringify(screen.toJSON());
    const order = ['Wallet', 'Reformer foundations', 'Core flow', 'Starter pack', 'Monthly'];
    // The quotes make each search match a complete text and not part of a longer one. A text that
    // is missing gives -1, which breaks the ascending order unless it comes first, and "Wallet"
    // has been checked above.
    const places = order.map((text) => tree.indexOf(`"${text}"`));
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    // 18:00 UTC is 21:00 at an offset of +03:00, hence 9:00 PM.
    expect(screen.getByText('Instructor: Nour Aziz · 9:00 PM')).toBeTruthy();
    expect(screen.getByText('60,000 SYP')).toBeTruthy();
    expect(screen.getByText('220,000 SYP')).toBeTruthy();
    expect(screen.getByText('3 spots')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();

    const soon = buttons('Coming soon');
    // Two sessions and two packages.
    expect(soon).toHaveLength(4);
    expect(soon.every(disabled)).toBe(true);
    // A press on a disabled button must not reach the handler, so no POST may follow.
    soon.forEach((button) => fireEvent.press(button));
    await turn();
    expect(posts()).toEqual([]);
  });

  it('shows a full or overbooked session with 0 spots in the warning tone', async () => {
    serve();
    await openPilates();
    const pill = screen.getByText('0 spots');
    expect(styleOf(pill).color).toBe('#87540F');
    expect(styleOf(screen.getByText('3 spots')).color).toBe('#2F704D');
  });

  it('shows an empty session list without a count, leaving the packages alone', async () => {
    serve({ 'GET /pilates/sessions': () => [] });
    await openPilates();
    expect(screen.queryByText(/\d Sessions/)).toBeNull();
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.getByText('Starter pack')).toBeTruthy();
  });

  it('shows a failed list with a retry of that list alone', async () => {
    // Read at each request, so the same handler fails first and answers after the flag is cleared.
    let fail = true;
    const { count } = serve({
      'GET /pilates/packages': () => {
        if (fail) throw new ApiError('Packages are resting', 503, 'UNAVAILABLE');
        return PACKAGES;
      },
    });
    await openPilates();
    expect(screen.getByText('Packages are resting')).toBeTruthy();
    expect(screen.getByText('Reformer foundations')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await turn();
    expect(screen.getByText('Starter pack')).toBeTruthy();
    // The packages were read once for the failure and once for the retry; the sessions kept their
    // first reply.
    expect([count('GET /pilates/sessions'), count('GET /pilates/packages')]).toEqual([1, 2]);
  });

  it('offline with nothing cached shows the empty states, not spinners', async () => {
    serve();
    // Set before rendering, so the queries are paused from the start and never begin to fetch.
    onlineManager.setOnline(false);
    await openPilates();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.getAllByText('Nothing here yet')).toHaveLength(2);
  });

  it('fetches the content again on every visit, the lists by the cache rules, and falls back to the built-in picture', async () => {
    const { count } = serve();
    await openPilates();
    const picture = screen.UNSAFE_getByType(HomeContentImage);
    // The address is passed on as received, together with the built-in picture to fall back on.
    // The props are checked here, not the loading.
    expect(picture.props).toMatchObject({
      imageUrl: '/relative/studio.jpg',
      fallbackSource: brandImages.homePilates,
    });
    // The push leaves the pilates screen in the stack beneath, so the content's second read comes
    // from returning to it.
    await act(async () => router.push(ELSEWHERE));
    await turn();
    await act(async () => router.back());
    await turn();
    expect(count('GET /content')).toBe(2);
    expect([count('GET /pilates/sessions'), count('GET /pilates/packages')]).toEqual([1, 1]);
  });

  // Dates and times take Arabic digits, so 9:00 PM reads ٩:٠٠ م, while the price keeps 60,000 in
  // Western digits.
  it('reads in Arabic with the club-time badge and the device number format', async () => {
    serve();
    await openPilates('ar');
    expect(screen.getByText('٣١')).toBeTruthy();
    expect(screen.getAllByText('كانون الأول')).toHaveLength(2);
    expect(screen.getByText('المدرّب: نور عزيز · ٩:٠٠ م')).toBeTruthy();
    expect(screen.getByText('60,000 SYP')).toBeTruthy();
    expect(buttons('قريباً').length).toBeGreaterThanOrEqual(4);
  });
});

describe('a pilates action with wallet payment off', () => {
  it('fails at once with the wallet notice and sends nothing', async () => {
    const { posts } = serve();
    const client = testQueryClient();
    // With payment off the screen disables its buttons, so the hook is run directly to reach its
    // own check.
    const { result } = renderHook(() => usePilatesAction('booking'), {
      wrapper: ({ children }) => (
        <TestProviders client={client}>
          <KitProviders>{children}</KitProviders>
        </TestProviders>
      ),
    });
    await turn();
    await act(async () => result.current.run(101));
    await turn();
    expect(result.current.error?.message).toBe(
      'Wallet payments are coming soon. No payment has been taken.',
    );
    expect(posts()).toEqual([]);
    // The haptic belongs to a success, and a refusal before sending must not give one.
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('the pilates actions with wallet payment on', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which has just switched wallet payment off.
    mockPayments.wallet = true;
  });

  it('books with a new key on every press, shows the failure, then refetches the sessions after a success', async () => {
    let reply: () => unknown = () => {
      throw new ApiError('Wallet balance too low', 409, 'INSUFFICIENT_FUNDS');
    };
    // The arrow looks up reply at each request; passing reply itself would fix the first, failing
    // answer.
    const { posts, count } = serve({ 'POST /pilates/bookings': () => reply() });
    const { invalidated } = await openPilates();
    const book = buttons('Book now');
    expect(book).toHaveLength(2);
    // The full session stays closed to booking even when payment is on.
    expect(disabled(book[1]!)).toBe(true);

    fireEvent.press(book[0]!);
    await turn();
    expect(screen.getByText('Wallet balance too low')).toBeTruthy();
    expect(notify).not.toHaveBeenCalled();

    reply = () => ({ id: 'pb-1' });
    fireEvent.press(buttons('Book now')[0]!);
    await turn();
    expect(screen.queryByText('Wallet balance too low')).toBeNull();
    const [first, second] = posts();
    // The id goes out as the number 101, not as a string.
    expect(JSON.parse(String(first!.options.body))).toEqual({
      sessionId: 101,
      paymentMethod: 'WALLET',
    });
    expect(first!.options.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    // A repeated key could make the server treat the second press as a replay of the refused one,
    // so each press needs its own.
    expect(second!.options.idempotencyKey).not.toBe(first!.options.idempotencyKey);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(invalidated).toHaveBeenCalledWith({ queryKey: ['pilates-sessions'] });
    // Read again after the refusal and after the success.
    expect(count('GET /pilates/sessions')).toBe(3);
  });

  // Every failure is told on the panel: "Something went wrong" stands once, as its label.
  it.each([
    ['a request that got no reply', 'en', 'booking', false],
    ['a request that got no reply, in Arabic', 'ar', 'purchase', false],
    ['wallet payment switched off meanwhile', 'en', 'booking', true],
  ] as const)('tells %s on the panel', async (_, language, kind, switchOff) => {
    // Expected texts come from the dictionary, so the same steps serve both languages.
    const t = dictionary[language];
    const noReply = () => {
      // The kind of error fetch raises when no reply arrives. Its raw message must not reach the
      // member, which is checked below.
      throw new TypeError('Failed to fetch');
    };
    const { posts } = serve({
      'POST /pilates/bookings': noReply,
      'POST /pilates/subscriptions': noReply,
    });
    await openPilates(language);
    // Switched after rendering, while the button is still enabled, so the press reaches the action
    // and is refused there. That is why no POST is expected in this case and one in the others.
    if (switchOff) mockPayments.wallet = false;
    fireEvent.press(buttons(kind === 'booking' ? t.bookNow : t.purchasePackage)[0]!);
    await turn();
    const told = switchOff ? t.walletComingSoonHint : t.requestFailed;
    expect(screen.getByText(told)).toBeTruthy();
    expect(screen.getAllByText(t.somethingWrong)).toHaveLength(1);
    expect(screen.queryByText('Failed to fetch')).toBeNull();
    expect(posts()).toHaveLength(switchOff ? 0 : 1);
  });

  // The error code turns this refusal into a success: no panel, one haptic, and a second read of
  // the sessions.
  it('takes a session the club says is booked already as booked, and reads the sessions again', async () => {
    const { count } = serve({
      'POST /pilates/bookings': () => {
        throw new ApiError('You have already booked this session', 409, 'PILATES_ALREADY_BOOKED');
      },
    });
    await openPilates();
    // Clears earlier calls, so the single haptic expected below comes from this press.
    notify.mockClear();
    fireEvent.press(buttons('Book now')[0]!);
    await turn();
    expect(screen.queryByText('You have already booked this session')).toBeNull();
    expect(screen.queryByText(dictionary.en.somethingWrong)).toBeNull();
    expect(notify).toHaveBeenCalledTimes(1);
    expect(count('GET /pilates/sessions')).toBe(2);
  });

  // Without a reply the booking may still have gone through, so the list is read again although
  // the panel reports a failure.
  it('reads the sessions again after a booking whose reply was lost', async () => {
    const { count } = serve({
      'POST /pilates/bookings': () => {
        throw new TypeError('Failed to fetch');
      },
    });
    await openPilates();
    fireEvent.press(buttons('Book now')[0]!);
    await turn();
    expect(screen.getByText(dictionary.en.requestFailed)).toBeTruthy();
    expect(count('GET /pilates/sessions')).toBe(2);
  });

  it('buys a package with its id as received, marking the wallets stale without refetching the packages', async () => {
    // Keeps the purchase in flight until it is resolved, which gives the test time to look at the
    // waiting card.
    const held = deferred();
    const { posts, count } = serve({ 'POST /pilates/subscriptions': () => held.promise });
    const { invalidated } = await openPilates();
    const buy = buttons('Purchase package');
    fireEvent.press(buy[1]!);
    await turn();
    // The pressed card waits; the other stays as it was.
    const [starter, monthly] = screen.queryAllByRole('button', { name: /Purchase package|^$/ });
    // The pattern above also accepts an empty name, so a waiting button that shows no title is
    // still found.
    expect(disabled(starter!)).toBe(false);
    expect(monthly!.props.accessibilityState).toMatchObject({ busy: true });
    held.resolve({});
    await turn();
    expect(JSON.parse(String(posts()[0]!.options.body))).toEqual({
      packageId: 7,
      paymentMethod: 'WALLET',
    });
    expect(notify).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
    // A purchase changes the wallet balance and not the offer, hence this key and a single read of
    // the packages.
    expect(invalidated).toHaveBeenCalledWith({ queryKey: ['wallets'] });
    expect(count('GET /pilates/packages')).toBe(1);
  });

  it('announces every failed booking afresh, the same failure again too', async () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    // Drops earlier announcements, because the whole list of calls is compared at the end.
    announce.mockClear();
    serve({
      'POST /pilates/bookings': () => {
        throw new ApiError('Wallet balance too low', 409, 'INSUFFICIENT_FUNDS');
      },
    });
    await openPilates();
    fireEvent.press(buttons('Book now')[0]!);
    await turn();
    expect(screen.getByRole('alert')).toHaveTextContent(/Wallet balance too low/);
    fireEvent.press(buttons('Book now')[0]!);
    await turn();
    // Two equal entries show that a failure with the same text is announced again and not taken
    // for the one already on screen.
    expect(announce.mock.calls).toEqual([
      ['Something went wrong. Wallet balance too low'],
      ['Something went wrong. Wallet balance too low'],
    ]);
  });

  it('books once for a double tap, while a press on another card goes through', async () => {
    // The first booking stays unanswered, so the second tap arrives while that run is still going.
    const held = deferred();
    const { posts } = serve({
      'POST /pilates/bookings': () => held.promise,
      'POST /pilates/subscriptions': () => ({}),
    });
    await openPilates();
    // Both taps carry the same point, as a double tap would; the press on the package lies further
    // down.
    const tap = { nativeEvent: { pageX: 300, pageY: 520 } };
    fireEvent.press(buttons('Book now')[0]!, tap);
    fireEvent.press(buttons('Book now')[0]!, tap);
    fireEvent.press(buttons('Purchase package')[0]!, { nativeEvent: { pageX: 300, pageY: 900 } });
    await turn();
    // The second tap adds no booking, and the package goes out although the booking still waits,
    // since each footer has its own gate.
    expect(posts().map((call) => call.route)).toEqual([
      'POST /pilates/bookings',
      'POST /pilates/subscriptions',
    ]);
    // Lets the held booking finish inside the test, so no state update is left for later.
    held.resolve({});
    await turn();
  });

  it('offers sign-in instead to a visitor without a session', async () => {
    mockSession.user = null;
    const { posts } = serve();
    const view = await openPilates();
    const signIn = buttons('Sign in');
    expect(signIn).toHaveLength(4);
    // Signing in would not free a spot, so the full session's button stays disabled for a visitor
    // too.
    expect(disabled(signIn[1]!)).toBe(true);
    // Index 2 is the first package, as the two sessions come before it.
    fireEvent.press(signIn[2]!);
    await turn();
    expect(view.getPathname()).toBe('/login');
    expect(posts()).toEqual([]);
  });
});

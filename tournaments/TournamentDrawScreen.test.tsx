/** @reanimated real */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { TestProviders, testQueryClient } from '../core/testing';
import { turn } from '../core/testing/routes';
import { ApiError, apiRequest } from '../core/api';
import { useAuth } from '../core/auth';
import type { Language } from '../core/locale';
import { KitProviders, styleOf, viewAbove } from '../core/ui/testProviders';
import { knockoutTournament } from './bracketTesting';
import { category, match } from './testing';
import TournamentDrawScreen from './TournamentDrawScreen';
import type { Tournament } from './types';

// Jest lifts these calls above the imports, so the factory can't use an imported name and loads
// the shared mock through `requireActual` inside itself.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());
jest.mock('../core/auth', () => ({ useAuth: jest.fn() }));

/**
 * The `mock` prefix matters: Jest refuses a factory that refers to outer variables named
 * otherwise.
 */
let mockParams: Record<string, string> = {};
let mockFocused = true;
jest.mock('expo-router', () => ({
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => mockFocused,
}));

/**
 * The id is also part of the query key that the first test looks up in the cache.
 */
const MEMBER = { id: 'u-1', fullName: 'Layla Haddad' };
/**
 * Captured while the module loads, before a test replaces the window, so that `afterEach` can put
 * the same values back.
 */
const defaultWindow = Dimensions.get('window');
const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };

/** Answers every tournament request from `reply`, keeping the requests' paths and auth. */
function serve(reply: () => unknown) {
  // A live array: it is returned before any request is made and keeps growing, so tests read it
  // again after each step.
  const requests: string[] = [];
  (apiRequest as jest.Mock).mockImplementation(
    async (path: string, options: { auth?: boolean }) => {
      requests.push(`${path}${options?.auth ? ' (token)' : ''}`);
      // Called per request, so a `reply` that reads a changing variable can answer differently
      // each time. If it throws, the async mock rejects, which is how failures are simulated.
      return reply();
    },
  );
  return requests;
}

/**
 * Each option defaults on its own, so a test names just what differs. Only undefined triggers a
 * default: `user: null` stays null and means nobody is signed in. Passing `params` replaces the
 * whole object, not single keys.
 */
async function renderDraw({
  language = 'en' as Language,
  params = { id: 't-spring', categoryId: 'cat-a' } as Record<string, string>,
  user = MEMBER as typeof MEMBER | null,
} = {}) {
  mockParams = params;
  (useAuth as jest.Mock).mockReturnValue({ user });
  const client = testQueryClient({ staleTime: 60_000 });
  // A function rather than a stored element, because React can skip the work when a rerender
  // receives the identical element; `again` needs a new one for changed mock values to be read.
  const ui = () => (
    <TestProviders client={client}>
      <KitProviders language={language}>
        <TournamentDrawScreen />
      </KitProviders>
    </TestProviders>
  );
  const view = render(ui());
  await turn();
  return { ...view, client, again: () => view.rerender(ui()) };
}

/** Lays the viewport out at a size, as the platform would, and lets the view reset run. */
async function layOut(width = 358, height = 520) {
  // The test renderer computes no layout, so the viewport has no size until this event supplies
  // one.
  fireEvent(screen.getByTestId('bracket-viewport'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  await act(async () => {
    jest.advanceTimersByTime(32);
  });
}

/** The canvas transform as its layer shows it. */
function shown() {
  // Destructuring goes by position: the canvas style must list translateX, translateY and scale in
  // this order, or the fields come out undefined.
  const [tx, ty, s] = getAnimatedStyle(screen.getByTestId('bracket-canvas') as never)
    .transform as unknown as Record<string, number>[];
  return { x: tx!.translateX, y: ty!.translateY, scale: s!.scale };
}

/**
 * Finds the button by its accessible name, so the name must be in the rendered language, then
 * advances 16 ms for the new transform to show.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {
    jest.advanceTimersByTime(16);
  });
}

/**
 * Counts match cards by the word between the two sides, in English or Arabic. `queryAll` gives an
 * empty list instead of throwing, which the checks for zero cards rely on.
 */
const cards = () => screen.queryAllByLabelText(/ (versus|ضد) /);

// The focus flag is reset here because one test turns it off and module variables outlive a test.
beforeEach(() => {
  jest.useFakeTimers();
  Dimensions.set({ window: PHONE });
  mockFocused = true;
});
afterEach(() => {
  jest.useRealTimers();
  Dimensions.set({ window: defaultWindow });
});

describe('the knockout draw screen', () => {
  it('shows the published draw with the member’s token and fetches it again every 15 s only while focused', async () => {
    const requests = serve(() => knockoutTournament(8));
    const view = await renderDraw();
    expect(requests).toEqual(['/tournaments/t-spring (token)']);
    // The member's id sits in the key, so the cached tournament belongs to that member.
    expect(view.client.getQueryData(['tournament', 'u-1', 't-spring'])).toBeDefined();

    expect(screen.getByText('TOURNAMENT DRAW')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Spring Cup' })).toBeTruthy();
    expect(screen.getByText('7 matches · 3 rounds')).toBeTruthy();
    expect(screen.getByLabelText('Category A')).toBeTruthy();
    for (const text of ['01', '02', '03', 'Quarter-finals', 'Semi-finals', 'Final']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(cards()).toHaveLength(7);
    expect(screen.getByText('Drag with one finger. Move or pinch with two fingers.')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    expect(requests).toHaveLength(2);

    // Changing the variable renders nothing by itself; `again` makes the screen see it. The 45 s
    // that follow span three polling periods, and the count must stay at 2.
    mockFocused = false;
    view.again();
    await act(async () => {
      jest.advanceTimersByTime(45_000);
    });
    expect(requests).toHaveLength(2);
  });

  it('starts at the reading view, and fits, zooms and returns to the first round from its buttons', async () => {
    serve(() => knockoutTournament(8));
    await renderDraw();
    // Before the viewport is laid out the view stays at rest.
    expect(shown()).toEqual({ x: 0, y: 0, scale: 1 });
    await layOut();
    expect(shown()).toEqual({ x: 12, y: 12, scale: 1 });

    await press('Fit all');
    const fit = shown();
    // Equals (358 - 24) / 1040: the viewport's width less 12 on either side, over the canvas's
    // width. Width is the tighter side here, so x is 12 and the spare height is split above and
    // below.
    expect(fit.scale).toBe(0.3211538461538462);
    expect(fit.x).toBeCloseTo(12, 6);
    expect(fit.y).toBeCloseTo(89.79, 2);

    // The fit scale is the lower bound here (below 0.35): zooming out stays there.
    await press('Zoom out');
    expect(shown().scale).toBe(fit.scale);

    await press('Zoom in');
    expect(shown().scale).toBeCloseTo(fit.scale! * 1.3, 10);
    // Nine steps in all from the fit scale: 0.321 × 1.3^8 is about 2.62 and one more would pass
    // 3.4, so the last press shows the cap of 3.
    for (let i = 0; i < 8; i += 1) await press('Zoom in');
    expect(shown().scale).toBe(3);

    await press('First round');
    expect(shown()).toEqual({ x: 12, y: 12, scale: 1 });
  });

  it('pans one to one with one finger and zooms about the pinched point', async () => {
    serve(() => knockoutTournament(8));
    await renderDraw();
    await layOut();

    fireGestureHandler(getByGestureTestId('bracket-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: -100, translationY: -50 },
      { state: State.ACTIVE, translationX: -300, translationY: -150 },
      { state: State.END, translationX: -300, translationY: -150 },
    ]);
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
    // The drag of (-300, -150) is added to the resting offset of 12: 12 - 300 = -288 and 12 - 150
    // = -138.
    expect(shown()).toEqual({ x: -288, y: -138, scale: 1 });

    // The canvas point under (100, 100) stays under the fingers as they spread.
    fireGestureHandler(getByGestureTestId('bracket-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 100, focalY: 100 },
      { state: State.ACTIVE, scale: 1, focalX: 100, focalY: 100 },
      { state: State.ACTIVE, scale: 2, focalX: 100, focalY: 100 },
      { state: State.END, scale: 2, focalX: 100, focalY: 100 },
    ]);
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
    // At offset (-288, -138) and scale 1 the fingers rest on canvas point (388, 238). Doubling the
    // scale puts that point at (776, 476), so the offset becomes (-676, -376) to hold it under
    // (100, 100).
    expect(shown()).toEqual({ x: 100 - 388 * 2, y: 100 - 238 * 2, scale: 2 });
  });

  it('keeps the view through new card heights and refetches, and starts over for a new viewport', async () => {
    serve(() => knockoutTournament(8));
    await renderDraw();
    await layOut();
    await press('Zoom in');
    const zoomed = shown();

    // A tall first card grows the canvas: measured once, the view stays.
    const firstCard = screen.getAllByLabelText(/ versus /)[0]!;
    fireEvent(firstCard, 'layout', { nativeEvent: { layout: { height: 300.4 } } });
    await act(async () => {
      // Long enough for one 15 s poll and a further 16 ms, so a single step covers both the new
      // height and the refetch.
      jest.advanceTimersByTime(15_016);
    });
    // The total is 1145. The reported 300.4 can't be a whole-pixel height, so this also pins how
    // fractions are rounded.
    expect(styleOf(screen.getByTestId('bracket-canvas')).height).toBe(905 + 216 + 24);
    expect(shown()).toEqual(zoomed);

    // Swapping width and height stands for a rotation; unlike a taller canvas, it discards the
    // zoom.
    await layOut(520, 358);
    expect(shown()).toEqual({ x: 12, y: 12, scale: 1 });
  });

  it('mirrors the tree in Arabic: the first round on the right, read from the top right', async () => {
    serve(() => knockoutTournament(8));
    await renderDraw({ language: 'ar' });
    await layOut();
    // The canvas's right edge rests 12 inside the viewport: 358 - 12 - 1040 = -694.
    expect(shown()).toEqual({ x: -694, y: 12, scale: 1 });

    for (const text of ['01', 'ربع النهائي', 'نصف النهائي', 'النهائي', 'قرعة البطولة']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('7 مباريات · 3 أدوار')).toBeTruthy();
    // The first round's cards stand in the rightmost column, the final on the left.
    const lefts = cards().map((card) => styleOf(viewAbove(card as never)).left);
    // Columns are 368 apart: four quarter-finals at 736, two semi-finals at 368 and the final at
    // 0.
    expect(lefts).toEqual([736, 736, 736, 736, 368, 368, 0]);
    expect(styleOf(viewAbove(screen.getByText('01') as never, 2)).left).toBe(736);

    await press('عرض الكل');
    expect(shown().scale).toBe(0.3211538461538462);
  });

  it('lays out an empty canvas for a published draw of groups only, and still acts on it', async () => {
    // The draw counts as published, yet its one match is a group match, so the knockout tree has
    // nothing to place.
    const groups = category({
      id: 'cat-a',
      draw: {
        status: 'LIVE',
        groups: [],
        matches: [match({ id: 'g-1', stage: 'GROUP', groupId: 'g' })],
      },
    });
    serve(() => knockoutTournament(8, { categories: [groups], title: { en: '', ar: '' } }));
    await renderDraw();
    expect(screen.getByRole('header', { name: 'Draw' })).toBeTruthy();
    expect(screen.getByText('0 matches · 0 rounds')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    await layOut();
    await press('Fit all');
    // Fitting enlarges nothing: the scale stops at 1 and the small canvas is centred, with 27 to
    // its left and 216 above.
    expect(shown()).toEqual({ x: 27, y: 216, scale: 1 });
  });

  it('makes room in a short window: no eyebrow, counts or hint', async () => {
    // Set before rendering, so the first render already sees the low window.
    Dimensions.set({ window: { width: 700, height: 400, scale: 2, fontScale: 1 } });
    serve(() => knockoutTournament(8));
    await renderDraw();
    expect(screen.getByRole('header', { name: 'Spring Cup' })).toBeTruthy();
    expect(screen.queryByText('TOURNAMENT DRAW')).toBeNull();
    expect(screen.queryByText('7 matches · 3 rounds')).toBeNull();
    expect(screen.queryByText('Drag with one finger. Move or pinch with two fingers.')).toBeNull();
  });
});

describe('the draw screen without a draw to show', () => {
  // Builds new objects and changes only the status, so the matches are still there and the status
  // alone must hide them. Each category needs a draw, as the `!` assumes.
  const draft = (t: Tournament): Tournament => ({
    ...t,
    categories: t.categories.map((c) => ({ ...c, draw: { ...c.draw!, status: 'DRAFT' } })),
  });

  // Three routes to one placeholder: the category isn't found, its draw is unpublished, or it has
  // none. The tournament itself has loaded in each, so the screen is neither loading nor failed.
  it.each<[string, () => unknown, Record<string, string>]>([
    [
      'a category the tournament lacks',
      () => knockoutTournament(8),
      { id: 't-spring', categoryId: 'nope' },
    ],
    ['a draft draw', () => draft(knockoutTournament(8)), { id: 't-spring', categoryId: 'cat-a' }],
    [
      'a category without a draw',
      () => knockoutTournament(8, { categories: [category({ id: 'cat-a' })] }),
      { id: 't-spring', categoryId: 'cat-a' },
    ],
  ])('says the draw is not out for %s', async (_, reply, params) => {
    serve(reply);
    await renderDraw({ params });
    expect(screen.getByText('The club has not published this draw yet.')).toBeTruthy();
    expect(screen.queryByTestId('bracket-viewport')).toBeNull();
  });

  // With neither data nor an error the screen counts as loading. The 30 s wait covers two polling
  // periods, so a request that polling alone would start is caught too.
  it.each([
    ['without a member', { user: null }],
    ['without an id', { params: { categoryId: 'cat-a' } }],
  ])('keeps the spinner and asks nothing %s', async (_, options) => {
    const requests = serve(() => knockoutTournament(8));
    await renderDraw(options);
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(requests).toEqual([]);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('fails a first load with its own message and a retry that fetches again', async () => {
    // Read inside the reply on each request, so clearing it later makes the retry succeed without
    // serving anew.
    let fail = true;
    const requests = serve(() => {
      if (fail) throw new ApiError('Not here', 404, 'TOURNAMENT_NOT_FOUND');
      return knockoutTournament(8);
    });
    await renderDraw();
    expect(screen.getByText('Could not load tournament details.')).toBeTruthy();
    // The server's own wording must not reach the member; the screen passes its translated text
    // instead.
    expect(screen.queryByText('Not here')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await turn();
    expect(requests).toHaveLength(2);
    expect(cards()).toHaveLength(7);
  });

  it('keeps the canvas through a failed refetch and drops it when the draw goes back to draft', async () => {
    let reply: () => unknown = () => knockoutTournament(8);
    // The wrapper looks up `reply` on each request; passing `reply` itself would fix the first
    // answer for the whole test.
    const requests = serve(() => reply());
    await renderDraw();
    reply = () => {
      throw new Error('Network request failed');
    };
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    await turn();
    // The last good data outlives the failed refetch, and the screen checks for a published draw
    // before it looks at the error.
    expect(cards()).toHaveLength(7);
    expect(screen.queryByText('Could not load tournament details.')).toBeNull();

    reply = () => draft(knockoutTournament(8));
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    await turn();
    // The first load, the failed poll and the draft poll make three, which shows polling goes on
    // after a failure.
    expect(requests).toHaveLength(3);
    expect(screen.getByText('The club has not published this draw yet.')).toBeTruthy();

    // With no draw shown, a failing refetch shows the error in its place.
    reply = () => {
      throw new Error('Network request failed');
    };
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    await turn();
    expect(screen.getByText('Could not load tournament details.')).toBeTruthy();
  });
});

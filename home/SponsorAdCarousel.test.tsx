/*
 * Tests the sponsor block of the home screen, mostly through HomeSponsorAds and so with its
 * reading of the promotions value included. Time is faked: a test renders three ads, moves the
 * clock with wait, and reads the page from the counter's label or from the calls to the mocked
 * scrollTo. Focus, app state, reduced motion and window size are set before each test and changed
 * within a test to pause or resize the carousel. Later groups cover the measuring of page heights
 * and the opening of links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, Dimensions, Linking, ScrollView } from 'react-native';
import { dictionary } from '../core/locale';
import { fakeAppState } from '../core/shared/testing/fakeAppState';
import { renderKit, styleOf, systemReducedMotion, viewAbove } from '../core/ui/testProviders';
import { HomeSponsorAds } from './HomeSponsorAds';
import type { SponsorAd } from './sponsorAds';
import { isStacked, SponsorAdCarousel, SPONSOR_ADVANCE_MS } from './SponsorAdCarousel';
import { sponsorAd } from './testing';

/**
 * The name must begin with "mock": Jest hoists jest.mock above the imports and lets its factory
 * use only outside variables named that way.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Reads the variable at each call, so a change takes effect at the next render. Tests that
  // change focus therefore have to call rerender.
  useIsFocused: () => mockFocused,
}));

const en = dictionary.en;
const ar = dictionary.ar;
const hidden = { includeHiddenElements: true };
/**
 * Read before a test changes the window, so that afterEach can put the original size back.
 */
const defaultWindow = Dimensions.get('window');
// A window of 400 points gives pages of 360.
const PAGE = 360;

/** The promotions value as the server sends it, from validated ads. */
const promotions = (...items: SponsorAd[]) => ({
  heading: { en: 'Partners', ar: 'الشركاء' },
  items,
});
/**
 * Shared by many tests, so it must not be changed in place; variations are built as copies.
 */
const three = promotions(sponsorAd('ad-1'), sponsorAd('ad-2'), sponsorAd('ad-3'));

let appState: ReturnType<typeof fakeAppState>;
let view: Awaited<ReturnType<typeof renderKit>>;

/**
 * Pages come out 40 points narrower than the window: 400 gives 360, and 340 gives 300.
 */
function setWindow(width: number, fontScale = 1) {
  Dimensions.set({ window: { width, height: 800, scale: 2, fontScale } });
}

/**
 * Keeps the latest render in view, which tests use to rerender and afterEach uses to unmount.
 */
async function show(ui: ReactElement, language: 'en' | 'ar' = 'en') {
  view = await renderKit(ui, { language });
  return view;
}

const pages = () => screen.UNSAFE_getByType(ScrollView);
/**
 * React Native's Jest setup replaces this method with a mock, so its calls can be counted without
 * any real scrolling.
 */
const scrollTo = () => pages().instance.scrollTo as jest.Mock;
/**
 * Matches a label ending in something like " 2 / 3" whatever word comes before it, so it serves
 * both languages. It throws when no counter is shown.
 */
const counter = () => screen.getByLabelText(/ \d+ \/ \d+$/).props.accessibilityLabel;
/**
 * act applies the state updates set off by the timers before the next line looks at the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const lastScroll = () => scrollTo().mock.calls.at(-1)?.[0];

beforeEach(() => {
  // The platform's test doubles (the scroll view's methods, Linking) keep their calls between tests.
  jest.clearAllMocks();
  // Must come before the render, so that the timer of the carousel is made on the fake clock.
  jest.useFakeTimers();
  mockFocused = true;
  appState = fakeAppState('active');
  systemReducedMotion(false);
  setWindow(400);
});

afterEach(() => {
  // Unmounting comes before the return to real timers, so the carousel clears its wait on the same
  // clock that made it.
  view?.unmount();
  jest.useRealTimers();
  jest.restoreAllMocks();
  Dimensions.set({ window: defaultWindow });
});

describe('HomeSponsorAds', () => {
  // The value comes from the server, so odd shapes have to be survived: missing, null, no ads, a
  // heading without items, and a bare array in place of the object.
  it.each([
    [undefined],
    [null],
    [{ items: [] }],
    [{ heading: { en: 'Partners', ar: '' } }],
    [[sponsorAd('a')]],
  ])('draws nothing for %j, not even the heading', async (value) => {
    await show(<HomeSponsorAds value={value} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows one ad as a single page, without counter, hint, dots or turning', async () => {
    await show(<HomeSponsorAds value={promotions(sponsorAd('only'))} />);
    expect(screen.getByText('Pro rackets only')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.queryByLabelText(/ 1 \/ 1$/)).toBeNull();
    expect(screen.queryByText(en.sponsorSwipeHint)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // Four times the usual wait, and the single ad is still there.
    wait(20_000);
    expect(screen.getByText('Pro rackets only')).toBeTruthy();
  });

  it('shows the heading of the language, or the spotlight title when it is empty', async () => {
    await show(<HomeSponsorAds value={three} />);
    expect(screen.getByRole('header', { name: 'Partners' })).toBeTruthy();
    expect(screen.getByText(en.sponsorSpotlightKicker)).toBeTruthy();
    view.rerender(<HomeSponsorAds value={{ ...three, heading: { en: '', ar: 'الشركاء' } }} />);
    expect(screen.getByRole('header', { name: en.sponsorSpotlightTitle })).toBeTruthy();
  });

  it('keeps its page when only the texts of the ads change, and starts again for new ads', async () => {
    await show(<HomeSponsorAds value={three} />);
    wait(SPONSOR_ADVANCE_MS);
    expect(counter()).toBe('Sponsored 2 / 3');
    // Every ad is a new object with a new title and theme but keeps its id and place. The page
    // must therefore depend on which ads there are, not on object identity.
    const retitled = promotions(
      ...three.items.map((ad) => ({
        ...ad,
        title: { en: `New ${ad.id}`, ar: 'جديد' },
        theme: 'violet' as const,
      })),
    );
    view.rerender(<HomeSponsorAds value={retitled} />);
    expect(counter()).toBe('Sponsored 2 / 3');
    expect(screen.getByText('New ad-2')).toBeTruthy();

    // reverse works in place, so the shared array is copied first. The same ads in another order
    // count as a new feed, and the carousel goes back to the first page.
    view.rerender(<HomeSponsorAds value={promotions(...[...three.items].reverse())} />);
    expect(counter()).toBe('Sponsored 1 / 3');
  });
});

describe('SponsorAdCarousel turning by itself', () => {
  it('turns every 5 seconds and goes back to the first after the last', async () => {
    await show(<HomeSponsorAds value={three} />);
    expect(counter()).toBe('Sponsored 1 / 3');
    expect(screen.getByText('01  / 03')).toBeTruthy();
    expect(pages().props.contentOffset).toEqual({ x: 0, y: 0 });

    // Stops one millisecond short, then adds the last one, which pins the turn to exactly the full
    // wait.
    wait(SPONSOR_ADVANCE_MS - 1);
    expect(scrollTo()).not.toHaveBeenCalled();
    wait(1);
    // The offset is the page index times the page width: 360 for the second ad, 720 for the third.
    expect(lastScroll()).toEqual({ x: PAGE, y: 0, animated: true });
    expect(screen.getByText('02  / 03')).toBeTruthy();
    wait(SPONSOR_ADVANCE_MS);
    expect(lastScroll()).toEqual({ x: 2 * PAGE, y: 0, animated: true });
    expect(counter()).toBe('Sponsored 3 / 3');
    wait(SPONSOR_ADVANCE_MS);
    // The way from the last ad back to the first is a single animated scroll to 0.
    expect(lastScroll()).toEqual({ x: 0, y: 0, animated: true });
    expect(counter()).toBe('Sponsored 1 / 3');
    expect(screen.getByRole('button', { name: `${en.sponsorShowAd} 1` })).toBeSelected();
  });

  it('lays the ads out from the right in Arabic and turns to the left', async () => {
    await show(<HomeSponsorAds value={three} />, 'ar');
    // The pages are laid out in reverse, so the first ad is the rightmost one. Its offset is (3 −
    // 1 − 0) × 360 = 720; the second ad sits at 360 and the third at 0.
    expect(pages().props.contentOffset).toEqual({ x: 2 * PAGE, y: 0 });
    // The first size report puts the view on the displayed page, once.
    fireEvent(pages(), 'contentSizeChange', 3 * PAGE, 320);
    // The second report has another height, as when a page grows after measuring. It must not
    // scroll again, or it would pull the member back from wherever they are.
    fireEvent(pages(), 'contentSizeChange', 3 * PAGE, 340);
    expect(scrollTo().mock.calls).toEqual([[{ x: 2 * PAGE, y: 0, animated: false }]]);
    expect(screen.getAllByText(/^مضارب/).map((title) => title.props.children)).toEqual([
      'مضارب ad-3',
      'مضارب ad-2',
      'مضارب ad-1',
    ]);
    expect(counter()).toBe(`${ar.sponsorAd} 1 / 3`);
    // The dots keep the order of the ads in the tree, so dots[0] belongs to the first ad; the
    // reversed row is what places it on the right.
    const dots = screen.getAllByRole('button');
    expect(dots[0]).toBeSelected();
    expect(styleOf(viewAbove(dots[0]!))).toMatchObject({ flexDirection: 'row-reverse' });

    wait(SPONSOR_ADVANCE_MS);
    expect(lastScroll()).toEqual({ x: PAGE, y: 0, animated: true });
    wait(SPONSOR_ADVANCE_MS);
    expect(lastScroll()).toEqual({ x: 0, y: 0, animated: true });
    expect(counter()).toBe(`${ar.sponsorAd} 3 / 3`);
  });

  it('never turns under reduced motion', async () => {
    systemReducedMotion(true);
    await show(<HomeSponsorAds value={three} />);
    // Six full waits go by without a turn.
    wait(30_000);
    expect(scrollTo()).not.toHaveBeenCalled();
    expect(counter()).toBe('Sponsored 1 / 3');
  });
});

describe('SponsorAdCarousel pausing and resuming', () => {
  const block = () => screen.getByTestId('sponsor-carousel');

  it('holds still under a finger and turns 5 seconds after it lifts', async () => {
    await show(<HomeSponsorAds value={three} />);
    // Uses up 3 of the 5 seconds first, so the checks below also show that lifting the finger
    // starts a whole new wait rather than the 2 seconds left over.
    wait(3000);
    fireEvent(block(), 'touchStart');
    wait(20_000);
    expect(scrollTo()).not.toHaveBeenCalled();
    fireEvent(block(), 'touchEnd');
    wait(SPONSOR_ADVANCE_MS - 1);
    expect(scrollTo()).not.toHaveBeenCalled();
    wait(1);
    expect(counter()).toBe('Sponsored 2 / 3');

    // A cancelled touch lifts the finger too.
    fireEvent(block(), 'touchStart');
    wait(10_000);
    fireEvent(block(), 'touchCancel');
    wait(SPONSOR_ADVANCE_MS);
    expect(counter()).toBe('Sponsored 3 / 3');
  });

  it('takes the page of a released drag at once and waits 5 seconds from the end of the movement', async () => {
    await show(<HomeSponsorAds value={three} />);
    fireEvent(pages(), 'scrollBeginDrag');
    wait(8000);
    expect(scrollTo()).not.toHaveBeenCalled();
    // The finger lets go at 1.6 pages, which rounds to index 2, the third ad. The counter follows
    // at once, without waiting for the movement to end.
    fireEvent(pages(), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 1.6 * PAGE, y: 0 } },
    });
    expect(counter()).toBe('Sponsored 3 / 3');
    wait(2000);
    // The movement comes to rest on index 1, and this final position overrules the one guessed at
    // release.
    fireEvent(pages(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: PAGE, y: 0 } } });
    expect(counter()).toBe('Sponsored 2 / 3');
    wait(SPONSOR_ADVANCE_MS - 1);
    // A drag moves the view by itself, so the carousel mustn't answer it with a scroll of its own.
    expect(scrollTo()).not.toHaveBeenCalled();
    wait(1);
    expect(lastScroll()).toEqual({ x: 2 * PAGE, y: 0, animated: true });
  });

  it('shows the ad of a pressed dot and turns on 5 seconds after the finger lifts', async () => {
    await show(<HomeSponsorAds value={three} />);
    wait(4000);
    // A real press comes with a touch on the block, so the finger goes down here before the dot is
    // pressed.
    fireEvent(block(), 'touchStart');
    fireEvent.press(screen.getByRole('button', { name: `${en.sponsorShowAd} 3` }));
    expect(lastScroll()).toEqual({ x: 2 * PAGE, y: 0, animated: true });
    expect(counter()).toBe('Sponsored 3 / 3');
    expect(screen.getByRole('button', { name: `${en.sponsorShowAd} 3` })).toBeSelected();
    wait(3000);
    fireEvent(block(), 'touchEnd');
    wait(SPONSOR_ADVANCE_MS - 1);
    // The one call is the scroll to the pressed dot; the 3 seconds under the finger and the time
    // since have added none.
    expect(scrollTo()).toHaveBeenCalledTimes(1);
    wait(1);
    expect(lastScroll()).toEqual({ x: 0, y: 0, animated: true });
  });

  it('jumps to a pressed dot without animation under reduced motion', async () => {
    systemReducedMotion(true);
    await show(<HomeSponsorAds value={three} />);
    fireEvent.press(screen.getByRole('button', { name: `${en.sponsorShowAd} 2` }));
    // The page still changes, because the member asked for it; only the animation is dropped.
    expect(lastScroll()).toEqual({ x: PAGE, y: 0, animated: false });
    expect(counter()).toBe('Sponsored 2 / 3');
  });

  it('stops while another screen is shown and starts a fresh wait on return', async () => {
    await show(<HomeSponsorAds value={three} />);
    wait(4000);
    // A finger still down as the member leaves must not freeze the carousel.
    fireEvent(block(), 'touchStart');
    // This alone changes nothing: the carousel learns of it through the rerender that follows.
    mockFocused = false;
    view.rerender(<HomeSponsorAds value={three} />);
    wait(30_000);
    expect(scrollTo()).not.toHaveBeenCalled();
    mockFocused = true;
    view.rerender(<HomeSponsorAds value={three} />);
    expect(counter()).toBe('Sponsored 1 / 3');
    // Four seconds had passed before leaving. The turn still takes the full 5 from the return, not
    // the 1 that was left.
    wait(SPONSOR_ADVANCE_MS - 1);
    expect(scrollTo()).not.toHaveBeenCalled();
    wait(1);
    expect(counter()).toBe('Sponsored 2 / 3');
  });

  it('stops in the background and starts a fresh wait on return', async () => {
    await show(<HomeSponsorAds value={three} />);
    wait(4000);
    // As with leaving the screen, this touch never gets its end event, so going to the background
    // has to clear it.
    fireEvent(block(), 'touchStart');
    act(() => appState.change('background'));
    wait(30_000);
    expect(scrollTo()).not.toHaveBeenCalled();
    act(() => appState.change('active'));
    wait(SPONSOR_ADVANCE_MS - 1);
    expect(scrollTo()).not.toHaveBeenCalled();
    wait(1);
    expect(counter()).toBe('Sponsored 2 / 3');
  });

  it('does not turn when the app has left the foreground by the time the wait ends', async () => {
    await show(<HomeSponsorAds value={three} />);
    appState.set('inactive');
    // The app state has to be looked at when the wait ends, since by then turning the page is no
    // longer wanted.
    wait(SPONSOR_ADVANCE_MS);
    expect(scrollTo()).not.toHaveBeenCalled();
    expect(counter()).toBe('Sponsored 1 / 3');
  });

  it('cancels its wait and stops listening when it goes away', async () => {
    await show(<HomeSponsorAds value={three} />);
    expect(appState.listening()).toBe(1);
    // Other timers may be pending too, so the count is compared before and after: exactly one, the
    // wait of the carousel, has to go.
    const timers = jest.getTimerCount();
    view.unmount();
    expect(appState.listening()).toBe(0);
    expect(jest.getTimerCount()).toBe(timers - 1);
  });
});

describe('SponsorAdCarousel sizes', () => {
  // Finds the displayed cards only, as the measured copies are hidden from this query, and gives
  // the style of the view around each, which is the page.
  const pageStyles = () =>
    screen.getAllByTestId(/^sponsor-card-/).map((card) => styleOf(viewAbove(card)));

  it('makes every page as high as the tallest measured card, at least 320', async () => {
    const ads = [
      sponsorAd('t', { layout: 'text' }),
      sponsorAd('k'),
      sponsorAd('o', { layout: 'overlay' }),
      sponsorAd('i', { layout: 'image' }),
    ];
    await show(<HomeSponsorAds value={promotions(...ads)} />);
    // A picture ad has no measured copy, since no text decides its height.
    expect(screen.queryByTestId('sponsor-measure-i', hidden)).toBeNull();
    // Each copy reports its own height, and the largest one counts, rounded up: 351.2 becomes 352.
    // The later 340 must not bring it down again.
    [
      ['t', 300],
      ['k', 351.2],
      ['o', 340],
    ].forEach(([id, height]) =>
      fireEvent(screen.getByTestId(`sponsor-measure-${id}`, hidden), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: PAGE, height } },
      }),
    );
    expect(styleOf(pages())).toMatchObject({ width: PAGE, height: 352 });
    expect(pageStyles()).toEqual(
      Array(4).fill(expect.objectContaining({ width: PAGE, height: 352 })),
    );
    // A measured height of 0 is ignored.
    fireEvent(screen.getByTestId('sponsor-measure-k', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PAGE, height: 0 } },
    });
    expect(styleOf(pages()).height).toBe(352);
  });

  it('hides its measured copies from assistive technology and from keyboard focus', async () => {
    await show(<HomeSponsorAds value={three} />);
    expect(screen.getAllByRole('link')).toHaveLength(3);
    // The hidden option brings in the copies as well; their focusable flag of false tells them
    // apart from the three links a member can reach.
    const copies = screen
      .getAllByRole('link', hidden)
      .filter((link) => link.props.focusable === false);
    expect(copies).toHaveLength(3);
    expect(styleOf(viewAbove(screen.getByTestId('sponsor-measure-ad-1', hidden)))).toMatchObject({
      position: 'absolute',
      opacity: 0,
    });
  });

  it('keeps a feed of picture ads 320 high', async () => {
    const ads = [sponsorAd('a', { layout: 'image' }), sponsorAd('b', { layout: 'image' })];
    await show(<HomeSponsorAds value={promotions(...ads)} />);
    // Nothing is measured in such a feed, so the least height of 320 stands.
    expect(screen.queryAllByTestId(/^sponsor-measure-/, hidden)).toHaveLength(0);
    expect(styleOf(pages())).toMatchObject({ height: 320 });
  });

  it('starts again on the first ad, measured anew, when the block gets a new width', async () => {
    await show(<HomeSponsorAds value={three} />);
    // Raises the height to 400 at the old width, so that the check for 320 further down proves
    // this measurement was dropped.
    fireEvent(screen.getByTestId('sponsor-measure-ad-1', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PAGE, height: 400 } },
    });
    wait(SPONSOR_ADVANCE_MS);
    expect(counter()).toBe('Sponsored 2 / 3');
    const before = pages().instance;
    fireEvent(screen.getByTestId('sponsor-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 500, height: 900 } },
    });
    expect(counter()).toBe('Sponsored 1 / 3');
    // A different instance means the scroll view was mounted anew, so no scroll offset worked out
    // for 360-point pages is left in it.
    expect(pages().instance).not.toBe(before);
    expect(styleOf(pages())).toMatchObject({ width: 500, height: 320 });
    expect(styleOf(viewAbove(screen.getByTestId('sponsor-measure-ad-1', hidden)))).toMatchObject({
      width: 500,
    });
  });

  // The rows sit on both limits: 319 points stack but 320 don't, and a font scale of exactly 1.3
  // doesn't stack while 1.31 does. Either condition is enough by itself.
  it.each([
    [300, 1, true],
    [319, 1, true],
    [320, 1.3, false],
    [360, 1.31, true],
    [360, 1.4, true],
  ])('stacks the cards of %d-point pages at font scale %d: %s', (width, scale, stacked) => {
    expect(isStacked(width, scale)).toBe(stacked);
  });

  it('stacks the ticket on a narrow window', async () => {
    // Gives pages of 300 points, below the limit of 320, so the stub takes its stacked least
    // height of 156.
    setWindow(340);
    await show(<HomeSponsorAds value={three} />);
    expect(styleOf(screen.getAllByTestId('sponsor-ticket-stub')[0]!)).toMatchObject({
      minHeight: 156,
    });
    expect(styleOf(pages())).toMatchObject({ width: 300 });
  });
});

describe('opening an ad', () => {
  it('opens the https page of an external ad outside the app', async () => {
    // Stands in for the platform, so the test opens no browser.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(<HomeSponsorAds value={three} />);
    // The async act also waits for the promise of openURL to settle before the checks run.
    await act(async () => fireEvent.press(screen.getAllByRole('link')[0]!));
    expect(open).toHaveBeenCalledWith('https://sponsor.example.test/offer');
  });

  it('tells the member when the platform cannot open the page', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    // The empty implementation keeps a real dialog from being requested while the call is
    // recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await show(<HomeSponsorAds value={three} />, 'ar');
    await act(async () => fireEvent.press(screen.getAllByRole('link')[0]!));
    expect(alert).toHaveBeenCalledWith(ar.sponsorLinkTitle, ar.sponsorLinkError);
    // A link that fails to open leaves the carousel where it was.
    expect(counter()).toBe(`${ar.sponsorAd} 1 / 3`);
  });

  it('opens nothing whose address fails the https check again', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const plain = sponsorAd('plain', { actionUrl: 'http://sponsor.example.test/' });
    // The ad goes straight to the carousel, past the reading of the promotions value in
    // HomeSponsorAds, so the https check made at the moment of opening is what has to stop it.
    await show(<SponsorAdCarousel items={[plain]} />);
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(open).not.toHaveBeenCalled();
  });
});

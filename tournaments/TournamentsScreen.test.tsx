/*
 * Drives the tournaments list through its real routes while a mocked apiRequest supplies the
 * answers. A test first sets the reply with serve, then renders, and after that presses buttons,
 * moves the clock or switches the network; card titles and the number of recorded requests show
 * what happened. Network state and timers are global to the file, so they are put back after each
 * test.
 */
import { onlineManager } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { ActivityIndicator, RefreshControl } from 'react-native';
import { ApiError, apiRequest } from '../core/api';
import { styleOf, systemReducedMotion, viewAbove } from '../core/ui/testProviders';
import { communityEvent, tournament } from './testing';
import { turn } from '../core/testing/routes';
import { renderTournamentRoutes } from './testRoutes';

// Jest hoists this call above the imports, so the apiRequest imported here is already the mock.
// The factory loads its helper inside itself because it runs before this file's own imports are
// ready.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** A list of both tabs, dated from the moment the test starts. */
function clubList(now: number) {
  // Offsets are milliseconds from now, and negative ones lie in the past: iso(-DAY) is this time
  // yesterday.
  const iso = (offset: number) => new Date(now + offset).toISOString();
  // Autumn Open stands before Spring League although it starts 21 days later, so the upcoming tab
  // is right only if the screen sorts. Spring League ends 10 seconds from now, which lets a test
  // push it into the past with a small clock step.
  return [
    tournament({
      id: 't-later',
      title: 'Autumn Open',
      startsAt: iso(20 * DAY),
      endsAt: iso(21 * DAY),
    }),
    tournament({
      id: 't-done',
      title: 'Winter Cup',
      status: 'COMPLETED',
      startsAt: iso(-30 * DAY),
      endsAt: iso(-29 * DAY),
    }),
    communityEvent({
      id: 'ev-social',
      title: 'Friday social',
      startsAt: iso(5 * DAY),
      endsAt: iso(5 * DAY + 3 * HOUR),
    }),
    tournament({
      id: 't-live',
      title: 'Spring League',
      status: 'LIVE',
      startsAt: iso(-DAY),
      endsAt: iso(10_000),
    }),
    tournament({
      id: 't-old',
      title: 'Summer Classic',
      status: 'COMPLETED',
      startsAt: iso(-90 * DAY),
      endsAt: iso(-89 * DAY),
    }),
  ];
}

/** Answers the list request from `reply`, counting the requests. */
function serve(reply: () => unknown) {
  const requests: string[] = [];
  // The reply is worked out anew for each request, so a test can change the answer between
  // fetches. A reply that throws becomes a rejected promise, because the mock is async.
  (apiRequest as jest.Mock).mockImplementation(async (path: string) => {
    requests.push(path);
    return reply();
  });
  // This is the live array, not a copy: requests made later show up in what the test already
  // holds.
  return requests;
}

/**
 * Reads titles in rendered order from the cards' button labels. An event without a button, such as
 * Friday social, is never in this list and has to be looked up by its text; with no cards the
 * result is an empty array.
 */
const cardTitles = () =>
  screen
    .queryAllByRole('button', { name: /^View tournament: / })
    .map((card) => card.props.accessibilityLabel.replace('View tournament: ', ''));

const pressTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await turn();
};

beforeEach(() => {
  systemReducedMotion(true);
  onlineManager.setOnline(true);
});
// The online manager is one object shared by all tests, so a test that ends offline would
// otherwise stall the next one's fetches.
afterEach(() => {
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

describe('the tournaments list', () => {
  it('shows the upcoming tab first, earliest start first, and the past tab latest first, without a request', async () => {
    const requests = serve(() => clubList(Date.now()));
    await renderTournamentRoutes('/tournaments');
    expect(screen.getByRole('header', { name: 'Tournaments' })).toBeTruthy();
    expect(
      screen.getByRole('tab', { name: 'Upcoming tournaments' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    // Spring League started a day ago and Autumn Open starts in 20 days, so the earlier start
    // comes first. Both tabs are cut from one response, hence the single request at the end.
    expect(cardTitles()).toEqual(['Spring League', 'Autumn Open']);
    expect(screen.getByText('Friday social')).toBeTruthy();
    expect(screen.getByText('All times are Damascus time')).toBeTruthy();

    await pressTab('Past tournaments');
    expect(cardTitles()).toEqual(['Winter Cup', 'Summer Classic']);
    expect(screen.queryByText('Friday social')).toBeNull();
    expect(requests).toEqual(['/tournaments']);
  });

  it('moves a live tournament to the past tab at the clock tick after its end, without a fetch', async () => {
    const requests = serve(() => clubList(Date.now()));
    await renderTournamentRoutes('/tournaments');
    expect(cardTitles()).toContain('Spring League');
    // The end lies 10 seconds ahead and the clock moves 30, so the end has passed. The status in
    // the held data is still LIVE, which shows that the end time decides the tab.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(cardTitles()).not.toContain('Spring League');
    await pressTab('Past tournaments');
    expect(cardTitles()[0]).toBe('Spring League');
    expect(requests).toHaveLength(1);
  });

  it('opens a current-format tournament from its card; an older-format one has no button', async () => {
    serve(() => clubList(Date.now()));
    const view = await renderTournamentRoutes('/tournaments');
    expect(screen.queryByRole('button', { name: /Friday social/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View tournament: Autumn Open' }));
    await turn();
    expect(view.getPathname()).toBe('/tournaments/t-later');
  });

  it('shows the empty card on an empty tab, whose check fetches again, and cards on the other', async () => {
    // Leaves only Winter Cup and Summer Classic, so the upcoming tab is empty while the past one
    // is not.
    const past = clubList(Date.now()).filter((item) => item.status === 'COMPLETED');
    const requests = serve(() => past);
    await renderTournamentRoutes('/tournaments');
    expect(screen.getByText('No upcoming tournaments yet')).toBeTruthy();
    expect(
      screen.getByText('New club tournaments will appear here when they’re published.'),
    ).toBeTruthy();
    expect(screen.queryByText('All times are Damascus time')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    await turn();
    expect(requests).toHaveLength(2);

    await pressTab('Past tournaments');
    expect(screen.queryByText('No past tournaments yet')).toBeNull();
    expect(cardTitles()).toEqual(['Winter Cup', 'Summer Classic']);
    await pressTab('Upcoming tournaments');
    expect(screen.getByText('No upcoming tournaments yet')).toBeTruthy();
    expect(requests).toHaveLength(2);
  });

  it('shows a first load that failed with its message and a retry that fetches again', async () => {
    let fail = true;
    serve(() => {
      if (fail) throw new ApiError('The club server is resting', 503, 'UNAVAILABLE');
      return clubList(Date.now());
    });
    await renderTournamentRoutes('/tournaments');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('The club server is resting')).toBeTruthy();
    // A failed load must not read as an empty list.
    expect(screen.queryByText('No upcoming tournaments yet')).toBeNull();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await turn();
    expect(cardTitles()).toEqual(['Spring League', 'Autumn Open']);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('keeps the cards under the error card when a refresh fails, and shows no empty card meanwhile', async () => {
    // Kept in a variable and called through an arrow function, so a new assignment changes the
    // next answer; passing reply itself to serve would fix the first one. Only completed items are
    // served, which leaves the opening tab empty, just where an empty card could wrongly join the
    // error.
    let reply: () => unknown = () => clubList(Date.now()).filter((i) => i.status === 'COMPLETED');
    const requests = serve(() => reply());
    await renderTournamentRoutes('/tournaments');
    reply = () => {
      throw new ApiError('Timed out', 504);
    };
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await turn();
    expect(requests).toHaveLength(2);
    expect(screen.getByText('Timed out')).toBeTruthy();
    expect(screen.queryByText('No upcoming tournaments yet')).toBeNull();
    await pressTab('Past tournaments');
    expect(cardTitles()).toEqual(['Winter Cup', 'Summer Classic']);

    reply = () => clubList(Date.now());
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await turn();
    expect(screen.queryByText('Timed out')).toBeNull();
  });

  it('keeps the cards offline with the alert notice and pulling off, and fetches again once back', async () => {
    const requests = serve(() => clubList(Date.now()));
    await renderTournamentRoutes('/tournaments');
    // Goes offline only after the list has loaded, so there are cards to keep.
    await act(async () => onlineManager.setOnline(false));
    // A fetch that wants to run meanwhile waits for the network: that is offline.
    await act(async () => {
      // Not awaited: the paused fetch can't settle until the network returns, and waiting for it
      // here would hang the test.
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await turn();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'You’re offline. Reconnect to refresh events or register.',
    );
    expect(cardTitles()).toEqual(['Spring League', 'Autumn Open']);
    const pull = screen.UNSAFE_getByType(RefreshControl).props;
    expect([pull.enabled, pull.refreshing]).toEqual([false, false]);

    await act(async () => onlineManager.setOnline(true));
    await turn();
    // The first load and the refresh that was waiting make 2, so reconnecting adds no further
    // fetch while the list is fresh.
    expect(requests).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();

    // Back online after the list went stale, it is fetched by itself.
    await act(async () => onlineManager.setOnline(false));
    await act(async () => {
      jest.advanceTimersByTime(61_000);
    });
    await act(async () => onlineManager.setOnline(true));
    await turn();
    expect(requests).toHaveLength(3);
  });

  it('shows no spinner but the notice when offline before the first load', async () => {
    serve(() => clubList(Date.now()));
    // Set before rendering, so the very first fetch already finds no network.
    onlineManager.setOnline(false);
    await renderTournamentRoutes('/tournaments');
    expect(
      screen.getByText('You’re offline. Reconnect to refresh events or register.'),
    ).toBeTruthy();
    // With no cards on screen the notice is plain text; the alert role belongs to the case where
    // cards stay up.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  // Each row gives the title text, the first route, whether the list is then pushed on top of it,
  // and where Back must lead. Starting on the list itself leaves no history, so the first row
  // tests the fallback.
  it.each([
    ['without history, to the account tab', '/tournaments', false, '/account'],
    ['with history, to the screen that opened it', '/elsewhere', true, '/elsewhere'],
  ])('goes back %s', async (_, start, push, target) => {
    serve(() => []);
    const view = await renderTournamentRoutes(start);
    if (push) {
      await act(async () => router.push('/tournaments'));
      await turn();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await turn();
    expect(view.getPathname()).toBe(target);
  });

  it('mirrors the title row and the tabs in Arabic', async () => {
    serve(() => clubList(Date.now()));
    await renderTournamentRoutes('/tournaments', { language: 'ar' });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'البطولات القادمة',
      'البطولات السابقة',
    ]);
    // The tabs keep their order in the tree, upcoming first, and only the row's direction flips;
    // screen readers and the earlier label check therefore see the same sequence as in English.
    expect(styleOf(viewAbove(tabs[0] as never)).flexDirection).toBe('row-reverse');
    const back = screen.getByRole('button', { name: 'رجوع' });
    expect(styleOf(viewAbove(back as never)).flexDirection).toBe('row-reverse');
    expect(screen.getByText('القادمة')).toBeTruthy();
  });
});

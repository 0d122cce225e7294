/*
 * Renders the upcoming events section alone, without router, queries or server, and checks what
 * each mix of event, loading, error and offline draws. show supplies quiet defaults and mock
 * handlers, and a test overrides only the props it is about. parts then reduces the drawn tree to
 * an ordered list of names, so one comparison covers both what is shown and in which order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '../core/api';
import { renderKit, systemReducedMotion } from '../core/ui/testProviders';
import { communityEvent, tournament } from '../tournaments/testing';
import { HomeUpcomingEvents, type HomeUpcomingEventsProps } from './HomeUpcomingEvents';

// Before the test tournaments' dates.
const NOW = Date.parse('2026-04-01T09:00:00Z');
const failure = new ApiError('The club server is resting', 503, 'UNAVAILABLE');
/**
 * Must match the screen's text to the letter, including the curly apostrophe.
 */
const OFFLINE = 'You’re offline. Reconnect to refresh events or register.';

/**
 * The given props are spread last, so they win over the defaults and the mock handlers. The mocks
 * come back together with the view for the tests to inspect.
 */
async function show(props: Partial<HomeUpcomingEventsProps> = {}, language: 'en' | 'ar' = 'en') {
  const handlers = { onRetry: jest.fn(), onOpen: jest.fn(), onBrowse: jest.fn() };
  const view = await renderKit(
    <HomeUpcomingEvents now={NOW} loading={false} offline={false} {...handlers} {...props} />,
    { language },
  );
  return { ...view, ...handlers };
}

/** What the section shows under its heading, top to bottom. */
function parts() {
  // The whole tree becomes one string, and a marker's position in it stands for its place on the
  // screen.
  const tree = JSON.stringify(screen.toJSON());
  const markers: [string, string][] = [
    ['error', 'Something went wrong'],
    ['offline', OFFLINE],
    ['spinner', '"type":"ActivityIndicator"'],
    ['card', 'Spring Cup'],
  ];
  // Absent markers are filtered out before sorting; their index of -1 would otherwise put them
  // first. With the error text ahead of "Spring Cup" the result is error, card.
  return markers
    .filter(([, marker]) => tree.includes(marker))
    .sort(([, a], [, b]) => tree.indexOf(a) - tree.indexOf(b))
    .map(([name]) => name);
}

beforeEach(() => systemReducedMotion(true));

describe('the upcoming events section', () => {
  it('draws nothing without an event, a load, an error or a lost network', async () => {
    const view = await show();
    expect(view.toJSON()).toBeNull();
  });

  // Each row gives a name, the props and the expected parts. An error or a lost network takes the
  // spinner's place even while loading is true, an event stays visible below either line, and with
  // both the error comes first.
  it.each<[string, Partial<HomeUpcomingEventsProps>, string[]]>([
    ['the first load', { loading: true }, ['spinner']],
    ['a first load that failed', { loading: true, error: failure }, ['error']],
    ['no network at the first load', { loading: true, offline: true }, ['offline']],
    ['an event', { event: tournament() }, ['card']],
    ['a failed refresh with an event', { event: tournament(), error: failure }, ['error', 'card']],
    ['no network with an event', { event: tournament(), offline: true }, ['offline', 'card']],
    [
      'an error and no network',
      { loading: true, error: failure, offline: true },
      ['error', 'offline'],
    ],
  ])('shows the heading, the line and what belongs to %s', async (_, props, expected) => {
    await show(props);
    expect(screen.getByText('Upcoming tournaments')).toBeTruthy();
    expect(screen.getByText('Team up, compete and follow every round at TAVRO.')).toBeTruthy();
    expect(parts()).toEqual(expected);
    if (props.error) expect(screen.getByText('The club server is resting')).toBeTruthy();
  });

  it('retries, opens a current-format tournament and browses them all', async () => {
    const view = await show({ event: tournament(), error: failure });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(view.onRetry).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: /^View tournament: Spring Cup/ }));
    expect(view.onOpen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'View all' }));
    expect(view.onBrowse).toHaveBeenCalledTimes(1);
  });

  // The title is on the screen but no button carries it, so there is nothing to press and onOpen
  // must stay uncalled.
  it('shows an older-format event read only, while "View all" still works', async () => {
    const view = await show({ event: communityEvent() });
    expect(screen.getByText('Friday social')).toBeTruthy();
    expect(screen.getByText('Previous event')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Friday social/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View all' }));
    expect(view.onBrowse).toHaveBeenCalledTimes(1);
    expect(view.onOpen).not.toHaveBeenCalled();
  });

  // The offline line has to carry the alert role itself, so the role is read from the very element
  // that holds the text.
  it('is in Arabic on an Arabic screen, the offline line an alert', async () => {
    await show({ loading: true, offline: true }, 'ar');
    expect(screen.getByText('البطولات القادمة')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'عرض الكل' })).toBeTruthy();
    expect(
      screen.getByText('أنت غير متصل. اتصل بالإنترنت لتحديث الفعاليات أو التسجيل.').props
        .accessibilityRole,
    ).toBe('alert');
  });
});

/*
 * Tests the open-matches tab against a fake server, with the session and the router mocked. Each
 * test calls setup before rendering, because that is where the request mock and the signed-in
 * member are put in place. The cases cover the empty list, the rule that disables the create
 * button, the parameters sent to the book form, where a failure is shown, and the Arabic layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, renderScreen, settle, testQueryClient } from '../core/testing';
import { ApiError, apiRequest } from '../core/api';
import { useAuth } from '../core/auth';
import { member } from '../core/auth/testing';
import { dictionary } from '../core/locale';
import { styleOf, viewAbove } from '../core/ui/testProviders';
import { openMatchKeys } from './openMatchQueries';
import OpenMatchesScreen from './OpenMatchesScreen';
import { openMatch } from './testing';

// Jest lifts this call above the imports, so the factory cannot use an imported name and fetches
// the testing module itself.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());
jest.mock('../core/auth', () => ({ useAuth: jest.fn() }));
/**
 * The "mock" prefix lets the lifted factory below refer to this variable. It is read only when
 * useRouter is called, by which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  useIsFocused: () => true,
}));

const en = dictionary.en;
const ar = dictionary.ar;

/**
 * The list function runs on every request, so a test can change the reply between two loads. The
 * notifications route is there for the bell in the title row.
 */
function setup(list: () => unknown) {
  const server = fakeServer({ 'GET /open-matches': list, 'GET /notifications': () => [] });
  (apiRequest as jest.Mock).mockImplementation(server.request);
  (useAuth as jest.Mock).mockReturnValue({ user: member({ id: 'u_omar' }) });
  return server;
}

const createButton = () => screen.getByRole('button', { name: en.createOpenMatch });

beforeEach(() => jest.clearAllMocks());

describe('the open-matches tab', () => {
  it('shows the empty message under an enabled create button', async () => {
    setup(() => []);
    await renderScreen(<OpenMatchesScreen />);
    expect(screen.getByRole('header', { name: en.openMatches })).toBeTruthy();
    expect(screen.getByText(en.noOpenMatches)).toBeTruthy();
    expect(screen.getByText(en.noOpenMatchesHint)).toBeTruthy();
    expect(createButton()).toBeEnabled();
  });

  // Only the first row blocks creating: the member must be the owner and the status must be OPEN.
  // Each other row breaks one of the two conditions.
  it.each([
    ['an open match the member leads', { isOwner: true, status: 'OPEN' }, true],
    ['a confirmed match the member leads', { isOwner: true, status: 'CONFIRMED' }, false],
    ['a cancelled match the member led', { isOwner: true, status: 'CANCELLED' }, false],
    ["someone else's open match", { isOwner: false, status: 'OPEN' }, false],
  ])('with %s, disables the create button: %s', async (_, fields, disabled) => {
    setup(() => [openMatch(fields)]);
    await renderScreen(<OpenMatchesScreen />);
    // A button without an accessibility state or a disabled flag counts as enabled.
    expect(createButton().props.accessibilityState?.disabled ?? false).toBe(disabled);
    expect(screen.queryByText(en.openMatchAlreadyActive) !== null).toBe(disabled);
  });

  it('opens a fresh book form in open-match mode on every press', async () => {
    setup(() => []);
    await renderScreen(<OpenMatchesScreen />);
    // With the clock fixed, the intent is known in advance: 1000 gives open-1000 and 2000 gives
    // open-2000, so the two presses push different parameters.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    fireEvent.press(createButton());
    now.mockReturnValue(2_000);
    fireEvent.press(createButton());
    expect(mockPush.mock.calls).toEqual([
      [{ pathname: '/book', params: { mode: 'open-match', intent: 'open-1000' } }],
      [{ pathname: '/book', params: { mode: 'open-match', intent: 'open-2000' } }],
    ]);
    // Clearing mocks before each test forgets their calls but does not bring back the real clock,
    // so that is done here.
    now.mockRestore();
  });

  it('shows a first failure in place of the list, and a later one above the kept cards', async () => {
    let fail = true;
    const server = setup(() => {
      if (fail) throw new ApiError('Club server is down', 503, 'DOWN');
      return [openMatch()];
    });
    const queryClient = testQueryClient();
    await renderScreen(<OpenMatchesScreen />, { queryClient });
    expect(screen.getByText('Club server is down')).toBeTruthy();
    expect(createButton()).toBeEnabled();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: en.retry }));
    await settle();
    expect(screen.getByText('Court 1 · Panorama')).toBeTruthy();
    expect(screen.queryByText('Club server is down')).toBeNull();

    fail = true;
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: openMatchKeys.all });
    });
    await settle();
    expect(screen.getByText('Club server is down')).toBeTruthy();
    expect(screen.getByText('Court 1 · Panorama')).toBeTruthy();
    // Three requests in all: the first failure, the retry that worked and the refetch that failed.
    // An automatic retry would raise the count.
    expect(server.calls.filter((call) => call === 'GET /open-matches')).toHaveLength(3);
  });

  it('mirrors the title row in Arabic, with the bell at the left', async () => {
    setup(() => []);
    await renderScreen(<OpenMatchesScreen />, { language: 'ar' });
    const title = screen.getByRole('header', { name: ar.openMatches });
    expect(styleOf(title).textAlign).toBe('right');
    // Two views up from the title is the row that also holds the bell; the first one only stacks
    // the title and its description.
    expect(styleOf(viewAbove(title as never, 2) as never).flexDirection).toBe('row-reverse');
  });
});

/*
 * Drives the registration flow through rendered routes against a fake server: a draft is seeded or
 * picked, reviewed, sent, and the reply is checked on screen and in the query cache. Most steps
 * share the object returned by club(), whose detail and register functions are swapped in the
 * middle of a test. A swap affects later requests alone, so its place before or after a press is
 * part of what is tested. The helpers wait with turn() after an action so that replies and renders
 * settle before the next check.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { deferred, fakeServer } from '../core/testing';
import { ApiError, apiRequest, type ApiRequestOptions } from '../core/api';
import { ltrIsolate } from '../core/shared/ltrIsolate';
import PartnerPicker from './PartnerPicker';
import type { PlayerSummary } from '../play';
import { tournamentCopy } from './copy';
import { tournamentKeys } from './tournamentQueries';
import { category, entry, tournament } from './testing';
import { turn } from '../core/testing/routes';
import { renderTournamentRoutes, screenTestLifecycle } from './testRoutes';
import TournamentScreen from './TournamentScreen';
import type { EntryMember, Tournament, TournamentEntry } from './types';

// Jest lifts these mock calls above the imports, so the factory loads the testing module through
// requireActual instead of using an imported name.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());
/**
 * The mock prefix is what lets a lifted jest.mock factory refer to this variable. It is read when
 * useAuth runs, by which time it has been assigned, and the same object comes back on each call.
 */
const mockUser = { id: 'u_layla', fullName: 'Layla Haddad' };
jest.mock('../core/auth', () => ({ useAuth: () => ({ user: mockUser }) }));

const DAY = 86_400_000;
const PATH = '/tournaments/t-spring';
const REGISTER = `POST ${PATH}/register`;
const SCREENS = {
  'tournaments/[id]/index': TournamentScreen,
  'tournaments/[id]/partner': PartnerPicker,
};
/**
 * The ids must match mockUser and PATH; under another member or tournament a seeded draft would
 * not reach the screen.
 */
const DRAFT = tournamentKeys.draft('u_layla', 't-spring');
/**
 * Amounts set inside a sentence are expected in their isolated form, while the fee standing alone
 * in the category panel is matched as a bare $25.00.
 */
const usd = (text: string) => ltrIsolate(text);

const player = (id: string, fullName: string, level = 'B'): PlayerSummary => ({
  id,
  fullName,
  level,
  photoDataUrl: null,
});
const omar = player('u_omar', 'Omar Khalil');
const lina = player('u_lina', 'Lina Hamdan', 'WOMEN');

/** Open for days yet, two categories, no team of the member. */
function springCup(fields: Partial<Tournament> = {}): Tournament {
  // Dates are taken from the clock at each call, so a re-read made after the timers advance still
  // gets a registration end five days ahead. The overrides are spread last, which lets a test
  // replace the categories or set a date to null.
  const now = Date.now();
  return tournament({
    startsAt: new Date(now + 10 * DAY).toISOString(),
    endsAt: new Date(now + 11 * DAY).toISOString(),
    registrationEndsAt: new Date(now + 5 * DAY).toISOString(),
    version: 7,
    categories: [
      category({ id: 'cat-b', level: 'B', feeUsdCents: 2500, approvedTeams: 1, capacityTeams: 8 }),
      category({ id: 'cat-w', level: 'WOMEN', feeUsdCents: 3000, approvedTeams: 0 }),
    ],
    myEntries: [],
    ...fields,
  });
}

/** The same tournament with its registration closed since yesterday. */
const closedCup = () => springCup({ registrationEndsAt: new Date(Date.now() - DAY).toISOString() });

const member = (userId: string, fullName: string): EntryMember => ({
  userId,
  fullName,
  feeUsdCents: 2500,
  paid: false,
  photoDataUrl: null,
});
const newTeam = (fields: Partial<TournamentEntry> = {}) =>
  entry({
    id: 'e-new',
    categoryId: 'cat-b',
    status: 'PENDING',
    members: [member('u_layla', 'Layla Haddad'), member('u_omar', 'Omar Khalil')],
    ...fields,
  });

type Sent = { key: string | undefined; body: unknown };

/** The stand-in club: the detail as `detail()` gives it, and registrations answered by `register()`. */
function club() {
  // detail and register are functions, not values, so that a test can return data, throw an error
  // or hand back a promise it settles later.
  const state = {
    detail: (): unknown => springCup(),
    register: (): unknown => [newTeam()],
    sent: [] as Sent[],
  };
  // The handlers look up state.detail and state.register at request time. Passing the functions
  // themselves would freeze the first answers and ignore later swaps.
  const server = fakeServer({
    [`GET ${PATH}`]: () => state.detail(),
    [REGISTER]: (options: ApiRequestOptions & { idempotencyKey?: string }) => {
      // Recorded before the answer is made, so an application that is refused or loses its reply
      // still counts in sent. The body is parsed back from its JSON text, which lets tests compare
      // fields and not strings.
      state.sent.push({ key: options.idempotencyKey, body: JSON.parse(String(options.body)) });
      return state.register();
    },
  });
  (apiRequest as jest.Mock).mockImplementation(server.request);
  // Object.assign returns the same state object with the server added. A spread copy would break
  // the tests, because writing c.detail would no longer change what the handlers read.
  return Object.assign(state, { server });
}

async function open(draft: Record<string, PlayerSummary> = {}, client?: QueryClient) {
  const view = await renderTournamentRoutes(PATH, { screens: SCREENS, client });
  // The draft goes into the cache after the first render, inside act, and the extra turn lets the
  // screen pick it up. An empty draft writes nothing, leaving the cache as the screen itself made
  // it.
  if (Object.keys(draft).length) {
    await act(async () => view.queryClient.setQueryData(DRAFT, draft));
    await turn();
  }
  return view;
}

/** The last such button: the review's own "Reload details" comes after the detail's. */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const press = async (name: string) => {
  fireEvent.press(button(name));
  await turn();
};
const shows = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * Gives back a function that throws when called, so the error arises during the request and not
 * while the test is being set up. It fits both detail and register; its REFUSED code stands for no
 * particular conflict.
 */
const refused = (status: number) => () => {
  throw new ApiError('Refused', status, 'REFUSED');
};
/**
 * Moves the fake clock on, then lets what the timers started settle. Tests pass 30 seconds to have
 * the followed tournament read again.
 */
const tick = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await turn();
};

screenTestLifecycle();

describe('drafting a team', () => {
  it('goes through the partner picker and back to a row with the partner, the tick and the total', async () => {
    const c = club();
    c.server.on('GET /tournaments/t-spring/categories/cat-b/partners?page=1&pageSize=20', () => ({
      items: [omar],
      page: 1,
      pageSize: 20,
      total: 1,
    }));
    const view = await open();
    expect(screen.getByText('Register your team')).toBeTruthy();
    // 1/8 is approvedTeams over capacityTeams of cat-b, the category selected at the start, and
    // $25.00 below is its 2500 cents.
    expect(shows(`per player / category · ${ltrIsolate('1/8')} Team`)).toBe(true);
    expect(shows('$25.00')).toBe(true);
    expect(button('Review registration')).toBeDisabled();
    expect(screen.queryByLabelText('Selected')).toBeNull();

    await press('Choose partner');
    expect(view.getPathname()).toBe('/tournaments/t-spring/partner');
    // The picker learns from these parameters which category it fills; the chosen player then
    // comes back through the draft, not through the route.
    expect(view.getSearchParams()).toEqual({
      id: 't-spring',
      categoryId: 'cat-b',
      categoryLevel: 'B',
    });
    await press('Choose: Omar Khalil');
    expect(view.getPathname()).toBe('/tournaments/t-spring');

    expect(screen.getByText('Omar Khalil')).toBeTruthy();
    expect(button('Change partner')).toBeEnabled();
    expect(button('Remove category')).toBeTruthy();
    // The tick is searched inside the B radio, since a label found anywhere on the screen would
    // not show which category was ticked.
    expect(
      within(screen.getByRole('radio', { name: 'B' })).getByLabelText('Selected'),
    ).toBeTruthy();
    expect(shows(`Selected categories: ${ltrIsolate('B')}`)).toBe(true);
    expect(shows(`Your total: ${usd('$25.00')}`)).toBe(true);
    expect(button('Review registration')).toBeEnabled();

    // Removing the one drafted category leaves an empty object in the cache, not a missing entry,
    // as the last check of this test shows.
    await press('Remove category');
    expect(screen.queryByText('Omar Khalil')).toBeNull();
    expect(button('Choose partner')).toBeTruthy();
    expect(button('Review registration')).toBeDisabled();
    expect(view.queryClient.getQueryData(DRAFT)).toEqual({});
  });

  it('ticks and sums two drafted categories in the tournament order, and reviews both', async () => {
    club();
    // Women is seeded first on purpose: the expected text has B first, so the order must come from
    // the tournament's categories and not from the draft's keys.
    await open({ 'cat-w': lina, 'cat-b': omar });
    for (const name of ['B', 'Women']) {
      expect(within(screen.getByRole('radio', { name })).getByLabelText('Selected')).toBeTruthy();
    }
    expect(shows(`Selected categories: ${ltrIsolate('B')} · Women`)).toBe(true);
    // One player's share of both categories: 2500 + 3000 = 5500 cents, shown as $55.00. The review
    // doubles it for the two players: $50.00 and $60.00 for the categories, $110.00 together.
    expect(shows(`Your total: ${usd('$55.00')}`)).toBe(true);

    await press('Review registration');
    expect(screen.getByText('Your tournament application')).toBeTruthy();
    expect(screen.queryByText('Register your team')).toBeNull();
    // Two matches because the review lists the member once for each of the two categories.
    expect(screen.getAllByText('You: Layla Haddad')).toHaveLength(2);
    expect(shows('Choose partner: Omar Khalil')).toBe(true);
    expect(shows('Choose partner: Lina Hamdan')).toBe(true);
    expect(shows(`Your registration fee: ${usd('$25.00')}`)).toBe(true);
    expect(shows(`Total for both players: ${usd('$50.00')}`)).toBe(true);
    expect(shows(`Your registration fee: ${usd('$30.00')}`)).toBe(true);
    expect(shows(`Total for both players: ${usd('$60.00')}`)).toBe(true);
    expect(shows(`Your total: ${usd('$55.00')}`)).toBe(true);
    expect(shows(`Total for both players: ${usd('$110.00')}`)).toBe(true);
    // The review's own line and the payment notice.
    expect(screen.getAllByText('Pay at TAVRO club. There is no online payment.')).toHaveLength(2);
    expect(button('Submit for approval')).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Reload details' })).toBeNull();
  });

  it('leaves out a drafted category in which the member now has a team, keeping it in the draft', async () => {
    const c = club();
    // The ACCEPTED team makes cat-b unavailable to the member although the seeded draft still
    // names a partner for it.
    c.detail = () => springCup({ myEntries: [entry({ categoryId: 'cat-b', status: 'ACCEPTED' })] });
    const view = await open({ 'cat-b': omar, 'cat-w': lina });
    expect(
      within(screen.getByRole('radio', { name: 'B' })).queryByLabelText('Selected'),
    ).toBeNull();
    // The selected category has an active team: no registration panel for it.
    expect(screen.queryByText('Register your team')).toBeNull();
    // Switching category is needed to reach the review button, because the registration panel is
    // hidden while cat-b is selected.
    fireEvent.press(screen.getByRole('radio', { name: 'Women' }));
    await turn();
    expect(shows('Selected categories: Women')).toBe(true);
    await press('Review registration');
    await press('Submit for approval');
    // cat-b is left out of the body even though it was drafted. Success then empties the whole
    // draft, the unsent cat-b choice included.
    expect(c.sent[0]!.body).toEqual({
      expectedVersion: 7,
      entries: [{ categoryId: 'cat-w', partnerUserId: 'u_lina', expectedFeeUsdCents: 3000 }],
    });
    // Kept until a registration goes through.
    expect(view.queryClient.getQueryData(DRAFT)).toEqual({});
  });

  it('holds the review while a drafted category is full, until it is removed', async () => {
    const c = club();
    // Full means approvedTeams has reached capacityTeams, here 8 of 8. One full category blocks
    // the review of cat-w as well, which would be free on its own.
    c.detail = () =>
      springCup({
        categories: [
          category({ id: 'cat-b', level: 'B', approvedTeams: 8, capacityTeams: 8 }),
          category({ id: 'cat-w', level: 'WOMEN', feeUsdCents: 3000 }),
        ],
      });
    await open({ 'cat-b': omar, 'cat-w': lina });
    expect(button('Category full')).toBeDisabled();
    expect(button('Review registration')).toBeDisabled();
    // Pressed in spite of being disabled, to prove that no review opens and not just that the
    // button looks held.
    fireEvent.press(button('Review registration'));
    await turn();
    expect(screen.queryByText('Your tournament application')).toBeNull();
    // Removes the choice in cat-b, the selected category; the cat-w choice remains, and that is
    // enough to enable the review again.
    await press('Remove category');
    expect(button('Review registration')).toBeEnabled();
  });

  it('keeps each draft to its member and tournament', async () => {
    club();
    const view = await open();
    // Both drafts sit in the same query client as the screen. One differs from its key by
    // tournament, the other by member, so dropping either part from the key would let a foreign
    // partner appear.
    await act(async () => {
      view.queryClient.setQueryData(tournamentKeys.draft('u_layla', 't-other'), { 'cat-b': omar });
      view.queryClient.setQueryData(tournamentKeys.draft('u_omar', 't-spring'), { 'cat-b': lina });
    });
    await turn();
    expect(screen.queryByText('Omar Khalil')).toBeNull();
    expect(screen.queryByText('Lina Hamdan')).toBeNull();
    expect(button('Review registration')).toBeDisabled();
  });

  it('ends with the registration close in club time, else the payment deadline', async () => {
    const c = club();
    // 18:30 UTC is expected as 9:30 PM, so club time here is three hours ahead, whatever the zone
    // of the machine running the test.
    c.detail = () =>
      springCup({ registrationEndsAt: '2099-03-01T18:30:00.000Z', paymentDueAt: null });
    const view = await open();
    expect(shows('Registration closes: Sun 1 Mar · 9:30 PM')).toBe(true);
    // The first screen is taken down so that its closing line cannot satisfy or disturb the checks
    // on the second one.
    view.unmount();

    // With no registration end the line falls back to paymentDueAt. Its offset is already +03:00,
    // so 09:00 stays 9:00 AM.
    c.detail = () =>
      springCup({ registrationEndsAt: null, paymentDueAt: '2099-03-02T09:00:00+03:00' });
    await open();
    expect(shows('Registration closes: Mon 2 Mar · 9:00 AM')).toBe(true);
  });
});

describe('sending the application', () => {
  it('sends the reviewed body with a key, and resends both unchanged after any failure', async () => {
    const c = club();
    // A TypeError carries no status, unlike the ApiError used further down: the app cannot tell
    // whether the club got the application.
    c.register = () => {
      throw new TypeError('Network request failed');
    };
    await open({ 'cat-b': omar });
    await press('Review registration');
    await press('Submit for approval');
    expect(c.sent).toHaveLength(1);
    const [first] = c.sent;
    expect(first!.body).toEqual({
      expectedVersion: 7,
      entries: [{ categoryId: 'cat-b', partnerUserId: 'u_omar', expectedFeeUsdCents: 2500 }],
    });
    // The shape of a random version 4 UUID: the third block starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(first!.key).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Registration could not be submitted. Keep your choices and try again.',
    );
    expect(button('Reload details')).toBeEnabled();
    expect(button('Edit choices')).toBeEnabled();

    // The reason for failing changes from a lost connection to a 409 and later a 500, to show that
    // the kind of failure does not alter what is sent again.
    c.register = refused(409);
    await press('Retry the same application');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The tournament has changed. Reload its details before submitting again.',
    );

    // The window closes meanwhile: the application already sent still goes again.
    c.detail = closedCup;
    await tick(30_000);
    expect(screen.getByText('Your tournament application')).toBeTruthy();
    c.register = refused(500);
    await press('Retry the same application');
    expect(c.sent).toHaveLength(3);
    // One key over three requests is what lets the club treat them as a single application; a new
    // key or an altered body would make the repeat a different one.
    expect(c.sent.map((s) => s.key)).toEqual([first!.key, first!.key, first!.key]);
    expect(c.sent.map((s) => s.body)).toEqual([first!.body, first!.body, first!.body]);
  });

  it('reads the tournament again after a lost reply, so a team the club entered shows', async () => {
    const c = club();
    // Models a reply lost on the way back: the club's data already holds the new team when the
    // request fails, so a later read is the one way for the app to learn of it.
    c.register = () => {
      c.detail = () => springCup({ myEntries: [newTeam()] });
      throw new TypeError('Network request failed');
    };
    const { queryClient } = await open({ 'cat-b': omar });
    await press('Review registration');
    // Counts the reads of the detail route before and after the press, so the check covers the one
    // re-read caused by the failure and not the reads made on opening.
    const reads = () => c.server.calls.filter((call) => call === `GET ${PATH}`).length;
    const before = reads();
    await press('Submit for approval');
    expect(reads()).toBe(before + 1);
    const cached = queryClient.getQueryData<Tournament>(
      tournamentKeys.detail('u_layla', 't-spring'),
    );
    expect(cached?.myEntries?.map((e) => e.id)).toEqual(['e-new']);
  });

  it('makes a new key for a new review, still offering the retry until it is pressed', async () => {
    const c = club();
    c.register = refused(503);
    await open({ 'cat-b': omar });
    await press('Review registration');
    await press('Submit for approval');
    // Leaving the review ends that application but not the draft, so Omar is still chosen and a
    // second review can start at once.
    await press('Edit choices');
    expect(screen.getByText('Register your team')).toBeTruthy();
    expect(screen.getByText('Omar Khalil')).toBeTruthy();
    await press('Review registration');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(button('Reload details')).toBeTruthy();
    // The button keeps its retry wording after the earlier failure, yet this is a new review, and
    // the differing keys below show that it goes out as a new application.
    await press('Retry the same application');
    expect(c.sent).toHaveLength(2);
    expect(c.sent[1]!.key).not.toBe(c.sent[0]!.key);
  });

  // The first two rows share a code and differ in the club's reason, yet expect the same text, so
  // the message must follow the code. Unlike other 409 replies, these refusals cannot be cured by
  // sending the same application again.
  it.each([
    [
      'the partner',
      'ALREADY_REGISTERED',
      'Your partner already has an active team in this category',
      tournamentCopy.en.teamTaken,
    ],
    [
      'the member',
      'ALREADY_REGISTERED',
      'You already have an active team in this category',
      tournamentCopy.en.teamTaken,
    ],
    ['the category', 'CATEGORY_FULL', 'This category is full', tournamentCopy.en.categoryFilled],
  ])(
    'shows why the club refused %s in its own words and leads back to the choices, not to a resend',
    async (_, code, reason, shown) => {
      const c = club();
      c.register = () => {
        throw new ApiError(reason, 409, code);
      };
      const { queryClient } = await open({ 'cat-b': omar });
      // Seeded by hand because the picker is not opened here: without an entry in the cache there
      // would be no query state whose invalidation could be checked.
      const search = tournamentKeys.partnerSearch('u_layla', 't-spring', 'cat-b', '');
      queryClient.setQueryData(search, { pages: [], pageParams: [] });
      await press('Review registration');
      // Reload buttons are counted rather than expected to be absent, since the rest of the screen
      // may show one; the refusal must not add another.
      const reloads = () => screen.queryAllByRole('button', { name: 'Reload details' }).length;
      const reloadsBefore = reloads();
      await press('Submit for approval');
      // The app's own words, nothing of the club's English.
      expect(screen.getByRole('alert')).toHaveTextContent(shown, { exact: true });
      expect(screen.queryByRole('button', { name: 'Retry the same application' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Submit for approval' })).toBeNull();
      expect(reloads()).toBe(reloadsBefore);
      // What the club holds now is read again: the tournament and who is free to partner.
      expect(c.server.calls.filter((call) => call === `GET ${PATH}`)).toHaveLength(2);
      expect(queryClient.getQueryState(search)?.isInvalidated).toBe(true);

      await press('Edit choices');
      expect(screen.getByText('Register your team')).toBeTruthy();
      expect(button('Change partner')).toBeEnabled();
      // Swapped in before the second review, so the new application succeeds where the first was
      // refused; sent then holds both, the refused one first.
      c.register = () => [newTeam()];
      await press('Review registration');
      expect(screen.queryByRole('alert')).toBeNull();
      // A new application, with a key of its own.
      await press('Submit for approval');
      expect(c.sent).toHaveLength(2);
      expect(c.sent[1]!.key).not.toBe(c.sent[0]!.key);
      expect(shows('Your team application was sent for approval.')).toBe(true);
    },
  );

  // The counterpart of the refusals above: a 409 with one of these codes gets the general changed
  // message and keeps the retry, with the key unchanged.
  it.each([
    ['the tournament was revised', 'TOURNAMENT_VERSION_CHANGED'],
    ['a fee changed', 'FEE_CHANGED'],
    ['the club names another conflict', 'REGISTRATION_CLOSED'],
  ])('reads a 409 as changed when %s, and offers the same application again', async (_, code) => {
    const c = club();
    c.register = () => {
      throw new ApiError('The tournament has changed since it was read', 409, code);
    };
    await open({ 'cat-b': omar });
    await press('Review registration');
    await press('Submit for approval');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The tournament has changed. Reload its details before submitting again.',
    );
    await press('Retry the same application');
    expect(c.sent.map((sent) => sent.key)).toEqual([c.sent[0]!.key, c.sent[0]!.key]);
  });

  it('sends one request for a double tap, with a spinner and Edit held meanwhile', async () => {
    const c = club();
    // Keeps the reply pending, so the busy state can be looked at for as long as the test needs.
    const held = deferred();
    c.register = () => held.promise;
    await open({ 'cat-b': omar });
    await press('Review registration');
    // Both presses come before turn() and before the reply, so the second must be stopped while
    // the first request is still running.
    fireEvent.press(button('Submit for approval'));
    fireEvent.press(button('Submit for approval'));
    await turn();
    expect(c.sent).toHaveLength(1);
    expect(button('Edit choices')).toBeDisabled();
    expect(button('Submit for approval')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
    await act(async () => held.resolve([newTeam()]));
    await turn();
    expect(c.sent).toHaveLength(1);
  });

  it('on success shows the new team at once, empties the draft and refreshes what counts teams', async () => {
    const c = club();
    const view = await open({ 'cat-b': omar });
    const { queryClient } = view;
    // The list and the partner search are put in the cache without a screen reading them. They
    // stay marked as invalidated after success, whereas a refetch would clear the mark before it
    // could be checked.
    queryClient.setQueryData(tournamentKeys.list, []);
    const search = tournamentKeys.partnerSearch('u_layla', 't-spring', 'cat-b', '');
    queryClient.setQueryData(search, { pages: [], pageParams: [] });
    await press('Review registration');

    // Holds the re-read that follows success. While it is pending, the new team on screen can come
    // from the registration reply alone, which is what showing it at once means.
    const refetch = deferred();
    c.detail = () => refetch.promise;
    await press('Submit for approval');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Your team application was sent for approval.',
    );
    expect(screen.getByText(`${ltrIsolate('B')} · Pending admin approval`)).toBeTruthy();
    expect(screen.getByText(`You · ${usd('$25.00')} · Not paid yet`)).toBeTruthy();
    expect(screen.queryByText('Register your team')).toBeNull();
    expect(screen.queryByText('Your tournament application')).toBeNull();
    expect(shows('Pay at TAVRO club. There is no online payment.')).toBe(true);
    expect(screen.queryByLabelText('Selected')).toBeNull();
    expect(queryClient.getQueryData(DRAFT)).toEqual({});
    // One read on opening and one after success; the second has been asked for but not answered
    // yet.
    expect(c.server.calls.filter((call) => call === `GET ${PATH}`)).toHaveLength(2);
    expect(queryClient.getQueryState(tournamentKeys.list)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(search)?.isInvalidated).toBe(true);

    // Another category's partner button clears the notice.
    await act(async () => refetch.resolve(springCup({ myEntries: [newTeam()] })));
    await turn();
    // Women still has no team, so its panel offers a partner button. cat-b would not do, since the
    // new team hides its registration panel.
    fireEvent.press(screen.getByRole('radio', { name: 'Women' }));
    await turn();
    await press('Choose partner');
    await act(async () => router.back());
    await turn();
    expect(shows('Your team application was sent for approval.')).toBe(false);
  });

  // The second case has a team left in cat-w after the withdrawal, so the notice still tells the
  // truth and stays; in the first nothing of the application is left.
  it.each([
    ['its one team is withdrawn', [newTeam()], false],
    [
      'one of its two teams is withdrawn',
      [newTeam(), newTeam({ id: 'e-new-w', categoryId: 'cat-w' })],
      true,
    ],
  ])('keeps the sent notice only while it holds: gone once %s', async (_, made, stays) => {
    const c = club();
    c.register = () => made;
    const draft: Record<string, PlayerSummary> = { 'cat-b': omar };
    if (made.length > 1) draft['cat-w'] = lina;
    await open(draft);
    await press('Review registration');
    // Set before the press, because success triggers a re-read; without it the default detail
    // would answer with no teams at all.
    c.detail = () => springCup({ myEntries: made });
    await press('Submit for approval');
    expect(shows('Your team application was sent for approval.')).toBe(true);

    const withdrawn = { ...newTeam(), status: 'WITHDRAWN' as const, version: 2 };
    c.server.on(`POST ${PATH}/entries/e-new/withdraw`, () => withdrawn);
    // Puts the withdrawn team in place of the first and keeps the rest: slice(1) is empty for one
    // team and holds e-new-w for two.
    c.detail = () => springCup({ myEntries: [withdrawn, ...made.slice(1)] });
    // The native dialog cannot be pressed in a test, so Alert.alert is replaced and its third
    // argument, the list of buttons, is read from the last call.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await press('Withdraw team');
    const buttons = spy.mock.calls.at(-1)![2] as AlertButton[];
    // The confirming button has the same label as the one on the team's panel. Calling its onPress
    // plays the part of the member agreeing.
    await act(async () => buttons.find((b) => b.text === 'Withdraw team')?.onPress?.());
    await turn();
    expect(screen.getByText(`${ltrIsolate('B')} · Withdrawn`)).toBeTruthy();
    expect(shows('Your team application was sent for approval.')).toBe(stays);
  });

  it('sends nothing once registration has closed before the first press', async () => {
    const c = club();
    await open({ 'cat-b': omar });
    await press('Review registration');
    // Closing happens after the review has opened and before anything is sent. The resend test
    // closes registration too, but after a first attempt, and there the application still goes
    // out.
    c.detail = closedCup;
    await tick(30_000);
    await press('Submit for approval');
    expect(c.sent).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('Registration is not currently available.');
    expect(screen.getByText('Your tournament application')).toBeTruthy();
  });

  // A registration must state the version it was based on, so a version that is not a usable
  // number leaves the tournament readable but closed. The text 7 and an object that prints as 7
  // check that no conversion lets them through.
  it.each<[string, unknown]>([
    ['a text', '7'],
    ['missing', undefined],
    ['an object', { toString: () => '7' }],
  ])('shows a tournament whose version is %s, but offers no registration', async (_, version) => {
    const c = club();
    // The override comes after the spread, so undefined really replaces the version 7 set by
    // springCup.
    c.detail = () => ({ ...springCup(), version });
    await open({ 'cat-b': omar });
    expect(screen.getByText('Spring Cup')).toBeTruthy();
    expect(shows('Registration is closed')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Review registration' })).toBeNull();
    expect(c.sent).toEqual([]);
  });

  it('keeps the version and fees read at the review while the tournament changes underneath', async () => {
    const c = club();
    await open({ 'cat-b': omar });
    await press('Review registration');
    // Version 7 becomes 8, the fee 2500 becomes 4000 and level B becomes C, so each value on
    // screen or in the body shows whether it was kept from the review or read anew.
    c.detail = () =>
      springCup({
        version: 8,
        categories: [category({ id: 'cat-b', level: 'C', feeUsdCents: 4000 })],
      });
    await tick(30_000);
    // The label follows the tournament; the fee and the body stay as reviewed.
    expect(screen.getByText(ltrIsolate('C'))).toBeTruthy();
    expect(shows(`Your registration fee: ${usd('$25.00')}`)).toBe(true);
    await press('Submit for approval');
    expect(c.sent[0]!.body).toMatchObject({
      expectedVersion: 7,
      entries: [{ expectedFeeUsdCents: 2500 }],
    });
  });

  it('reload closes the review once the details are fetched, and leaves it when that fails', async () => {
    const c = club();
    c.register = refused(409);
    await open({ 'cat-b': omar });
    await press('Review registration');
    await press('Submit for approval');

    // The reload itself now fails. The review and its message must survive, or the member would
    // lose the application without having seen newer details.
    c.detail = refused(503);
    await press('Reload details');
    expect(screen.getByText('Your tournament application')).toBeTruthy();
    expect(
      screen.getByText('The tournament has changed. Reload its details before submitting again.'),
    ).toBeTruthy();

    // A successful reload closes the review but leaves the draft, so the partner is still there
    // for a review based on version 8.
    c.detail = () => springCup({ version: 8 });
    await press('Reload details');
    expect(screen.queryByText('Your tournament application')).toBeNull();
    expect(screen.getByText('Omar Khalil')).toBeTruthy();
    c.register = () => [newTeam()];
    await press('Review registration');
    expect(shows('The tournament has changed. Reload its details before submitting again.')).toBe(
      false,
    );
    // Still worded as a retry after the earlier refusal, though the body now carries version 8 and
    // a new key.
    await press('Retry the same application');
    expect(c.sent[1]!.body).toMatchObject({ expectedVersion: 8 });
    expect(c.sent[1]!.key).not.toBe(c.sent[0]!.key);
    expect(shows('Your team application was sent for approval.')).toBe(true);
  });

  it('offline holds reviewing, choosing and sending, but not removing, editing or reloading', async () => {
    const c = club();
    c.register = refused(503);
    const { queryClient } = await open({ 'cat-b': omar });
    // Going offline is followed by an invalidation so that the screen meets the lost connection
    // now and not at its next read. It is not awaited, since a fetch paused offline would not
    // finish until the connection returns.
    await act(async () => {
      onlineManager.setOnline(false);
      void queryClient.invalidateQueries({
        queryKey: tournamentKeys.detail('u_layla', 't-spring'),
      });
    });
    await turn();
    expect(screen.getAllByText('Registration is closed')).toHaveLength(1);
    expect(button('Review registration')).toBeDisabled();
    expect(button('Change partner')).toBeDisabled();
    expect(button('Remove category')).toBeEnabled();

    // Back online for a while, because sending is held offline; the 503 then brings up the retry,
    // reload and edit buttons to be checked without a connection.
    await act(async () => onlineManager.setOnline(true));
    await turn();
    await press('Review registration');
    await press('Submit for approval');
    await act(async () => {
      onlineManager.setOnline(false);
      void queryClient.invalidateQueries({
        queryKey: tournamentKeys.detail('u_layla', 't-spring'),
      });
    });
    await turn();
    // The retry needs the club and is held, while leaving the review for the choices works on what
    // the app already has.
    expect(button('Retry the same application')).toBeDisabled();
    expect(button('Reload details')).toBeEnabled();
    expect(button('Edit choices')).toBeEnabled();
  });
});

/*
 * Drives the score screen against a fake server, with the API, the signed-in user and the router
 * mocked. Each test opens the screen through one helper, which sets the route's id and the reply
 * for past bookings before rendering, then types, presses and reads back the request bodies. The
 * cases follow the screen's course: finding the booking, checking and saving the sets, saving the
 * rating, and leaving. The result and the rating are treated as two forms that save independently.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { deferred, fakeServer, renderScreen, settle } from '../../core/testing';
import { ApiError, apiRequest, TransportFailure, type ApiRequestOptions } from '../../core/api';
import { useAuth } from '../../core/auth';
import { dictionary, type Language } from '../../core/locale';
import type { Booking } from '../bookingRecord';
import BookingScoreScreen from './BookingScoreScreen';

// Jest lifts these calls above the imports, so the factory fetches its helper through
// requireActual instead of using an imported name.
jest.mock('../../core/api', () => jest.requireActual('../../core/testing').apiModuleMock());
jest.mock('../../core/auth', () => ({ useAuth: jest.fn() }));
/**
 * Jest lets a lifted factory refer to outer variables only if their names begin with "mock", so
 * the prefix has to stay.
 */
const mockParams: { id?: string | undefined } = {};
/**
 * Going back is possible by default; the last test overrides that for a single call.
 */
const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  Stack: { Screen: () => null },
  // Read when the screen renders and not when the factory runs, because the constants above are
  // not yet set at that moment. It also lets each test choose its own id.
  useRoute: () => ({ params: mockParams }),
  useRouter: () => mockRouter,
}));

const en = dictionary.en;
const ar = dictionary.ar;
/**
 * One hour in milliseconds.
 */
const HOUR = 3_600_000;
/**
 * The fake server's key for the look-up: method, a space, then the path with its query.
 */
const PAST = 'GET /bookings?view=past';

/**
 * It began five hours ago and ended four hours ago by the real clock, so the default is a
 * finished, confirmed booking on whatever day the tests run.
 */
function booking(fields: Partial<Booking> = {}): Booking {
  const start = Date.now() - 5 * HOUR;
  return {
    id: 'bk_1',
    reference: 'TB-1',
    status: 'CONFIRMED',
    court: { id: 'court_1', name: { en: 'Court 1', ar: 'الملعب ١' } },
    startsAt: new Date(start).toISOString(),
    endsAt: new Date(start + HOUR).toISOString(),
    amountSyp: 150000,
    ...fields,
  };
}

/**
 * Null asks for a route without an id; undefined could not, since it would bring back the default
 * 'bk_1'. The list is a function, run again on each read, so a test can change its answer or throw
 * between reads.
 */
async function open(list: () => unknown, id: string | null = 'bk_1', language: Language = 'en') {
  mockParams.id = id ?? undefined;
  const server = fakeServer({ [PAST]: list });
  // Both saves succeed unless a test registers another handler for the same route after opening.
  server.on('PATCH /bookings/bk_1/score', () => ({}));
  server.on('PATCH /bookings/bk_1/feedback', () => ({}));
  // This and the user must be in place before rendering, as the screen looks up its booking as
  // soon as it is shown.
  (apiRequest as jest.Mock).mockImplementation(server.request);
  (useAuth as jest.Mock).mockReturnValue({ user: { id: 'u_layla' }, ready: true });
  const view = await renderScreen(<BookingScoreScreen />, { language });
  return { server, view };
}

/**
 * Collects the parsed bodies of the calls to one route, in call order; a call without a method
 * counts as GET. Parsing keeps 6 and "6" apart, which is what the test for numbers relies on.
 */
const bodies = (route: string) =>
  (apiRequest as jest.Mock).mock.calls
    .filter(([path, options]) => `${options?.method ?? 'GET'} ${path}` === route)
    .map(([, options]) => JSON.parse(String((options as ApiRequestOptions).body)));

/**
 * Finds an input by its accessible label, which joins the set's number, counted from 1, and the
 * side. Tests in Arabic must pass that dictionary.
 */
const field = (set: number, side: 'yourTeam' | 'otherTeam', t = en) =>
  screen.getByLabelText(`${t.set} ${set}, ${t[side]}`);

// A full reset drops the recorded calls too; without it, bodies would also return requests from
// earlier tests.
beforeEach(() => (apiRequest as jest.Mock).mockReset());

describe('BookingScoreScreen', () => {
  it('asks nothing without an id', async () => {
    await open(() => [booking()], null);
    expect(apiRequest).not.toHaveBeenCalled();
    // A missing id is not the same as a booking that was not found, so the unavailable card must
    // stay away as well.
    expect(screen.queryByText(en.scoreUnavailable)).toBeNull();
  });

  // Each list breaks one condition and keeps the rest. The second booking has begun but ends an
  // hour from now, so it is the end that must have passed.
  it.each<[string, Booking[]]>([
    ['a booking missing from the past list', [booking({ id: 'bk_2' })]],
    ['one still to come', [booking({ endsAt: new Date(Date.now() + HOUR).toISOString() })]],
    ['a pending one', [booking({ status: 'PENDING' })]],
    ['a cancelled one', [booking({ status: 'CANCELLED' })]],
    ['a rejected one', [booking({ status: 'REJECTED' })]],
  ])('shows the unavailable card for %s', async (_, list) => {
    await open(() => list);
    expect(screen.getByText(en.scoreUnavailable)).toBeTruthy();
    expect(screen.queryByText(en.saveScore)).toBeNull();
  });

  it('shows a failed look-up with a retry', async () => {
    // Read anew on each request, so clearing it makes the retry succeed.
    let fail = true;
    const { server } = await open(() => {
      if (fail) throw new ApiError('Club offline', 503);
      return [booking()];
    });
    expect(screen.getByText('Club offline')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: en.retry }));
    await settle();
    // One failed read and one retry: a third would mean that the screen had asked again by itself.
    expect(server.calls.filter((call) => call === PAST)).toHaveLength(2);
    expect(screen.getByText(en.saveScore)).toBeTruthy();
  });

  it('takes Arabic-Indic digits, checks every set and sends the result as numbers', async () => {
    await open(() => [booking()], 'bk_1', 'ar');
    // Two digit sets are tried: the Arabic-Indic one and, in the next line, its Persian variant
    // followed by a letter. Both become Latin digits and the letter is dropped, while the leading
    // zero stays visible in the field.
    fireEvent.changeText(field(1, 'yourTeam', ar), '٠٦');
    fireEvent.changeText(field(1, 'otherTeam', ar), '۴a');
    expect(field(1, 'yourTeam', ar).props.value).toBe('06');
    expect(field(1, 'otherTeam', ar).props.value).toBe('4');
    // The second set is left empty, so saving must fail although the first is complete.
    fireEvent.press(screen.getByRole('button', { name: ar.addSet }));
    fireEvent.press(screen.getByRole('button', { name: ar.saveScore }));
    expect(screen.getByText(ar.invalidScore)).toBeTruthy();
    // Adding or removing a set leaves the message; typing clears it.
    fireEvent.press(screen.getByRole('button', { name: ar.addSet }));
    // Takes the third set away again, leaving two for the rest of the test.
    fireEvent.press(screen.getByRole('button', { name: ar.removeSet }));
    expect(screen.getByText(ar.invalidScore)).toBeTruthy();
    fireEvent.changeText(field(2, 'yourTeam', ar), '٧');
    expect(screen.queryByText(ar.invalidScore)).toBeNull();
    fireEvent.changeText(field(2, 'otherTeam', ar), '00');
    fireEvent.press(screen.getByRole('button', { name: ar.saveScore }));
    await settle();
    // The typed '06' and '00' arrive as the numbers 6 and 0.
    expect(bodies('PATCH /bookings/bk_1/score')).toEqual([
      {
        sets: [
          { home: 6, away: 4 },
          { home: 7, away: 0 },
        ],
      },
    ]);
    expect(screen.getByText(ar.scoreSaved)).toBeTruthy();
    // Any edit after a save takes the notice away, as it no longer describes what is in the
    // fields.
    fireEvent.changeText(field(1, 'yourTeam', ar), '7');
    expect(screen.queryByText(ar.scoreSaved)).toBeNull();
  });

  // The columns are the title, the stored score, the number of rows, and whether a set can be
  // added and removed. No score opens one blank row, whereas a stored empty list opens none.
  // Adding ends at five sets, but six stored ones are still all shown.
  it.each<[string, Booking['score'], number, boolean, boolean]>([
    ['no result', undefined, 1, true, false],
    ['an empty result', { sets: [] }, 0, true, false],
    [
      'three sets',
      {
        sets: [
          { home: 6, away: 1 },
          { home: 2, away: 6 },
          { home: 7, away: 5 },
        ],
      },
      3,
      true,
      true,
    ],
    [
      'five sets',
      { sets: Array.from({ length: 5 }, () => ({ home: 6, away: 0 })) },
      5,
      false,
      true,
    ],
    ['six sets', { sets: Array.from({ length: 6 }, () => ({ home: 6, away: 0 })) }, 6, false, true],
  ])('starts from %s', async (_, score, rows, add, remove) => {
    await open(() => [booking({ score })]);
    expect(screen.queryAllByLabelText(new RegExp(`^${en.set} \\d+, ${en.yourTeam}$`))).toHaveLength(
      rows,
    );
    expect(!!screen.queryByRole('button', { name: en.addSet })).toBe(add);
    expect(!!screen.queryByRole('button', { name: en.removeSet })).toBe(remove);
    if (rows === 3) expect(field(3, 'otherTeam').props.value).toBe('5');
    // Both counts are refused on saving: no set at all, and six sets that are each filled in
    // properly.
    if (rows === 0 || rows === 6) {
      fireEvent.press(screen.getByRole('button', { name: en.saveScore }));
      expect(screen.getByText(en.invalidScore)).toBeTruthy();
    }
  });

  it('locks the result while it is saved, keeps the rating usable, and shows a failure', async () => {
    const { server } = await open(() => [booking({ rating: 2 })]);
    // A reply held open keeps the save under way, so the locked state can be looked at before it
    // ends.
    const reply = deferred();
    server.on('PATCH /bookings/bk_1/score', () => reply.promise);
    fireEvent.changeText(field(1, 'yourTeam'), '6');
    fireEvent.changeText(field(1, 'otherTeam'), '3');
    fireEvent.press(screen.getByRole('button', { name: en.saveScore }));
    await settle();
    expect(field(1, 'yourTeam').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: en.addSet })).toBeDisabled();
    // The stars belong to the other form and must stay usable while the result is being sent.
    expect(screen.getByRole('radio', { name: `3 ${en.starRating}` })).not.toBeDisabled();
    reply.reject(new ApiError('Sets must have a winner', 400, 'VALIDATION_FAILED'));
    await settle();
    expect(screen.getByText('Sets must have a winner')).toBeTruthy();
    expect(field(1, 'yourTeam').props.editable).toBe(true);
    // The typed value survives the refusal, so the member can correct it instead of starting over.
    expect(field(1, 'yourTeam').props.value).toBe('6');
  });

  // The number is how often the past list is read. After a lost reply or a refusal the screen
  // reads it a second time; with the device offline nothing reached the club, so the first read
  // stands. The lost reply shows the dictionary's text and not the error's own.
  it.each([
    ['a lost reply', new TypeError('Failed to fetch'), 2, en.requestFailed],
    [
      'a refusal',
      new ApiError('Sets must have a winner', 400, 'VALIDATION_FAILED'),
      2,
      'Sets must have a winner',
    ],
    ['an offline device, which sent nothing', new TransportFailure('offline'), 1, en.actionOffline],
  ])(
    'after %s reads the booking again as the club holds it, or not when nothing was sent',
    async (_, failure, reads, text) => {
      const { server } = await open(() => [booking()]);
      server.on('PATCH /bookings/bk_1/score', () => {
        throw failure;
      });
      fireEvent.changeText(field(1, 'yourTeam'), '6');
      fireEvent.changeText(field(1, 'otherTeam'), '3');
      fireEvent.press(screen.getByRole('button', { name: en.saveScore }));
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
      expect(server.calls.filter((call) => call === PAST)).toHaveLength(reads);
    },
  );

  it('saves once for a double tap on either card, the two cards each on their own', async () => {
    // The stored rating of 4 lets the rating be saved without picking stars first.
    await open(() => [booking({ rating: 4 })]);
    fireEvent.changeText(field(1, 'yourTeam'), '6');
    fireEvent.changeText(field(1, 'otherTeam'), '3');
    const saveScore = screen.getByRole('button', { name: en.saveScore });
    const saveRating = screen.getByRole('button', { name: en.saveRating });
    // The presses follow one another without waiting, so each second tap comes before the first
    // reply. One body per route shows that the repeat was dropped, and that saving the score did
    // not hold up the rating.
    fireEvent.press(saveScore);
    fireEvent.press(saveScore);
    fireEvent.press(saveRating);
    fireEvent.press(saveRating);
    await settle();
    expect(bodies('PATCH /bookings/bk_1/score')).toEqual([{ sets: [{ home: 6, away: 3 }] }]);
    expect(bodies('PATCH /bookings/bk_1/feedback')).toEqual([{ rating: 4, comment: '' }]);
  });

  it('asks for stars first, then sends them with the comment trimmed', async () => {
    await open(() => [booking()]);
    fireEvent.press(screen.getByRole('button', { name: en.saveRating }));
    // Saving without stars shows this prompt, and picking one removes it.
    expect(screen.getByText(en.selectRating)).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: `4 ${en.starRating}` }));
    expect(screen.queryByText(en.selectRating)).toBeNull();
    expect(screen.getByRole('radio', { name: `4 ${en.starRating}` })).toBeChecked();
    expect(screen.getByText('4 / 5')).toBeTruthy();
    // A comment of spaces only is sent as an empty string, not left out of the body.
    fireEvent.changeText(screen.getByLabelText(en.ratingComment), '   ');
    fireEvent.press(screen.getByRole('button', { name: en.saveRating }));
    await settle();
    expect(bodies('PATCH /bookings/bk_1/feedback')).toEqual([{ rating: 4, comment: '' }]);
    expect(screen.getByText(en.ratingSaved)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(en.ratingComment), ' Lovely ');
    expect(screen.queryByText(en.ratingSaved)).toBeNull();
  });

  it('counts the comment up to 500 and starts from the stored rating', async () => {
    // Exactly at the limit, so the stored text must appear whole and the counter read 500 / 500.
    const comment = 'x'.repeat(500);
    await open(() => [booking({ rating: 3, ratingComment: comment })]);
    const input = screen.getByLabelText(en.ratingComment);
    expect(input.props.maxLength).toBe(500);
    expect(input.props.value).toBe(comment);
    expect(screen.getByText('500 / 500')).toBeTruthy();
    expect(screen.getByRole('radio', { name: `3 ${en.starRating}` })).toBeChecked();
  });

  it('goes back with done, and to the bookings tab when nothing lies behind', async () => {
    await open(() => [booking()]);
    fireEvent.press(screen.getByRole('button', { name: en.done }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // Applies to the next call only. With nothing behind, the screen replaces itself with the
    // bookings tab instead of going back.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: en.done }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/bookings');
  });
});

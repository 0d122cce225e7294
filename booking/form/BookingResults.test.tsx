/*
 * Checks the two result views: what a finished booking and a sent coach request show, and which
 * handlers their buttons call. The `booking` and `request` builders give a complete record that a
 * test changes by a few fields, and `renderBooking` and `renderRequest` mount the matching view
 * with new mocks. The tone of a pill is read from the background behind its label. Odd replies are
 * covered beside the normal ones: unknown and blank statuses, a missing court, and coach names
 * that aren't plain text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { dictionary, type Language } from '../../core/locale';
import { lightPalette } from '../../core/theme';
import { StatusPill } from '../../core/ui';
import { renderKit, styleOf, systemReducedMotion, viewAbove } from '../../core/ui/testProviders';
import type { Booking } from '../bookingRecord';
import { BookingResultView, CoachRequestResultView } from './BookingResults';
import type { CoachBookingRequest } from '../coachRequests/coachRequestRecord';
import { NOT_PLAIN_TEXTS, RAW_TEXT } from '../../core/locale/testing/notTexts';

const en = dictionary.en;
const ar = dictionary.ar;

// The whole suite runs under reduced motion, as none of its tests is about animation.
beforeEach(() => systemReducedMotion(true));

/**
 * A confirmed cash booking of two hours, 19:00 to 21:00 at +03:00. The spread comes last, so a
 * test's own fields win, `null` included, as with `court: null`.
 */
const booking = (fields: Partial<Booking> = {}): Booking => ({
  id: 'b1',
  reference: 'TB-7KQ2M9X',
  status: 'CONFIRMED',
  court: { id: 'court_1', name: { en: 'Court 1 · Panorama', ar: 'الملعب ١ · بانوراما' } },
  startsAt: '2026-03-03T19:00:00+03:00',
  endsAt: '2026-03-03T21:00:00+03:00',
  paymentMethod: 'CASH',
  amountSyp: 400000,
  ...fields,
});

/**
 * A pending request for one hour that has a court but no booking yet. The spread replaces
 * top-level keys whole, so a test that changes the coach's name has to pass the complete `coach`
 * object.
 */
const request = (fields: Partial<CoachBookingRequest> = {}): CoachBookingRequest => ({
  id: 'r1',
  reference: 'CR-4M8TQ2P',
  status: 'PENDING',
  mode: 'ONLY_WITH_COACH',
  revision: 1,
  bookingId: null,
  booking: null,
  courtId: 'court_2',
  court: { name: { en: 'Court 2 · Indoor', ar: 'الملعب ٢ · داخلي' } },
  coach: { id: 'coach_1', user: { fullName: 'Karim Saleh' } },
  startsAt: '2026-03-03T19:00:00+03:00',
  endsAt: '2026-03-03T20:00:00+03:00',
  durationMinutes: 60,
  coachAmountSyp: 90000,
  reason: null,
  ...fields,
});

/**
 * The fallback name differs from the builder's court name, so a test can tell which of the two was
 * drawn. The mocks are returned for checking the buttons.
 */
async function renderBooking(fields: Partial<Booking> = {}, language: Language = 'en') {
  const handlers = { onViewBookings: jest.fn(), onBookAnother: jest.fn() };
  await renderKit(
    <BookingResultView
      booking={booking(fields)}
      fallbackCourtName="Court from the list"
      {...handlers}
    />,
    { language },
  );
  return handlers;
}

/**
 * Twin of `renderBooking`, without a fallback court name because the request view takes none.
 */
async function renderRequest(fields: Partial<CoachBookingRequest> = {}, language: Language = 'en') {
  const handlers = { onViewBookings: jest.fn(), onBookAnother: jest.fn() };
  await renderKit(<CoachRequestResultView request={request(fields)} {...handlers} />, { language });
  return handlers;
}

/** The pill's background tells its tone. */
const pillTone = (label: string) =>
  styleOf(viewAbove(screen.getByText(label) as never)).backgroundColor;

describe('the booking result', () => {
  it('shows the reference, court, time, amount due at the club and the two ways on', async () => {
    const { onViewBookings, onBookAnother } = await renderBooking();
    expect(screen.getByRole('header', { name: en.bookingConfirmed })).toBeTruthy();
    expect(screen.getByText(en.bookingReference)).toBeTruthy();
    expect(screen.getByText('TB-7KQ2M9X')).toBeTruthy();
    expect(pillTone(en.confirmed)).toBe(lightPalette.successSoft);
    expect(screen.getByText('Court 1 · Panorama')).toBeTruthy();
    // Date and range form one text in this view, so a single string has to match: 19:00 to 21:00
    // on 3 March reads 7:00 PM – 9:00 PM. The request view draws them as two texts.
    expect(screen.getByText('Tue 3 Mar · 7:00 PM – 9:00 PM')).toBeTruthy();
    expect(screen.getByText(en.clubTime)).toBeTruthy();
    expect(screen.getByText(en.cashDueAtClub)).toBeTruthy();
    expect(screen.getByText('400,000 SYP')).toBeTruthy();
    // The pending note belongs to PENDING alone, so a confirmed booking must not carry it.
    expect(screen.queryByText(en.bookingPendingDescription)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.viewBookings }));
    fireEvent.press(screen.getByRole('button', { name: en.bookAnother }));
    expect(onViewBookings).toHaveBeenCalledTimes(1);
    expect(onBookAnother).toHaveBeenCalledTimes(1);
  });

  // Each row gives a status, its heading, the pill's text and whether the pending note shows.
  // ON_HOLD has no label in the view's table, so the raw word lands in the pill; it shares heading
  // and warning tone with PENDING but gets no note.
  it.each<[string, string, string, boolean]>([
    ['PENDING', en.bookingReceived, en.pending, true],
    ['ON_HOLD', en.bookingReceived, 'ON_HOLD', false],
  ])('with status %s reads %s under a warning pill %s', async (status, title, pill, pending) => {
    await renderBooking({ status });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(pillTone(pill)).toBe(lightPalette.warningSoft);
    // The comparison turns the query into a boolean, so one line serves both the row that expects
    // the note and the row that doesn't.
    expect(screen.queryByText(en.bookingPendingDescription) !== null).toBe(pending);
    expect(screen.queryByText(en.confirmed)).toBeNull();
  });

  it('tells a wallet payment apart, takes the listed name without a court in the reply, and draws no empty pill', async () => {
    // Three separate branches in one render: WALLET picks the other payment caption, the null
    // court brings in the fallback name, and a status of one space trims to nothing.
    await renderBooking({ paymentMethod: 'WALLET', court: null, status: ' ' });
    expect(screen.getByText(en.walletPaid)).toBeTruthy();
    expect(screen.getByText('Court from the list')).toBeTruthy();
    // Counted by component type, since an empty pill would have no text to search for.
    expect(screen.UNSAFE_queryAllByType(StatusPill)).toHaveLength(0);
  });

  it('puts the pill and the amount on the reading side in Arabic', async () => {
    await renderBooking({}, 'ar');
    // The inner `viewAbove` reaches the pill and the outer one the row around it, which carries
    // the justification.
    expect(
      styleOf(viewAbove(viewAbove(screen.getByText(ar.confirmed) as never) as never)),
    ).toMatchObject({
      // The pill sets its own alignSelf, so only the row's justification moves it.
      flexDirection: 'row',
      justifyContent: 'flex-end',
    });
    // The amount is written left to right even in Arabic, so it has to be aligned to the right
    // explicitly.
    expect(styleOf(screen.getByText('400,000 SYP'))).toMatchObject({
      textAlign: 'right',
      writingDirection: 'ltr',
    });
  });
});

describe('the coach-request result', () => {
  it('shows its reference, a waiting status, the court time, the coach and the fee rule', async () => {
    const { onViewBookings, onBookAnother } = await renderRequest();
    expect(screen.getByRole('header', { name: en.coachRequestSent })).toBeTruthy();
    expect(screen.getByText('CR-4M8TQ2P')).toBeTruthy();
    expect(screen.getByText(en.coachOnlyHint)).toBeTruthy();
    expect(pillTone(en.coachRequestPending)).toBe(lightPalette.warningSoft);
    expect(screen.getByText('Court 2 · Indoor')).toBeTruthy();
    expect(screen.getByText('Tue 3 Mar')).toBeTruthy();
    expect(screen.getByText('7:00 PM – 8:00 PM')).toBeTruthy();
    expect(screen.getByText('Karim Saleh')).toBeTruthy();
    expect(screen.getByText(en.coachFeeOnlyAfterAcceptance)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: en.viewBookings }));
    fireEvent.press(screen.getByRole('button', { name: en.bookAnother }));
    expect(onViewBookings).toHaveBeenCalledTimes(1);
    expect(onBookAnother).toHaveBeenCalledTimes(1);
  });

  it('keeps the court for a request of mode KEEP_COURT and shows an accepted one as success', async () => {
    // The hint hangs on the mode and the pill on the status; the two don't affect each other, so
    // one render can check both.
    await renderRequest({ mode: 'KEEP_COURT', status: 'ACCEPTED' });
    expect(screen.getByText(en.coachKeepCourtHint)).toBeTruthy();
    expect(pillTone(en.coachRequestAccepted)).toBe(lightPalette.successSoft);
  });

  // Every plain object inherits `toString`, so a careless lookup in a label table would find a
  // function instead of nothing. Both rows must print the status itself, in the warning tone.
  it.each([
    ['a status the app has no text for', 'ON_REVIEW', 'ON_REVIEW'],
    ['a name the label table inherits', 'toString', 'toString'],
  ])('shows %s as it comes, never an empty pill', async (_, status, shown) => {
    await renderRequest({ status });
    expect(pillTone(shown)).toBe(lightPalette.warningSoft);
  });

  it('draws no pill for a status that reads as nothing', async () => {
    await renderRequest({ status: '' });
    expect(screen.UNSAFE_queryAllByType(StatusPill)).toHaveLength(0);
    // Leaving out the pill must not take the rest of the card with it.
    expect(screen.getByText('Court 2 · Indoor')).toBeTruthy();
  });

  // One run for each listed value. The cast lets a value that isn't a string past the declared
  // type of `fullName`, as a reply could at run time.
  it.each(NOT_PLAIN_TEXTS)(
    'shows no coach name that is %s, and still shows the rest',
    async (_, fullName) => {
      await renderRequest({ coach: { id: 'coach_1', user: { fullName: fullName as string } } });
      // Shows that the view rendered at all; without this, an empty screen would pass the next
      // check too.
      expect(screen.getByText('CR-4M8TQ2P')).toBeTruthy();
      expect(screen.queryAllByText(RAW_TEXT)).toHaveLength(0);
    },
  );
});

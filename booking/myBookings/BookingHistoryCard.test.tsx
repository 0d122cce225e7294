/*
 * Renders one history card from a default booking with single fields replaced, and looks for its
 * texts. The first tests pin the complete English card and the Arabic digits and mirroring. A
 * table then lists, for unusual bookings, which texts must appear and which must not, and the last
 * test pins the calendar day of a start after midnight.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderScreen } from '../../core/testing';
import { dictionary, type Language } from '../../core/locale';
import { styleOf, viewAbove } from '../../core/ui/testProviders';
import { BookingHistoryCard } from './BookingHistoryCard';
import type { Booking } from '../bookingRecord';

const en = dictionary.en;
const ar = dictionary.ar;

/**
 * The override is shallow: a given court or score replaces the whole default object. The default
 * deliberately crosses midnight in club time.
 */
function booking(fields: Partial<Booking> = {}): Booking {
  return {
    id: 'bk_1',
    reference: 'TB-7KQ2M9X',
    status: 'CONFIRMED',
    courtId: 'court_1',
    court: { id: 'court_1', name: { en: 'Court 1 · Panorama', ar: 'الملعب ١ · بانوراما' } },
    // 23:00 on Saturday 7 March to 01:00 on Sunday, club time.
    startsAt: '2026-03-07T20:00:00Z',
    endsAt: '2026-03-07T22:00:00Z',
    durationMinutes: 120,
    paymentMethod: 'CASH',
    amountSyp: 1_500_000,
    ...fields,
  };
}

/**
 * The child text takes the place of the booking's buttons, which the card draws without knowing
 * them.
 */
const renderCard = (fields: Partial<Booking> = {}, language: Language = 'en') =>
  renderScreen(
    <BookingHistoryCard booking={booking(fields)}>
      <Text>actions</Text>
    </BookingHistoryCard>,
    { language },
  );

describe('BookingHistoryCard', () => {
  it('shows the court, status, club time, length, payment and reference, then its actions', async () => {
    await renderCard();
    // getByText fails on no match and on several, so each text must occur exactly once. The range
    // names Sunday 8 March because 22:00Z is already 01:00 on the next club day.
    for (const text of [
      'Court 1 · Panorama',
      en.confirmed,
      '7',
      'Mar',
      'Sat 7 Mar',
      '11:00 PM – 1:00 AM (Sun 8 Mar)',
      en.oneTwentyMinutes,
      en.payOnArrival,
      '1,500,000 SYP',
      en.bookingReference,
      'TB-7KQ2M9X',
      'actions',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // With neither sets nor a rating, the result block and its heading are left out.
    expect(screen.queryByText(en.matchScore)).toBeNull();
  });

  it('keeps the day, the amount, the score and the rating in Latin digits in Arabic, its rows mirrored', async () => {
    await renderCard(
      {
        score: {
          sets: [
            { home: 6, away: 4 },
            { home: 6, away: 3 },
          ],
        },
        rating: 4,
      },
      'ar',
    );
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('آذار')).toBeTruthy();
    expect(screen.getByText('1,500,000 SYP')).toBeTruthy();
    expect(screen.getByText('6–4  ·  6–3')).toBeTruthy();
    // The two escapes are Unicode's left-to-right isolate and its closing mark. They keep "4 / 5"
    // in that order inside a right-to-left line.
    expect(screen.getByText(`\u20664 / 5\u2069 · ${ar.rateExperience}`)).toBeTruthy();
    expect(styleOf(viewAbove(screen.getByText('TB-7KQ2M9X')))).toMatchObject({
      flexDirection: 'row-reverse',
    });
  });

  // The columns are the title, the replaced fields, the texts that must be there and those that
  // must not.
  it.each<[string, Partial<Booking>, string[], string[]]>([
    [
      'a rating without sets',
      { rating: 5, score: { sets: [] } },
      [en.matchScore, `5 / 5 · ${en.rateExperience}`],
      ['–'],
    ],
    ['a comment alone', { ratingComment: 'Lovely', score: null }, [], [en.matchScore, 'Lovely']],
    [
      'a result with a comment',
      { score: { sets: [{ home: 7, away: 6 }] }, rating: 0, ratingComment: 'Close one' },
      [en.matchScore, '7–6', 'Close one'],
      [en.rateExperience],
    ],
    [
      'a declined coach request with a reason, newest first',
      {
        coachRequests: [{ status: 'REJECTED', reason: 'Away that week' }, { status: 'PENDING' }],
      },
      [en.coachRequestRejected, 'Away that week'],
      [en.coachRequestPending],
    ],
    [
      'a wallet payment of another status and an odd length',
      { paymentMethod: 'WALLET', status: 'ON_HOLD', durationMinutes: 45 },
      [en.walletPay, 'ON_HOLD', '45 minutes'],
      [en.payOnArrival, en.pending],
    ],
    ['no court', { court: null, status: 'CANCELLED' }, [en.cancelled], ['Court 1 · Panorama']],
    [
      // A side that cannot be turned into text broke the whole tab once.
      'a set whose side is no number, beside a rating',
      { score: { sets: [{ home: 6, away: { toString: 1 } as never }] }, rating: 4 },
      [en.matchScore, `4 / 5 · ${en.rateExperience}`],
      ['6–', '[object Object]'],
    ],
  ])('with %s', async (_, fields, present, absent) => {
    await renderCard(fields);
    // Present texts match as part of a longer text and regardless of case, while absent ones are
    // compared with whole texts. An absent '–' therefore rules out a lone dash, not one inside a
    // date or a range.
    for (const text of present) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows a start at 01:00 club time on that calendar day', async () => {
    // 22:00Z on 9 March is 01:00 on the 10th at the club; a badge taken from the UTC date would
    // read 9.
    await renderCard({ startsAt: '2026-03-09T22:00:00Z', endsAt: '2026-03-09T23:00:00Z' });
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('Tue 10 Mar')).toBeTruthy();
  });
});

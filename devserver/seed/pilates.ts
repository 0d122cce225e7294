import { addClubDays, clubDateKey, clubTimestamp } from '../../core/shared/clubTime';

// The club's pilates classes and credit packages, and what members booked
// and bought (only while wallet payment is on). Session times are set from
// the server clock when the data is seeded.

type Text = { en: string; ar: string };

export type PilatesSession = {
  /** The club numbers some records and names others: the app takes both. */
  id: string | number;
  title: Text;
  instructor: Text;
  startsAt: string;
  capacity: number;
  bookedCount: number;
  priceSyp: number;
};

export type PilatesPackage = {
  id: string | number;
  name: Text;
  description: Text;
  credits: number;
  priceSyp: number;
};

export type PilatesState = {
  sessions: PilatesSession[];
  packages: PilatesPackage[];
  bookings: { id: string; memberId: string; sessionId: string | number }[];
  subscriptions: {
    id: string;
    memberId: string;
    packageId: string | number;
    creditsLeft: number;
  }[];
};

/** A club wall-clock time `days` club days after today, in UTC. */
function clubAt(now: number, days: number, hour: number, minute = 0): string {
  const stamp = clubTimestamp(addClubDays(clubDateKey(now), days), hour * 60 + minute);
  return new Date(stamp ?? now).toISOString();
}

const NOUR = { en: 'Nour Aziz', ar: 'نور عزيز' };
const RANA = { en: 'Rana Haddad', ar: 'رنا حداد' };

export function seedPilates(now: number): PilatesState {
  return {
    sessions: [
      {
        id: 101,
        title: { en: 'Reformer foundations', ar: 'أساسيات الريفورمر' },
        instructor: NOUR,
        startsAt: clubAt(now, 1, 9),
        capacity: 8,
        bookedCount: 5,
        priceSyp: 60000,
      },
      {
        id: 'ps-core-flow',
        title: { en: 'Core and mobility flow', ar: 'تمارين الجذع والمرونة' },
        instructor: RANA,
        startsAt: clubAt(now, 2, 18, 30),
        capacity: 6,
        bookedCount: 6,
        priceSyp: 75000,
      },
      {
        id: 'ps-evening',
        title: { en: 'Evening stretch', ar: 'تمدد المساء' },
        instructor: NOUR,
        // Late in the club's evening, written with the club's offset.
        startsAt: `${addClubDays(clubDateKey(now), 3)}T21:00:00+03:00`,
        capacity: 10,
        bookedCount: 12,
        priceSyp: 55000,
      },
    ],
    packages: [
      {
        id: 'pp-starter',
        name: { en: 'Starter pack', ar: 'باقة البداية' },
        description: {
          en: 'Four reformer sessions to use within a month.',
          ar: 'أربع جلسات ريفورمر خلال شهر.',
        },
        credits: 4,
        priceSyp: 220000,
      },
      {
        id: 7,
        name: { en: 'Monthly unlimited', ar: 'باقة شهرية مفتوحة' },
        description: {
          en: 'Twelve sessions and priority booking for a month.',
          ar: 'اثنتا عشرة جلسة وأولوية الحجز لمدة شهر.',
        },
        credits: 12,
        priceSyp: 600000,
      },
    ],
    bookings: [],
    subscriptions: [],
  };
}

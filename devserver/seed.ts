import { hashPassword } from './passwords';
import { seedTournaments, tournamentPlayers, type StoredTournament } from './seed/tournaments';
import { newPlayer, type ContentEntry, type Member } from './store';

// The demo club: a few members in each state, the courts with their weekly
// hours and rates, the coaches and the club's content in both languages.

/** The password every demo member signs in with; set DEVSERVER_DEMO_PASSWORD to change it. */
export const DEMO_PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'padel-demo-2026';

export type Seed = {
  members: Member[];
  courts: unknown[];
  coaches: unknown[];
  content: ContentEntry[];
  tournaments: StoredTournament[];
};

export type DemoLogin = { phone: string; password: string; state: string };

let cachedHash: string | null = null;
function demoHash(): string {
  cachedHash ??= hashPassword(DEMO_PASSWORD);
  return cachedHash;
}

function member({ id, ...overrides }: Partial<Member> & Pick<Member, 'id'>): Member {
  return newPlayer(id, { profileSetupRequired: false, passwordHash: demoHash(), ...overrides });
}

const VERIFIED_AT = '2026-09-01T08:00:00.000Z';

function playerWithPhone(id: string, phone: string, rest: Partial<Member>): Member {
  return member({ id, phone, authPhone: phone, phoneVerifiedAt: VERIFIED_AT, ...rest });
}

const everyDay = (opensMinute: number, closesMinute: number) =>
  [0, 1, 2, 3, 4, 5, 6].map((dayOfWeek) => ({ dayOfWeek, opensMinute, closesMinute }));

/** The demo data; anything dated is dated from `now`, the server clock's time. */
export function createSeed(now: number = Date.now()): Seed {
  return {
    tournaments: seedTournaments(now),
    members: [
      playerWithPhone('u_layla', '+963912345678', {
        firstName: 'Layla',
        lastName: 'Haddad',
        age: 29,
        gender: 'female',
        level: 'B+',
      }),
      playerWithPhone('u_omar', '+963933111222', {
        firstName: 'Omar',
        lastName: 'Khalil',
        age: 34,
        gender: 'male',
        level: 'B',
        email: 'omar@example.test',
      }),
      playerWithPhone('u_rami', '+963944555666', {
        firstName: 'Rami',
        lastName: 'Nassar',
        age: 41,
        gender: 'male',
        level: 'A',
      }),
      playerWithPhone('u_new', '+963955000111', { profileSetupRequired: true }),
      ...tournamentPlayers(),
    ],
    courts: [
      {
        id: 'court_1',
        name: { en: 'Court 1 · Panorama', ar: 'الملعب ١ · بانوراما' },
        alwaysOpen: false,
        schedules: everyDay(8 * 60, 24 * 60),
        pricePerHourSyp: 150000,
        indoor: false,
        surface: 'Artificial grass',
        description: {
          en: 'Glass-walled panoramic court by the garden.',
          ar: 'ملعب بانورامي بجدران زجاجية قرب الحديقة.',
        },
        address: { en: 'Mezzeh, Damascus', ar: 'المزة، دمشق' },
        imageUrl: '',
        gallery: [],
        rates: [
          { dayOfWeek: null, startsMinute: 8 * 60, endsMinute: 17 * 60, pricePerHourSyp: 150000 },
          { dayOfWeek: null, startsMinute: 17 * 60, endsMinute: 1440, pricePerHourSyp: 200000 },
        ],
      },
      {
        id: 'court_2',
        name: { en: 'Court 2 · Indoor', ar: 'الملعب ٢ · داخلي' },
        alwaysOpen: true,
        schedules: [],
        pricePerHourSyp: 180000,
        indoor: true,
        surface: 'Artificial grass',
        address: { en: 'Mezzeh, Damascus', ar: 'المزة، دمشق' },
        rates: [{ dayOfWeek: null, startsMinute: 0, endsMinute: 1440, pricePerHourSyp: 180000 }],
      },
      {
        id: 'court_3',
        name: { en: 'Court 3', ar: 'الملعب ٣' },
        alwaysOpen: false,
        schedules: [
          { dayOfWeek: 5, opensMinute: 10 * 60, closesMinute: 22 * 60 },
          { dayOfWeek: 6, opensMinute: 10 * 60, closesMinute: 22 * 60 },
        ],
        pricePerHourSyp: 120000,
        indoor: false,
      },
      {
        id: 'court_4',
        name: { en: 'Court 4 · Training', ar: 'الملعب ٤ · تدريب' },
        alwaysOpen: false,
        schedules: everyDay(7 * 60, 23 * 60),
        pricePerHourSyp: 100000,
        indoor: false,
      },
    ],
    coaches: [
      { id: 'coach_1', user: { fullName: 'Karim Saleh' }, pricePerHourSyp: 90000 },
      { id: 'coach_2', user: { fullName: 'Nour Aziz' }, pricePerHourSyp: 110000 },
    ],
    content: [
      {
        key: 'contact',
        value: {
          phone: '+963 11 612 3456',
          address: { en: 'Mezzeh Highway, Damascus', ar: 'أوتوستراد المزة، دمشق' },
        },
      },
      {
        key: 'booking-policy',
        value: {
          title: { en: 'Booking policy', ar: 'سياسة الحجز' },
          description: {
            en: 'Pay at the club before your game. Cancel at least 24 hours ahead to avoid a fee.',
            ar: 'ادفع في النادي قبل مباراتك. ألغِ قبل ٢٤ ساعة على الأقل لتجنب الرسوم.',
          },
        },
      },
      {
        key: 'booking-cancellation',
        value: {
          title: { en: 'Cancel this booking?', ar: 'إلغاء هذا الحجز؟' },
          subtitle: {
            en: 'Cancelling less than 24 hours ahead may be charged.',
            ar: 'قد يُحتسب الإلغاء قبل أقل من ٢٤ ساعة.',
          },
        },
      },
      {
        key: 'home',
        value: {
          hero: { en: 'Own the court', ar: 'الملعب إلك' },
          heroEyebrow: 'Your padel & social club',
          heroButtonLabel: { en: 'Book a court', ar: 'احجز ملعبك' },
        },
      },
      {
        key: 'promotions',
        value: {
          heading: { en: 'In the spotlight', ar: 'في دائرة الضوء' },
          items: [
            {
              id: 'ad-text-1',
              enabled: true,
              theme: 'clay',
              layout: 'text',
              eyebrow: { en: 'Club shop', ar: 'متجر النادي' },
              title: { en: 'New season grips', ar: 'مقابض الموسم الجديد' },
              description: { en: 'At the front desk', ar: 'في الاستقبال' },
              badge: { en: '', ar: '' },
              actionLabel: { en: '', ar: '' },
              action: 'none',
            },
          ],
        },
      },
      {
        key: 'legal.privacy',
        value: {
          en: 'Tavro Padel keeps your name, phone number and bookings to run your club account.\nWe never sell your data.\nAsk the front desk to delete your data at any time.',
          ar: 'يحتفظ تافرو بادل باسمك ورقم هاتفك وحجوزاتك لإدارة حسابك في النادي.\nلا نبيع بياناتك أبداً.\nاطلب من الاستقبال حذف بياناتك في أي وقت.',
        },
      },
      {
        key: 'legal.terms',
        value: {
          en: 'Bookings are confirmed when the club accepts them.\nPlay safely and respect the court rules.',
          ar: 'تُؤكَّد الحجوزات عند قبول النادي لها.\nالعب بأمان واحترم قواعد الملعب.',
        },
      },
    ],
  };
}

export function demoLogins(): DemoLogin[] {
  return [
    { phone: '+963912345678', password: DEMO_PASSWORD, state: 'complete profile (Layla Haddad)' },
    { phone: '+963933111222', password: DEMO_PASSWORD, state: 'complete profile (Omar Khalil)' },
    { phone: '+963955000111', password: DEMO_PASSWORD, state: 'profile setup required' },
  ];
}

import type { CourtSchedule } from '../../booking/courtQueries';
import type { Coach, Court } from '../courts';

// The club's courts and coaches. Besides the four courts the home tab
// features, the list holds the odd cases the app must take in its stride:
// a court without weekly hours, one whose hours are not set yet ([]), one
// with a broken schedule and one closed on every date (null). Of the four,
// the first two have photos the stand-in serves, the third one it has lost.

const WEEK = [0, 1, 2, 3, 4, 5, 6];
const FRIDAY = 5;

const daily = (opensMinute: number, closesMinute: number, days = WEEK): CourtSchedule[] =>
  days.map((dayOfWeek) => ({ dayOfWeek, opensMinute, closesMinute }));

const MEZZEH = { en: 'Mezzeh Highway, Damascus', ar: 'أوتوستراد المزة، دمشق' };
const CLUB_PHONE = '+963 (11) 612-3456';

export function seedCourts(): Court[] {
  return [
    {
      id: 'court_1',
      name: { en: 'Court 1 · Panorama', ar: 'الملعب ١ · بانوراما' },
      alwaysOpen: false,
      // Closed on Fridays.
      schedules: daily(
        8 * 60,
        22 * 60,
        WEEK.filter((day) => day !== FRIDAY),
      ),
      pricePerHourSyp: 150000,
      indoor: false,
      surface: 'Artificial grass',
      description: {
        en: 'Glass-walled panoramic court by the garden.',
        ar: 'ملعب بانورامي بجدران زجاجية قرب الحديقة.',
      },
      services: [
        { en: 'Floodlights', ar: 'إنارة ليلية' },
        { en: 'Changing rooms', ar: 'غرف تبديل' },
        { en: 'Racket rental', ar: 'تأجير المضارب' },
      ],
      rules: {
        en: 'Clean shoes only. Please leave the court on time for the next players.',
        ar: 'يُسمح بالأحذية النظيفة فقط. يرجى مغادرة الملعب في الوقت المحدد.',
      },
      address: MEZZEH,
      phone: CLUB_PHONE,
      imageUrl: '/uploads/courts/panorama-2.jpg',
      gallery: [
        {
          url: '/uploads/courts/panorama-1.jpg',
          alt: { en: 'The court at dusk', ar: 'الملعب عند الغروب' },
        },
        {
          url: '/uploads/courts/panorama-2.jpg',
          alt: { en: 'The glass walls', ar: 'الجدران الزجاجية' },
        },
        {
          url: '/uploads/courts/panorama-3.jpg',
          alt: { en: 'The garden side', ar: 'جهة الحديقة' },
        },
      ],
      rates: [
        { dayOfWeek: 6, startsMinute: 8 * 60, endsMinute: 12 * 60, pricePerHourSyp: 170000 },
        { dayOfWeek: 4, startsMinute: 18 * 60, endsMinute: 22 * 60, pricePerHourSyp: 220000 },
        { dayOfWeek: null, startsMinute: 8 * 60, endsMinute: 17 * 60, pricePerHourSyp: 150000 },
        { dayOfWeek: null, startsMinute: 17 * 60, endsMinute: 22 * 60, pricePerHourSyp: 200000 },
      ],
    },
    {
      id: 'court_2',
      name: { en: 'Court 2 · Indoor', ar: 'الملعب ٢ · داخلي' },
      // Open around the clock; the schedules are the staffed hours, not the opening hours.
      alwaysOpen: true,
      schedules: daily(8 * 60, 22 * 60),
      pricePerHourSyp: 180000,
      indoor: true,
      surface: 'Artificial grass',
      address: MEZZEH,
      phone: CLUB_PHONE,
      imageUrl: '/uploads/courts/indoor-hall.jpg',
      rates: [
        { dayOfWeek: null, startsMinute: 0, endsMinute: 6 * 60, pricePerHourSyp: 140000 },
        { dayOfWeek: null, startsMinute: 18 * 60, endsMinute: 1440, pricePerHourSyp: 200000 },
      ],
    },
    {
      id: 'court_3',
      name: { en: 'Court 3', ar: 'الملعب ٣' },
      alwaysOpen: false,
      // Weekends only.
      schedules: daily(10 * 60, 22 * 60, [5, 6]),
      pricePerHourSyp: 120000,
      indoor: false,
      // A photo the server no longer has: the app shows its own court picture.
      imageUrl: '/uploads/courts/court-3-old.jpg',
    },
    {
      id: 'court_4',
      name: { en: 'Court 4 · Training', ar: 'الملعب ٤ · تدريب' },
      alwaysOpen: false,
      // Opens at 07:30; the first start is 08:00.
      schedules: daily(7 * 60 + 30, 23 * 60),
      pricePerHourSyp: 100000,
      indoor: true,
      surface: 'Cushioned turf',
    },
    {
      id: 'court_5',
      name: { en: 'Court 5 · Walk-on', ar: 'الملعب ٥ · حضور مباشر' },
      alwaysOpen: false,
      // No weekly hours: the times come from the availability alone.
      pricePerHourSyp: 90000,
      indoor: false,
    },
    {
      id: 'court_6',
      name: { en: 'Court 6 · Opening soon', ar: 'الملعب ٦ · يُفتتح قريباً' },
      alwaysOpen: false,
      // Hours not set yet.
      schedules: [],
      pricePerHourSyp: 130000,
      indoor: true,
    },
    {
      id: 'court_7',
      name: { en: 'Court 7 · Academy', ar: 'الملعب ٧ · الأكاديمية' },
      alwaysOpen: false,
      schedules: [
        // Monday's entry is broken (opens when it closes): closed on Mondays.
        { dayOfWeek: 1, opensMinute: 10 * 60, closesMinute: 10 * 60 },
        // Two entries for Tuesday: the first counts.
        { dayOfWeek: 2, opensMinute: 9 * 60, closesMinute: 21 * 60 },
        { dayOfWeek: 2, opensMinute: 10 * 60, closesMinute: 12 * 60 },
        ...daily(9 * 60, 21 * 60, [0, 3, 4, 5, 6]),
      ],
      pricePerHourSyp: 110000,
      indoor: false,
    },
    {
      id: 'court_8',
      name: { en: 'Court 8 · Winter hall', ar: 'الملعب ٨ · القاعة الشتوية' },
      alwaysOpen: false,
      // Closed on every date.
      schedules: null,
      pricePerHourSyp: 160000,
      indoor: true,
    },
  ];
}

export function seedCoaches(): Coach[] {
  return [
    { id: 'coach_1', user: { fullName: 'Karim Saleh' }, pricePerHourSyp: 90000 },
    { id: 'coach_2', user: { fullName: 'Nour Aziz' }, pricePerHourSyp: 110000 },
    { id: 'coach_3', user: { fullName: 'Tarek Mansour' }, pricePerHourSyp: 75000 },
  ];
}

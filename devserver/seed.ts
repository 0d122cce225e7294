/*
 * Builds the starting data of the demo club as one object. `createSeed` gathers the parts made by
 * the modules under `seed/`, adds the contact, policy and legal texts itself, and hands the
 * clock's time to the parts that need it. `demoLogins` separately lists accounts to sign in with
 * and reads nothing from the seed.
 */
import type { Coach, Court } from './courts';
import { communityPlayers } from './seed/communityPlayers';
import { seedCoaches, seedCourts } from './seed/courts';
import { seedHomeContent } from './seed/homeContent';
import { DEMO_PASSWORD, seedMembers } from './seed/members';
import { seedPilates, type PilatesState } from './seed/pilates';
import { seedPromotions } from './seed/promotions';
import { seedTournaments, tournamentPlayers, type StoredTournament } from './seed/tournaments';
import type { ContentEntry, Member } from './store';

// The demo club: a few members in each state, the courts with their weekly
// hours and rates, the coaches and the club's content in both languages.

export { DEMO_PASSWORD };

/**
 * The parts refer to each other by id: a tournament entry names its players by `userId`, so those
 * players must be in `members`.
 */
export type Seed = {
  members: Member[];
  courts: Court[];
  coaches: Coach[];
  content: ContentEntry[];
  tournaments: StoredTournament[];
  pilates: PilatesState;
};

export type DemoLogin = { phone: string; password: string; state: string };

/**
 * The demo data; anything dated is dated from `now`, the server clock's time.
 * The demo password is hashed at `passwordHashCost`.
 */
export function createSeed(now: number = Date.now(), passwordHashCost?: number): Seed {
  // The three member lists are joined with no check for repeats, so ids must differ across them.
  // Leaving out the tournament players would leave entries whose names come out empty in
  // `entryView`. The hash cost goes to `seedMembers` alone; community players have no password.
  // Content values share no one shape: the policies hold `en` and `ar` under `title`, the legal
  // texts hold them directly.
  return {
    members: [...seedMembers(passwordHashCost), ...tournamentPlayers(), ...communityPlayers()],
    courts: seedCourts(),
    coaches: seedCoaches(),
    tournaments: seedTournaments(now),
    pilates: seedPilates(now),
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
      { key: 'home', value: seedHomeContent() },
      { key: 'promotions', value: seedPromotions() },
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

/**
 * Written by hand, so a phone number or profile state changed in the seeded members must be
 * changed here too.
 */
export function demoLogins(): DemoLogin[] {
  return [
    { phone: '+963912345678', password: DEMO_PASSWORD, state: 'complete profile (Layla Haddad)' },
    { phone: '+963933111222', password: DEMO_PASSWORD, state: 'complete profile (Omar Khalil)' },
    { phone: '+963955000111', password: DEMO_PASSWORD, state: 'profile setup required' },
  ];
}

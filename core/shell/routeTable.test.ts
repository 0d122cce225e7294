/*
 * Compares the route files on disk with a fixed table, in both directions, and checks that each
 * file does nothing but re-export the default of its listed unit. Adding, moving or removing a
 * route therefore means changing the table and the count of 35 along with the file. The last test
 * works at typecheck rather than at run time.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Href } from 'expo-router';

const ROOT = resolve(__dirname, '../..');
const ROUTES = join(ROOT, 'routes');

// Every route path of the app, with the unit its file passes on.
const TABLE: Record<string, string> = {
  _layout: 'core/shell/RootLayout',
  index: 'core/shell/Index',
  '(tabs)/_layout': 'core/shell/TabsLayout',
  '(tabs)/home/_layout': 'home/HomeLayout',
  '(tabs)/home/index': 'home/HomeScreen',
  '(tabs)/book/_layout': 'booking/form/BookLayout',
  '(tabs)/book/index': 'booking/form/BookScreen',
  '(tabs)/open-matches/_layout': 'play/OpenMatchesLayout',
  '(tabs)/open-matches/index': 'play/OpenMatchesScreen',
  '(tabs)/open-matches/[id]/index': 'play/OpenMatchDetailScreen',
  '(tabs)/open-matches/[id]/invite': 'play/InviteOpenMatchScreen',
  '(tabs)/community/_layout': 'play/CommunityLayout',
  '(tabs)/community/index': 'play/PlayersScreen',
  '(tabs)/bookings/_layout': 'booking/myBookings/BookingsLayout',
  '(tabs)/bookings/index': 'booking/myBookings/BookingsScreen',
  '(tabs)/account/_layout': 'account/AccountLayout',
  '(tabs)/account/index': 'account/AccountScreen',
  'booking-score': 'booking/myBookings/BookingScoreScreen',
  'courts/[id]': 'booking/court/CourtDetailsScreen',
  notifications: 'play/NotificationsScreen',
  pilates: 'home/PilatesScreen',
  'tournaments/_layout': 'tournaments/TournamentLayout',
  'tournaments/index': 'tournaments/TournamentsScreen',
  'tournaments/[id]/index': 'tournaments/TournamentScreen',
  'tournaments/[id]/draw': 'tournaments/TournamentDrawScreen',
  'tournaments/[id]/group': 'tournaments/TournamentGroupScreen',
  'tournaments/[id]/partner': 'tournaments/PartnerPicker',
  'legal/[key]': 'account/LegalScreen',
  'link-phone': 'account/LinkPhoneScreen',
  login: 'account/LoginScreen',
  'profile-setup': 'account/ProfileSetupScreen',
  profile: 'account/ProfileScreen',
  recovery: 'account/RecoveryScreen',
  register: 'account/RegisterScreen',
  'verify-email': 'account/VerifyEmailScreen',
};

// Beside the table, the router's fallback for paths the table does not hold.
const FALLBACK: Record<string, string> = { '+not-found': 'core/shell/NotFound' };

/**
 * Paths are taken relative to ROUTES, not to the folder being read, so nested files keep their
 * full route: routes/courts/[id].tsx becomes "courts/[id]". Only a .tsx ending is cut off, so a
 * file of another kind keeps its extension and fails the comparison.
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return routeFiles(path);
    return [relative(ROUTES, path).replace(/\.tsx$/, '')];
  });
}

describe('the route table', () => {
  it('has exactly the 35 route files and the fallback for unknown paths', () => {
    // Both lists are sorted because the directory order and the table order need not agree.
    expect(routeFiles(ROUTES).sort()).toEqual(Object.keys({ ...TABLE, ...FALLBACK }).sort());
    expect(Object.keys(TABLE)).toHaveLength(35);
  });

  it.each(Object.entries({ ...TABLE, ...FALLBACK }))('%s only passes on %s', (route, unit) => {
    const file = join(ROUTES, `${route}.tsx`);
    const source = readFileSync(file, 'utf8');
    // The pattern spans the whole file: one export line with single quotes, a semicolon and a
    // final newline. A comment, a second export or a missing newline makes the match null.
    const match = /^export \{ default \} from '([^']+)';\n$/.exec(source);
    expect(match).not.toBeNull();
    // The import is resolved from the route file's own folder, so it has to be a relative path
    // that lands on the unit under ROOT.
    const target = resolve(dirname(file), match![1]!);
    expect(relative(ROOT, target)).toBe(unit);
    expect(existsSync(`${target}.tsx`)).toBe(true);
  });

  it('types every path: an unknown one does not compile', () => {
    // The route types come from `npm run typegen`; without them any string
    // passes and the expected error below fails the typecheck.
    // @ts-expect-error no route has this path
    const unknown: Href = '/no-such-route';
    const known: Href = '/courts/7';
    // This passes whatever the types say; it only puts both constants to use.
    expect([known, unknown]).toEqual(['/courts/7', '/no-such-route']);
  });
});

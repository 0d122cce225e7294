import { hashPassword, PASSWORD_HASH_COST } from '../passwords';
import { newPlayer, type Member } from '../store';

// The club's demo members. Every one signs in with the demo password.
//
//   id        level  WhatsApp number   notes
//   u_layla   B+     +963912345678     complete
//   u_omar    B      +963933111222     complete, e-mail omar@example.test
//   u_rami    A      +963944555666     complete
//   u_new     -      +963955000111     first-time profile still to do
//   u_sami    B      +963966200301     complete
//   u_dana    B+     +963966200302     complete
//   u_karam   C      +963966200303     complete
//   u_lina    WOMEN  +963966200304     complete
//   u_fadi    none   +963966200305     complete, no level assigned yet
//   u_maya    B      none              complete, contact number +963966200306 not verified
//                                      (the server writes the missing number as an empty
//                                      text); signs in by e-mail (maya@example.test)
//
// So Layla, Omar, Sami and Dana fill a B / B+ open match, Karam and Rami are
// refused by level, and Maya has no verified WhatsApp number.

/** The password every demo member signs in with; set DEVSERVER_DEMO_PASSWORD to change it. */
export const DEMO_PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'padel-demo-2026';

// One hash per cost for the run: every demo member has the same password.
const demoHashes = new Map<number, string>();
function demoHash(cost: number): string {
  let hash = demoHashes.get(cost);
  if (!hash) {
    hash = hashPassword(DEMO_PASSWORD, cost);
    demoHashes.set(cost, hash);
  }
  return hash;
}

const VERIFIED_AT = '2026-09-01T08:00:00.000Z';

/** A club player who never signs in here (no password): a verified number, a complete profile. */
export function clubPlayer(id: string, phone: string, rest: Partial<Member>): Member {
  return newPlayer(id, {
    phone,
    authPhone: phone,
    phoneVerifiedAt: VERIFIED_AT,
    profileSetupRequired: false,
    passwordHash: null,
    ...rest,
  });
}

/** The demo members; their password is hashed at `passwordHashCost`. */
export function seedMembers(passwordHashCost = PASSWORD_HASH_COST): Member[] {
  const passwordHash = demoHash(passwordHashCost);
  const member = ({ id, ...overrides }: Partial<Member> & Pick<Member, 'id'>): Member =>
    newPlayer(id, { profileSetupRequired: false, passwordHash, ...overrides });
  const playerWithPhone = (id: string, phone: string, rest: Partial<Member>): Member =>
    member({ id, phone, authPhone: phone, phoneVerifiedAt: VERIFIED_AT, ...rest });
  return [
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
    playerWithPhone('u_sami', '+963966200301', {
      firstName: 'Sami',
      lastName: 'Darwish',
      age: 27,
      gender: 'male',
      level: 'B',
    }),
    playerWithPhone('u_dana', '+963966200302', {
      firstName: 'Dana',
      lastName: 'Mansour',
      age: 31,
      gender: 'female',
      level: 'B+',
    }),
    playerWithPhone('u_karam', '+963966200303', {
      firstName: 'Karam',
      lastName: 'Issa',
      age: 38,
      gender: 'male',
      level: 'C',
    }),
    playerWithPhone('u_lina', '+963966200304', {
      firstName: 'Lina',
      lastName: 'Hamdan',
      age: 25,
      gender: 'female',
      level: 'WOMEN',
    }),
    playerWithPhone('u_fadi', '+963966200305', {
      firstName: 'Fadi',
      lastName: 'Aboud',
      age: 45,
      gender: 'male',
      level: null,
    }),
    member({
      id: 'u_maya',
      firstName: 'Maya',
      lastName: 'Saad',
      age: 30,
      gender: 'female',
      level: 'B',
      phone: '+963966200306',
      authPhone: '',
      email: 'maya@example.test',
      emailVerified: true,
      emailVerifiedAt: VERIFIED_AT,
    }),
  ];
}

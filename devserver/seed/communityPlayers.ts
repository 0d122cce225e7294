import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Member } from '../store';
import { clubPlayer } from './members';

// The rest of the club's community: players who never sign in here but fill
// the players list (with the demo members and the tournament players) to
// several pages, across every level, some with a profile photo.
//
// Their ids carry "community"; their numbers are +9639920xxxx, apart from the
// demo members' and the tournament players'. Names of B and B+ players stay
// clear of the searches the open-match tests make ("omar", "saad", "a m").

type Row = [
  id: string,
  first: string,
  last: string,
  gender: 'male' | 'female',
  level: string | null,
  age: number,
  photo?: string,
];

const ROWS: Row[] = [
  ['u_community_ahmad', 'Ahmad', 'Qabbani', 'male', 'A', 33, 'player-1.jpg'],
  ['u_community_yousef', 'Yousef', 'Zahran', 'male', 'A', 29, 'player-2.jpg'],
  ['u_community_khaled', 'Khaled', 'Barakat', 'male', 'A', 40],
  ['u_community_nizar', 'Nizar', 'Alloush', 'male', 'A', 37],
  ['u_community_wael', 'Wael', 'Hakim', 'male', 'A', 31],
  ['u_community_ghassan', 'Ghassan', 'Mourad', 'male', 'A', 44],
  ['u_community_bilal', 'Bilal', 'Tannous', 'male', 'B', 26, 'player-3.jpg'],
  ['u_community_rasha', 'Rasha', 'Idlibi', 'female', 'B', 30, 'player-4.jpg'],
  ['u_community_hussam', 'Hussam', 'Kanaan', 'male', 'B', 35],
  ['u_community_iyad', 'Iyad', 'Sharaf', 'male', 'B', 42],
  ['u_community_farah', 'Farah', 'Nakhleh', 'female', 'B', 24],
  ['u_community_samer', 'Samer', 'Droubi', 'male', 'B', 38],
  ['u_community_laith', 'Laith', 'Shukri', 'male', 'B', 27],
  ['u_community_nadim', 'Nadim', 'Azar', 'male', 'B', 46],
  ['u_community_tamer', 'Tamer', 'Bitar', 'male', 'B+', 32, 'player-5.jpg'],
  ['u_community_rawan', 'Rawan', 'Kassab', 'female', 'B+', 28],
  ['u_community_mazen', 'Mazen', 'Hijazi', 'male', 'B+', 36],
  ['u_community_joud', 'Joud', 'Atassi', 'female', 'B+', 23],
  ['u_community_elias', 'Elias', 'Sarraf', 'male', 'B+', 39],
  ['u_community_ward', 'Ward', 'Jaber', 'female', 'B+', 25],
  ['u_community_zein', 'Zein', 'Khouri', 'male', 'B+', 34],
  ['u_community_sara', 'Sara', 'Daher', 'female', 'B+', 29],
  ['u_community_kinan', 'Kinan', 'Sayegh', 'male', 'C', 21, 'player-6.jpg'],
  ['u_community_hala', 'Hala', 'Murad', 'female', 'C', 33],
  ['u_community_amjad', 'Amjad', 'Sukkar', 'male', 'C', 47],
  ['u_community_dima', 'Dima', 'Raslan', 'female', 'C', 26],
  ['u_community_fares', 'Fares', 'Quwatli', 'male', 'C', 31],
  ['u_community_noura', 'Noura', 'Hamdan', 'female', 'C', 22],
  ['u_community_adnan', 'Adnan', 'Helou', 'male', 'C', 52],
  ['u_community_ruba', 'Ruba', 'Jazairi', 'female', 'C', 35],
  ['u_community_hasan', 'Hasan', 'Nahhas', 'male', 'D', 58, 'player-7.jpg'],
  ['u_community_mahmoud', 'Mahmoud', 'Khatib', 'male', 'D', 49],
  ['u_community_rania', 'Rania', 'Shalabi', 'female', 'D', 41],
  ['u_community_tony', 'Tony', 'Haddad', 'male', 'D', 55],
  ['u_community_lubna', 'Lubna', 'Sibai', 'female', 'D', 37],
  ['u_community_ammar', 'Ammar', 'Zoubi', 'male', 'D', 19],
  ['u_community_rima', 'Rima', 'Mardini', 'female', 'D', 44],
  ['u_community_jana', 'Jana', 'Ayoubi', 'female', 'WOMEN', 27, 'player-8.jpg'],
  ['u_community_yasmin', 'Yasmin', 'Akkad', 'female', 'WOMEN', 31],
  ['u_community_leen', 'Leen', 'Shehadeh', 'female', 'WOMEN', 24],
  ['u_community_maysa', 'Maysa', 'Rifaat', 'female', 'WOMEN', 38],
  ['u_community_ghina', 'Ghina', 'Asfar', 'female', 'WOMEN', 29],
  // No level yet, and a code the club no longer uses.
  ['u_community_qusai', 'Qusai', 'Hariri', 'male', null, 30],
  ['u_community_basel', 'Basel', 'Tarazi', 'male', 'E', 43],
];

const PHOTOS_DIR = join(__dirname, 'photos');

// Read once per run: every reset seeds the same pictures.
const photoCache = new Map<string, Buffer>();
function photo(file: string): Buffer {
  let bytes = photoCache.get(file);
  if (!bytes) {
    bytes = readFileSync(join(PHOTOS_DIR, file));
    photoCache.set(file, bytes);
  }
  return Buffer.from(bytes);
}

/** The community players; they have verified numbers but no password: nobody signs in as them. */
export function communityPlayers(): Member[] {
  return ROWS.map(([id, firstName, lastName, gender, level, age, file], index) => {
    const phone = `+9639920${String(index + 1).padStart(4, '0')}`;
    return clubPlayer(id, phone, {
      firstName,
      lastName,
      gender,
      level,
      age,
      photoJpeg: file ? photo(file) : null,
    });
  });
}

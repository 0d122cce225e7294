import type { Member } from '../store';
import { itemAt } from './itemAt';
import type { StoredEntry, StoredMatch, TeamTournament } from './tournaments';

// A bench-only tournament with one big knockout category, for measuring the
// draw screen. Never part of the seed: the benchmark adds it to a running
// stand-in server, so the demo club's tournaments stay as they are.

export const BENCH_TOURNAMENT_ID = 't-bracket-bench';
export const BENCH_CATEGORY_ID = 'cat-bench';

const HOUR = 3_600_000;

const winnerOf = (round: number, position: number) => `m-bench-r${round}-${position + 1}`;

/**
 * A live tournament whose category holds a published knockout tree of
 * `teams` teams (a power of two): the first round of named teams with times,
 * the rest fed by the winners of the round before. The teams are made of the
 * given members, taken in turn.
 */
export function bracketBenchTournament(
  now: number,
  teams: number,
  members: readonly Member[],
): TeamTournament {
  const entries: StoredEntry[] = Array.from({ length: teams }, (_, i) => ({
    id: `e-bench-${i + 1}`,
    categoryId: BENCH_CATEGORY_ID,
    status: 'PAID',
    members: [0, 1].map((k) => ({
      userId: itemAt(members, (2 * i + k) % members.length).id,
      feeUsdCents: 2000,
      paid: true,
    })),
    reason: null,
    version: 1,
  }));
  const matches: StoredMatch[] = [];
  for (let round = 1, count = teams / 2; count >= 1; round += 1, count /= 2) {
    for (let position = 0; position < count; position += 1) {
      const first = round === 1;
      const [home, away] = [2 * position, 2 * position + 1];
      matches.push({
        id: winnerOf(round, position),
        stage: 'KNOCKOUT',
        groupId: null,
        round,
        position,
        status: first ? 'READY' : 'PENDING',
        home: first
          ? { type: 'TEAM', entryId: itemAt(entries, home).id }
          : { type: 'MATCH_WINNER', matchId: winnerOf(round - 1, home) },
        away: first
          ? { type: 'TEAM', entryId: itemAt(entries, away).id }
          : { type: 'MATCH_WINNER', matchId: winnerOf(round - 1, away) },
        homeEntryId: first ? itemAt(entries, home).id : null,
        awayEntryId: first ? itemAt(entries, away).id : null,
        winnerEntryId: null,
        score: null,
        scheduledAt: new Date(now + (round * 24 + position) * HOUR).toISOString(),
      });
    }
  }
  return {
    id: BENCH_TOURNAMENT_ID,
    formatVersion: 'TEAM_V2',
    status: 'LIVE',
    title: { en: 'Bracket Bench Open', ar: 'بطولة قياس القرعة' },
    description: { en: 'A big draw for measuring.', ar: 'قرعة كبيرة للقياس.' },
    coverUrl: null,
    startsAt: new Date(now).toISOString(),
    endsAt: new Date(now + 10 * 24 * HOUR).toISOString(),
    registrationEndsAt: null,
    paymentDueAt: null,
    version: 1,
    categories: [
      {
        id: BENCH_CATEGORY_ID,
        level: 'A',
        feeUsdCents: 2000,
        capacityTeams: teams,
        draw: { status: 'LIVE', groups: [], matches, roundRules: null },
        roundRules: null,
        groupRules: { sets: 1, games: 6 },
        knockoutRules: { sets: 3, games: 6 },
      },
    ],
    entries,
  };
}

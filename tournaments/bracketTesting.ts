// Test-only: knockout trees of any power-of-two size, for the layout, the
// canvas and the benchmark.
import { category, match, tournament } from './testing';
import type { DrawMatch, Tournament, TournamentCategory, TournamentTeam } from './types';

export const matchId = (round: number, position: number) => `m-r${round}-${position + 1}`;
export const teamId = (index: number) => `e-${index + 1}`;

/**
 * Every knockout match of a tree of `teams` teams: the first round pairs the
 * teams in order, each later match takes the winners of two matches of the
 * round before.
 */
export function knockoutMatches(teams: number): DrawMatch[] {
  const matches: DrawMatch[] = [];
  for (let round = 1, count = teams / 2; count >= 1; round += 1, count /= 2) {
    for (let position = 0; position < count; position += 1) {
      const fed = round > 1;
      matches.push(
        match({
          id: matchId(round, position),
          round,
          position,
          status: fed ? 'PENDING' : 'READY',
          home: fed
            ? { type: 'MATCH_WINNER', matchId: matchId(round - 1, 2 * position) }
            : { type: 'TEAM', entryId: teamId(2 * position) },
          away: fed
            ? { type: 'MATCH_WINNER', matchId: matchId(round - 1, 2 * position + 1) }
            : { type: 'TEAM', entryId: teamId(2 * position + 1) },
          homeEntryId: fed ? null : teamId(2 * position),
          awayEntryId: fed ? null : teamId(2 * position + 1),
        }),
      );
    }
  }
  return matches;
}

/** A category whose published draw is a knockout tree of `teams` teams. */
export function knockoutCategory(
  teams: number,
  fields: Partial<TournamentCategory> = {},
): TournamentCategory {
  return category({
    id: 'cat-a',
    level: 'A',
    draw: { status: 'CONFIRMED', groups: [], matches: knockoutMatches(teams), roundRules: null },
    ...fields,
  });
}

/** The teams of a tree, two players each. */
export function knockoutTeams(teams: number): TournamentTeam[] {
  return Array.from({ length: teams }, (_, i) => ({
    id: teamId(i),
    members: [
      { userId: `u-${2 * i + 1}`, fullName: `Player ${2 * i + 1}` },
      { userId: `u-${2 * i + 2}`, fullName: `Player ${2 * i + 2}` },
    ],
  }));
}

/** A tournament holding one knockout category of `teams` teams. */
export function knockoutTournament(teams: number, fields: Partial<Tournament> = {}): Tournament {
  return tournament({
    status: 'LIVE',
    categories: [knockoutCategory(teams)],
    teams: knockoutTeams(teams),
    ...fields,
  });
}

/*
 * Pins the texts and decisions a match card derives from one match: number, state, time, teams,
 * games, winner and spoken summary. Most cases start from the shared event and the finished match
 * below and override a field or two, so a difference in the result comes from that override. The
 * real English and Arabic copy tables are used, which means a change of wording there shows up
 * here.
 */
import { tournamentCopy } from './copy';

import {
  isByeMatch,
  matchAccessibilityLabel,
  matchNumber,
  matchSchedule,
  matchStatusKey,
  rulesText,
  sideGames,
  sideTeam,
  sideWon,
} from './matchCard';
import { category, match, TEAMS, tournament } from './testing';
import type { TournamentCopyKey } from './copy';
import type { DrawMatch } from './types';

const en = (key: TournamentCopyKey) => tournamentCopy.en[key];
const ar = (key: TournamentCopyKey) => tournamentCopy.ar[key];

const event = tournament({ teams: TEAMS });
/**
 * Each side is named twice, by its source and by its entry id, so a case can clear one and leave
 * the other. The winner is given by winnerEntryId and isn't worked out from the sets.
 */
const played: Partial<DrawMatch> = {
  status: 'COMPLETED',
  home: { type: 'TEAM', entryId: 'e-1' },
  away: { type: 'TEAM', entryId: 'e-2' },
  homeEntryId: 'e-1',
  awayEntryId: 'e-2',
  winnerEntryId: 'e-1',
  score: [
    { home: 6, away: 4 },
    { home: 3, away: 6 },
    { home: 7, away: 5 },
  ],
  scheduledAt: '2026-04-20T15:00:00Z',
};

describe('a match card', () => {
  it.each([
    [0, '#01'],
    [8, '#09'],
    [9, '#10'],
    [99, '#100'],
  ])('numbers position %i as %s', (position, text) => {
    // Positions count from 0 and places from 1, so 8 gives "#09". Padding to two digits never
    // shortens, so 99 gives "#100" in full.
    expect(matchNumber(position)).toBe(text);
  });

  // State and time are decided separately. A ready match with a bye side still reads "Ready to
  // play", as the state comes from the status alone, yet it has no time, as a bye on either side
  // removes the schedule.
  it.each<[string, Partial<DrawMatch>, string, string | null]>([
    ['a bye with a time', { status: 'BYE', scheduledAt: '2026-04-20T15:00:00Z' }, 'Bye', null],
    [
      'a ready match with a bye side',
      { status: 'READY', home: { type: 'BYE' }, away: { type: 'TEAM', entryId: 'e-1' } },
      'Ready to play',
      null,
    ],
    [
      'a match without a time',
      { home: { type: 'TEAM' }, away: { type: 'TEAM' }, scheduledAt: null },
      'Score pending',
      'Time TBD',
    ],
    [
      'a time without a zone',
      {
        status: 'READY',
        home: { type: 'TEAM' },
        away: { type: 'TEAM' },
        scheduledAt: '2026-04-20T15:00:00',
      },
      'Ready to play',
      'Time TBD',
    ],
    [
      'an unknown state with a time',
      {
        status: 'POSTPONED' as never,
        home: { type: 'TEAM' },
        away: { type: 'TEAM' },
        scheduledAt: '2026-04-20T15:00:00+00:00',
      },
      'Score pending',
      'Mon 20 Apr · 6:00 PM',
    ],
  ])('reads %s', (_, fields, status, schedule) => {
    const m = match(fields);
    expect(en(matchStatusKey(m.status))).toBe(status);
    // Null means there is no time line at all, while "Time TBD" stands for a missing time or one
    // without a zone. 15:00 UTC reads 6:00 PM because club time is three hours ahead on that date.
    expect(matchSchedule(m, 'en', en)).toBe(schedule);
  });

  it('knows a bye from its status or either side', () => {
    expect(
      isByeMatch(match({ status: 'READY', home: { type: 'TEAM' }, away: { type: 'TEAM' } })),
    ).toBe(false);
    expect(
      isByeMatch(match({ status: 'READY', home: { type: 'TEAM' }, away: { type: 'BYE' } })),
    ).toBe(true);
  });

  it('finds a side by its entry, or by the team its source names', () => {
    // With no entry id on the side, the lookup can succeed just through the team its source names.
    const bySource = match({ home: { type: 'TEAM', entryId: 'e-2' }, homeEntryId: null });
    expect(sideTeam(event, bySource, 'home')?.id).toBe('e-2');
    expect(sideTeam(event, match({ awayEntryId: 'e-1' }), 'away')?.id).toBe('e-1');
    expect(sideTeam(tournament(), bySource, 'home')).toBeUndefined();
    expect(sideTeam(event, match({ homeEntryId: 'e-9' }), 'home')).toBeUndefined();
  });

  it('marks the winner only when its own entry is known', () => {
    const m = match(played);
    expect([sideWon(m, 'home'), sideWon(m, 'away')]).toEqual([true, false]);
    expect(sideWon(match({ ...played, winnerEntryId: null }), 'home')).toBe(false);
    // The source still names e-1, the winner, and sideTeam would find that team. sideWon reads the
    // side's entry id alone, so the side isn't marked.
    const sourceOnly = match({ ...played, homeEntryId: null });
    expect(sideWon(sourceOnly, 'home')).toBe(false);
  });

  it('gives each side its games of every set, and none before a result', () => {
    expect([sideGames(match(played), 'home'), sideGames(match(played), 'away')]).toEqual([
      '6  3  7',
      '4  6  5',
    ]);
    expect(sideGames(match({ score: [] }), 'home')).toBeNull();
    expect(sideGames(match({ score: null }), 'home')).toBeNull();
  });

  it('sums the match up for assistive technology, with the sets only once played', () => {
    const c = category();
    expect(matchAccessibilityLabel(match(played), event, c, 'en', en)).toBe(
      'Rami Nassar / Sami Aziz versus Omar Khalil / Fadi Saleh · 6–4, 3–6, 7–5 · Completed · Mon 20 Apr · 6:00 PM',
    );
    // The entry e-9 matches no team, so the home side reads as yet to be decided. The bye text
    // then appears twice, once as the away side and once as the state, and no time follows because
    // a bye has none.
    const waiting = match({
      home: { type: 'TEAM', entryId: 'e-9' },
      away: { type: 'BYE' },
      status: 'BYE',
    });
    expect(matchAccessibilityLabel(waiting, event, c, 'ar', ar)).toBe(
      'يُحدّد لاحقاً ضد تأهل مباشر · تأهل مباشر',
    );
  });

  it.each([
    [{ sets: 1, games: 6 }, 'en', '1 set to 6'],
    [{ sets: 3, games: 6 }, 'en', 'Best of 3 sets to 6'],
    [{ sets: 5, games: 4 }, 'en', 'Best of 5 sets to 4'],
    [{ sets: 1, games: 6 }, 'ar', 'ست واحد · إلى 6'],
    [{ sets: 3, games: 6 }, 'ar', 'أفضل من 3 ستات · إلى 6'],
  ])('writes the rules %j in %s as "%s"', (rules, locale, text) => {
    expect(rulesText(rules, locale, locale === 'ar' ? ar : en)).toBe(text);
  });
});

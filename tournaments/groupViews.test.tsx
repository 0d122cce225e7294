/*
 * Renders the match card, the groups tab, the draw tab and the group detail from hand-built draws
 * and checks what a member sees and hears. Small builders supply a complete standing, group and
 * draw, and each test overrides the fields it is about. Matches are tied to a group by their stage
 * and group id, and to teams by entry ids looked up in the tournament. Several checks climb from a
 * text to an enclosing view to read its style, so they depend on how deeply the components nest
 * their views.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { lightPalette as palette } from '../core/theme';
import { renderKit, styleOf, viewAbove } from '../core/ui/testProviders';
import { MatchCard } from './MatchCard';
import { category, match, TEAMS, tournament } from './testing';
import { TournamentGroupDetail } from './TournamentGroupDetail';
import { TournamentGroups } from './TournamentGroups';
import { TournamentRounds } from './TournamentRounds';
import type { DrawGroup, DrawMatch, GroupStanding, TournamentDraw } from './types';

// Jest hoists this call above the imports, so the components get the stub router and can render
// without a navigation tree.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const event = tournament({ teams: TEAMS });

/**
 * A finished group match the away side wins by two sets to one: 4–6, 6–3, 5–7. Tests spread it and
 * override the id, round or status they need.
 */
const result: Partial<DrawMatch> = {
  stage: 'GROUP',
  groupId: 'g-a',
  status: 'COMPLETED',
  home: { type: 'TEAM', entryId: 'e-1' },
  away: { type: 'TEAM', entryId: 'e-2' },
  homeEntryId: 'e-1',
  awayEntryId: 'e-2',
  winnerEntryId: 'e-2',
  score: [
    { home: 4, away: 6 },
    { home: 6, away: 3 },
    { home: 5, away: 7 },
  ],
  scheduledAt: '2026-04-20T15:00:00Z',
};

/**
 * The figures are fixed defaults and need not add up with any matches, since the screen is to show
 * what it is given.
 */
function standing(entryId: string, fields: Partial<GroupStanding> = {}): GroupStanding {
  return {
    entryId,
    position: 1,
    qualified: false,
    played: 3,
    wins: 1,
    losses: 2,
    setDifference: 0,
    gameDifference: 0,
    ...fields,
  };
}

function groupA(fields: Partial<DrawGroup> = {}): DrawGroup {
  return {
    id: 'g-a',
    name: 'A',
    entryIds: ['e-1', 'e-2', 'e-3', 'e-4'],
    standings: [],
    tiePending: false,
    ...fields,
  };
}

/**
 * LIVE counts as published here; the tests for an unpublished draw pass DRAFT.
 */
const drawOf = (fields: Partial<TournamentDraw> = {}): TournamentDraw => ({
  status: 'LIVE',
  groups: [groupA()],
  matches: [],
  roundRules: null,
  ...fields,
});

describe('a match card', () => {
  it.each([
    ['en', 'borderLeftWidth'],
    ['ar', 'borderRightWidth'],
  ] as const)(
    'marks the winner with its names, bar on the leading edge and games, in one spoken summary (%s)',
    async (language, edge) => {
      // The same match is rendered in both languages, and the bar must change sides with the
      // reading direction.
      await renderKit(<MatchCard match={match(result)} event={event} category={category()} />, {
        language,
      });
      // Names stand isolated in their own direction inside Arabic text.
      const name = (text: string) => (language === 'ar' ? `\u2068${text}\u2069` : text);
      // Two views up from the name is the side's row, which carries the background and the bar.
      const winner = viewAbove(screen.getByText(name('Omar Khalil')), 2);
      expect(styleOf(winner)).toMatchObject({ backgroundColor: palette.primarySoft, [edge]: 3 });
      expect(styleOf(screen.getByText(name('Omar Khalil'))).color).toBe(palette.primarySoftText);
      const loser = viewAbove(screen.getByText(name('Rami Nassar')), 2);
      expect(styleOf(loser)).toMatchObject({ backgroundColor: palette.surfaceRaised });
      // The property must be absent altogether, so a bar of another width on the losing side fails
      // too.
      expect(styleOf(loser)).not.toHaveProperty(edge);
      // Each side's games are one text, joined by two spaces in set order: the away side's 6, 3
      // and 7 here, the home side's 4, 6 and 5 below.
      expect(styleOf(viewAbove(screen.getByText('6  3  7'))).backgroundColor).toBe(palette.primary);
      expect(styleOf(viewAbove(screen.getByText('4  6  5'))).backgroundColor).toBe(palette.surface);
      expect(screen.getByText(language === 'en' ? '1 set to 6' : 'ست واحد · إلى 6')).toBeTruthy();
      const card = screen.getByLabelText(language === 'en' ? / versus / : / ضد /);
      expect(styleOf(card).borderColor).toBe(palette.primary);
      if (language === 'en') {
        // The spoken time is three hours ahead of the stored 15:00 UTC.
        expect(card.props.accessibilityLabel).toBe(
          'Rami Nassar / Sami Aziz versus Omar Khalil / Fadi Saleh · 4–6, 6–3, 5–7 · Completed · Mon 20 Apr · 6:00 PM',
        );
      }
    },
  );

  it('shows where undecided sides come from, without marks or games, in the compact card', async () => {
    const c = category({ draw: drawOf({ groups: [groupA()] }) });
    // The draw holds the group but no matches, so the first side can be named after its group and
    // place, while the winner's match is not found and gets the general wording. Position 0 is
    // shown as #01, because positions count from 0.
    const waiting = match({
      id: 'm-final',
      position: 0,
      home: { type: 'GROUP_PLACE', groupId: 'g-a', position: 1 },
      away: { type: 'MATCH_WINNER', matchId: 'm-nowhere' },
      scheduledAt: null,
    });
    await renderKit(<MatchCard match={waiting} event={tournament()} category={c} compact />);
    expect(screen.getByText('Group A · 1st')).toBeTruthy();
    expect(screen.getByText('Winner of match')).toBeTruthy();
    expect(screen.getByText('#01')).toBeTruthy();
    expect(screen.getByText('Score pending')).toBeTruthy();
    expect(styleOf(screen.getByText('Time TBD')).fontSize).toBe(11);
    expect(styleOf(screen.getByLabelText(/ versus /))).toMatchObject({
      padding: 12,
      borderRadius: 18,
      borderColor: palette.border,
    });
    // Two digits with two spaces between them would be a row of games, which an unplayed match
    // must not show.
    expect(screen.queryByText(/\d  \d/)).toBeNull();
  });
});

describe('the groups tab', () => {
  // Each case fails a different condition: there is a draw, it is published, and it has groups.
  it.each([
    ['no draw', null],
    ['a draft draw', drawOf({ status: 'DRAFT' })],
    ['a published draw without groups', drawOf({ groups: [] })],
  ])('waits for the club with %s', async (_, draw) => {
    await renderKit(<TournamentGroups event={event} category={category({ draw })} />);
    expect(screen.getByText('Groups will appear after the club confirms the draw.')).toBeTruthy();
  });

  it('counts the teams and the completed matches of each group on its tile', async () => {
    // Group A has two matches, one of them completed, and group B has one completed match, so a
    // count that ignored the group or the status would show on a tile.
    const matches = [
      match({ ...result, id: 'a1' }),
      match({ ...result, id: 'a2', status: 'READY' }),
      match({ ...result, id: 'b1', groupId: 'g-b' }),
    ];
    const draw = drawOf({
      groups: [groupA(), groupA({ id: 'g-b', name: 'B', entryIds: ['e-1'] })],
      matches,
    });
    await renderKit(<TournamentGroups event={event} category={category({ draw })} />);
    const tiles = screen.getAllByRole('button');
    // Comparing the whole list also proves that there are exactly two tiles, in draw order, before
    // they are read by index.
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual([
      'Group A · Standings and matches',
      'Group B · Standings and matches',
    ]);
    expect(within(tiles[0]!).getByText('4 teams · 1/2 matches')).toBeTruthy();
    expect(within(tiles[1]!).getByText('1 teams · 1/1 matches')).toBeTruthy();
  });
});

describe('the draw tab', () => {
  // The draft holds a match that would open the tab if published; the second draw is published,
  // but its one match belongs to the group stage.
  it.each([
    ['a draft draw', drawOf({ status: 'DRAFT', matches: [match()] })],
    ['groups without a knockout', drawOf({ matches: [match({ ...result })] })],
  ])('waits for the club with %s', async (_, draw) => {
    await renderKit(<TournamentRounds category={category({ draw })} onFullTree={() => {}} />);
    expect(screen.getByText('The club has not published this draw yet.')).toBeTruthy();
  });

  it('opens the full draw of a published knockout, also without groups', async () => {
    const onFullTree = jest.fn();
    // The default match counts as a knockout match, and the empty group list shows that the tab
    // does not depend on groups.
    const draw = drawOf({ groups: [], matches: [match()] });
    await renderKit(<TournamentRounds category={category({ draw })} onFullTree={onFullTree} />);
    expect(screen.getByText('Follow every team from the qualifiers to the final.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open full draw' }));
    expect(onFullTree).toHaveBeenCalledTimes(1);
  });
});

describe('a group', () => {
  it('of four teams without matches reads 0 / 0 with an empty bar and no cards', async () => {
    await renderKit(
      <TournamentGroupDetail event={event} category={category({ draw: drawOf() })} groupId="g-a" />,
    );
    expect(screen.getByRole('header', { name: 'Group A' })).toBeTruthy();
    expect(screen.getByText('1 set to 6')).toBeTruthy();
    expect(screen.getByText('4 teams')).toBeTruthy();
    expect(screen.getByText('0 / 0')).toBeTruthy();
    const bar = screen.getByRole('progressbar', { name: 'Matches' });
    // The maximum is 1 although there are no matches, so the bar keeps a valid range and its share
    // is 0 / 1, not a division by zero.
    expect([
      bar.props['aria-valuemin'],
      bar.props['aria-valuemax'],
      bar.props['aria-valuenow'],
    ]).toEqual([0, 1, 0]);
    // The bar's first child is the filled part.
    expect(styleOf(bar.children[0] as never).width).toBe('0%');
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByLabelText(/ versus /)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the standings in the order received, with the tie notice first and the server’s figures', async () => {
    // The order is deliberately not by position: 2, 1, 10. Sorting on the screen would move the
    // second row up and fail the order check below. No team has the id e-9, so that row must fall
    // back to the undecided text.
    const standings = [
      standing('e-2', { position: 2, qualified: true, setDifference: 3, gameDifference: 10 }),
      standing('e-1', { position: 1, setDifference: 0, gameDifference: -2 }),
      standing('e-9', { position: 10 }),
    ];
    // Given out of order on purpose: round 2 first, then round 1 with its second place before its
    // first. Two of the three are completed, which gives the 2 / 3 at the end.
    const matches = [
      match({ ...result, id: 'r2', round: 2, position: 0 }),
      match({
        ...result,
        id: 'r1b',
        round: 1,
        position: 1,
        status: 'READY',
        winnerEntryId: null,
        score: [],
      }),
      match({
        ...result,
        id: 'r1a',
        round: 1,
        position: 0,
        awayEntryId: 'e-3',
        away: { type: 'TEAM', entryId: 'e-3' },
      }),
    ];
    const c = category({
      draw: drawOf({ groups: [groupA({ standings, tiePending: true })], matches }),
    });
    await renderKit(<TournamentGroupDetail event={event} category={c} groupId="g-a" />);

    // Collects the texts in the order they are rendered, so a text's index stands for its place on
    // the screen.
    const texts = screen.getAllByText(/./).map((node) => String(node.props.children));
    const tie = 'Ranking tie · awaiting club decision';
    const order = [
      'Standings',
      tie,
      '02',
      'Omar Khalil / Fadi Saleh',
      '01',
      'Rami Nassar / Sami Aziz',
      '10',
      'To be decided',
    ].map((text) => texts.indexOf(text));
    // A missing text has index −1, and if the first one were missing the list would still be in
    // ascending order, so presence is checked separately.
    expect(order.every((at) => at >= 0)).toBe(true);
    // Sorts a copy, since sort works in place, and compares as numbers, since the default would
    // put 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(screen.getByRole('alert')).toHaveTextContent(tie);
    expect(screen.getAllByText('✓ Qualified')).toHaveLength(1);
    // The highlight follows the qualified flag, not the position: the team in place 2 has it and
    // the team in place 1 does not.
    expect(styleOf(viewAbove(screen.getByText('02'), 3)).borderColor).toBe(palette.primary);
    expect(styleOf(viewAbove(screen.getByText('01'), 3)).borderColor).toBe(palette.border);

    // A positive difference gets a plus sign and the success colour; a negative one keeps the
    // normal text colour.
    expect(styleOf(screen.getByText('+3')).color).toBe(palette.success);
    expect(styleOf(screen.getByText('+10')).color).toBe(palette.success);
    expect(styleOf(screen.getByText('-2')).color).toBe(palette.text);
    // A bare 3 could stand elsewhere on the screen, so the search is limited to the cell around
    // the first P. A count of matches takes neither a sign nor a colour.
    const playedCell = viewAbove(screen.getAllByText('P')[0]!) as never;
    expect(styleOf(within(playedCell).getByText('3')).color).toBe(palette.text);

    // Round 1 by place, then round 2.
    const cards = screen.getAllByLabelText(/ versus /).map((card) => card.props.accessibilityLabel);
    // Cuts the away side out of each label. The e-3 team marks the first place of round 1; the
    // other two cards have the same away side, so the ready status on the second tells them apart.
    expect(cards.map((label) => label.split(' versus ')[1].split(' · ')[0])).toEqual([
      'Maya Saad / Dana Mansour',
      'Omar Khalil / Fadi Saleh',
      'Omar Khalil / Fadi Saleh',
    ]);
    expect(cards[1]).toContain('Ready to play');
    expect(screen.getByText('2 / 3')).toBeTruthy();
  });
});

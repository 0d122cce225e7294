/*
 * Checks the pure group helpers: which matches belong to a group and in what order, when a group
 * can be looked up, and how ranks and differences are written. The draws are built by hand around
 * one bare group, so a result rests on the few fields a case sets.
 */
import { differenceText, findGroup, groupMatches, rankText } from './groups';
import { category, match } from './testing';
import type { DrawGroup } from './types';

const group = (id: string): DrawGroup => ({
  id,
  name: id.toUpperCase(),
  entryIds: [],
  standings: [],
  tiePending: false,
});

describe('a group', () => {
  it('plays its own matches round by round, then by place, whatever the draw order', () => {
    const matches = [
      match({ id: 'a-2-0', stage: 'GROUP', groupId: 'a', round: 2, position: 0 }),
      match({ id: 'b-1-0', stage: 'GROUP', groupId: 'b', round: 1, position: 0 }),
      match({ id: 'a-1-1', stage: 'GROUP', groupId: 'a', round: 1, position: 1 }),
      match({ id: 'ko', stage: 'KNOCKOUT', groupId: 'a', round: 1, position: 0 }),
      match({ id: 'a-1-0', stage: 'GROUP', groupId: 'a', round: 1, position: 0 }),
    ];
    const draw = { status: 'LIVE' as const, groups: [group('a')], matches };
    // The knockout match carries group id 'a' too, so the stage check is what keeps it out, while
    // 'b-1-0' falls to its group id. Round is compared first, so 'a-1-1' precedes 'a-2-0' despite
    // its higher position.
    expect(groupMatches(draw, 'a').map((m) => m.id)).toEqual(['a-1-0', 'a-1-1', 'a-2-0']);
    expect(groupMatches(null, 'a')).toEqual([]);
  });

  it.each([
    ['a confirmed draw', 'CONFIRMED', 'a', 'a'],
    ['an unknown group', 'CONFIRMED', 'z', undefined],
    ['a draft', 'DRAFT', 'a', undefined],
  ] as const)('is found in %s only once published', (_, status, id, found) => {
    const c = category({ draw: { status, groups: [group('a')], matches: [] } });
    expect(findGroup(c, id)?.id).toBe(found);
  });

  it.each([
    [1, '01'],
    [10, '10'],
    [112, '112'],
  ])('ranks %i as %s', (position, text) => {
    expect(rankText(position)).toBe(text);
  });

  it.each([
    [3, '+3'],
    [0, '0'],
    [-2, '-2'],
  ])('writes a difference of %i as %s', (value, text) => {
    expect(differenceText(value)).toBe(text);
  });
});

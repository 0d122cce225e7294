/*
 * Runs the query options through a real query client while `apiRequest` is mocked, so one fetch
 * shows both the request that goes out and the data left after the reply checks in `shapes`. The
 * second group calls those checks directly with malformed replies, to tell a refused reply from
 * one that only loses items.
 */
import { ApiError, apiRequest } from '../core/api';
import { tournamentKeys, tournamentQuery, tournamentsQuery } from './tournamentQueries';
import { readTournament, readTournamentList } from './shapes';
import { testQueryClient } from '../core/testing';

// Jest hoists this call above the imports, so the factory must fetch its helper itself through
// `requireActual`.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());

const client = () => testQueryClient();

describe('the tournament queries', () => {
  // Clears recorded calls, so an earlier test's request cannot satisfy `toHaveBeenCalledWith`; it
  // keeps mocked replies, so each fetching test sets its own.
  beforeEach(() => jest.clearAllMocks());

  it('read the list without the token under the key the home tab shares', async () => {
    (apiRequest as jest.Mock).mockResolvedValue([{ id: 't1', formatVersion: 'TEAM_V2' }]);
    const data = await client().fetchQuery(tournamentsQuery());
    expect(tournamentsQuery().queryKey).toEqual(['tournaments']);
    expect(apiRequest).toHaveBeenCalledWith('/tournaments', { auth: false });
    expect(data).toEqual([{ id: 't1', formatVersion: 'TEAM_V2', categories: [] }]);
  });

  it('read one tournament with the token, its id encoded, under the member and id', async () => {
    (apiRequest as jest.Mock).mockResolvedValue({
      id: 'cup/2026 #1',
      formatVersion: 'TEAM_V2',
      categories: [],
    });
    // Unencoded, the slash would split the id into two path segments and the `#` would start a
    // fragment; they become `%2F` and `%23`, the space `%20`.
    await client().fetchQuery(tournamentQuery('u_layla', 'cup/2026 #1'));
    expect(apiRequest).toHaveBeenCalledWith('/tournaments/cup%2F2026%20%231', { auth: true });
    expect(tournamentQuery('u_layla', 't1').queryKey).toEqual(['tournament', 'u_layla', 't1']);
    // The first key part alone must equal `partners`, because the query cache matches keys by
    // prefix: that is how one key reaches every search.
    expect(tournamentKeys.partnerSearch('u', 't', 'c', 'om').slice(0, 1)).toEqual(
      tournamentKeys.partners,
    );
    expect(tournamentKeys.draft('u_layla', 't1')).toEqual(['tournament-draft', 'u_layla', 't1']);
  });
});

describe('the reply checks', () => {
  it.each([
    ['an object', { items: [] }],
    ['nothing', undefined],
    ['a text', 'tournaments'],
  ])('refuse a list reply that is %s as a bad reply', (_, data) => {
    // Caught by hand to check class, status and code on one error; if nothing is thrown, this
    // stays undefined and the class check fails.
    let caught: unknown;
    try {
      readTournamentList(data);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ApiError);
    expect(caught).toMatchObject({ status: 502, code: 'TOURNAMENTS_RESPONSE_INVALID' });
  });

  it('keep the readable items in order, give a current-format item a category list, and leave the rest as sent', () => {
    const legacy = { id: 'ev', status: 'PUBLISHED', categories: 'n/a' };
    // Of seven inputs four go: null, the empty id, the numeric id and the array. The older item
    // keeps its odd `categories` text, as only `TEAM_V2` items are normalised.
    expect(
      readTournamentList([
        null,
        { id: 'b', formatVersion: 'TEAM_V2', categories: [{ id: 'c1' }, null, 'x'] },
        { id: '' },
        { id: 7 },
        [],
        legacy,
        { id: 'a', formatVersion: 'TEAM_V2' },
      ]),
    ).toEqual([
      { id: 'b', formatVersion: 'TEAM_V2', categories: [{ id: 'c1' }] },
      legacy,
      { id: 'a', formatVersion: 'TEAM_V2', categories: [] },
    ]);
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array as the reply.
  it.each([[null], [[]], [{ title: 'no id' }]])('refuse a tournament reply of %j', (data) => {
    expect(() => readTournament(data)).toThrow('The tournament sent by the club could not be read');
  });
});

/*
 * Exercises the tournaments stack by rendering it at a URL, pressing the header's back button and
 * reading the resulting path. API requests are mocked to resolve to an empty list, so the header
 * and navigation are checked without server data. A second suite calls the back-target function
 * directly.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { apiRequest } from '../core/api';
import { systemReducedMotion } from '../core/ui/testProviders';
import { tournamentBackTarget } from './layoutBack';
import { turn } from '../core/testing/routes';
import { renderTournamentRoutes } from './testRoutes';

// Jest's Babel transform hoists this call above the imports, so the factory loads its helper
// itself instead of using an imported name.
jest.mock('../core/api', () => jest.requireActual('../core/testing').apiModuleMock());

beforeEach(() => {
  systemReducedMotion(true);
  (apiRequest as jest.Mock).mockResolvedValue([]);
});
afterEach(() => jest.useRealTimers());

/** The native header of a shown screen carries its title. */
const headerTitled = (title: string) =>
  screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig' && node.props.title === title,
  ).length > 0;

/**
 * Callers read the path only after the awaited turn. The default name is the English label; the
 * Arabic test passes its own.
 */
const pressBack = async (name = 'Back') => {
  fireEvent.press(screen.getByRole('button', { name }));
  await turn();
};

describe('the tournaments stack', () => {
  it.each([
    ['/tournaments/t-1', 'Tournament', '/tournaments'],
    ['/tournaments/t-1/partner', 'Choose partner', '/tournaments/t-1'],
    ['/tournaments/t-1/group', 'Groups', '/tournaments/t-1'],
    ['/tournaments/t-1/draw', 'Draw', '/tournaments/t-1'],
  ])(
    'opened at %s without history, titles it "%s" and goes back to %s',
    async (url, title, back) => {
      const view = await renderTournamentRoutes(url);
      expect(headerTitled(title)).toBe(true);
      await pressBack();
      expect(view.getPathname()).toBe(back);
    },
  );

  // The push comes from outside the stack, so back has to pop to /elsewhere and not fall back to
  // /tournaments/t-9.
  it('goes back where it came from when there is history', async () => {
    const view = await renderTournamentRoutes('/elsewhere');
    await act(async () => router.push('/tournaments/t-9/group'));
    await turn();
    await pressBack();
    expect(view.getPathname()).toBe('/elsewhere');
  });

  it('labels its back button and titles in Arabic', async () => {
    const view = await renderTournamentRoutes('/tournaments/t-1/draw', { language: 'ar' });
    expect(headerTitled('القرعة')).toBe(true);
    await pressBack('رجوع');
    expect(view.getPathname()).toBe('/tournaments/t-1');
  });
});

// The id with a space must arrive unchanged in params. A missing id and an array both lead to the
// list.
describe('tournamentBackTarget', () => {
  it.each([
    ['[id]/index', 't-1', '/tournaments'],
    ['[id]/group', 't 1', { pathname: '/tournaments/[id]', params: { id: 't 1' } }],
    ['[id]/draw', undefined, '/tournaments'],
    ['[id]/partner', ['t-1'], '/tournaments'],
  ])('leads %s of %j to %j', (route, id, target) => {
    expect(tournamentBackTarget(route, id)).toEqual(target);
  });
});

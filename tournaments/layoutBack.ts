import type { Href } from 'expo-router';

/**
 * Where the tournaments stack's back button leads when there is no screen
 * to go back to: the detail to the list, a screen below the detail to the
 * detail of its tournament (the list without one).
 */
export function tournamentBackTarget(routeName: string, id: unknown): Href {
  if (routeName !== '[id]/index' && typeof id === 'string' && id !== '') {
    return { pathname: '/tournaments/[id]', params: { id } };
  }
  return '/tournaments';
}

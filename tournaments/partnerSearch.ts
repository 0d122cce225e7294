import { pathSegment } from '../core/api';
import type { PagedReply } from '../core/api';
import type { PlayerSummary } from '../play';

// The partner search's requests by page, and the one list of players that
// the loaded pages make.

/** Players per page of the partner search. */
export const PARTNER_PAGE_SIZE = 20;

/** The request path of one page; the query is form-encoded, `search` only for a term. */
export function partnerSearchPath(
  tournamentId: string,
  categoryId: string,
  page: number,
  term: string,
): string {
  const query = new URLSearchParams({ page: String(page), pageSize: String(PARTNER_PAGE_SIZE) });
  if (term !== '') query.set('search', term);
  return `/tournaments/${pathSegment(tournamentId)}/categories/${pathSegment(categoryId)}/partners?${query.toString()}`;
}

/**
 * The players of all loaded pages in page order, without the member: one row
 * per id, where it first came, with the data it last came with.
 */
export function partnerRows(
  pages: readonly PagedReply<PlayerSummary>[],
  selfId: string | undefined,
): PlayerSummary[] {
  const rows = new Map<string, PlayerSummary>();
  for (const page of pages) {
    for (const player of page.items) {
      if (player.id !== selfId) rows.set(player.id, player);
    }
  }
  return [...rows.values()];
}

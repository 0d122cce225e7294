// A player as the club's paged lists show one, and a page of such a list.

export type PlayerSummary = {
  /** The player's user id; unique within a list. */
  id: string;
  fullName: string;
  /** A level code, possibly empty, or null. */
  level: string | null;
  /** A photo as a data URL; shown only when it is a JPEG one. */
  photoDataUrl: string | null;
};

/** One page of a list; pages are counted from 1. */
export type PagedReply<T> = { items: T[]; page: number; pageSize: number; total: number };

/** The number of the page after this one, or undefined when the list is complete. */
export function nextPageNumber(reply: Pick<PagedReply<unknown>, 'page' | 'pageSize' | 'total'>) {
  return reply.page * reply.pageSize < reply.total ? reply.page + 1 : undefined;
}

const JPEG_DATA_URL = 'data:image/jpeg;base64,';

/** The photo to draw for a player: only a JPEG data URL; anything else shows the initials. */
export function playerPhotoUri(photoDataUrl: unknown): string | undefined {
  return typeof photoDataUrl === 'string' && photoDataUrl.startsWith(JPEG_DATA_URL)
    ? photoDataUrl
    : undefined;
}

/** A player entry the lists can show: a text id and name; level and photo read leniently. */
export function readPlayerSummary(value: unknown): PlayerSummary | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, fullName, level, photoDataUrl } = value as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || typeof fullName !== 'string') return null;
  return {
    id,
    fullName,
    level: typeof level === 'string' ? level : null,
    photoDataUrl: typeof photoDataUrl === 'string' ? photoDataUrl : null,
  };
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * A page of players as the screens rely on it, or null for a reply of
 * another form; entries that are no player are left out.
 */
export function readPlayerPage(value: unknown): PagedReply<PlayerSummary> | null {
  if (typeof value !== 'object' || value === null) return null;
  const { items, page, pageSize, total } = value as Record<string, unknown>;
  if (!Array.isArray(items) || !isCount(page) || page < 1) return null;
  if (!isCount(pageSize) || pageSize < 1 || !isCount(total)) return null;
  const players = items.flatMap((item) => {
    const player = readPlayerSummary(item);
    return player ? [player] : [];
  });
  return { items: players, page, pageSize, total };
}

/**
 * The players of the loaded pages in order, each id once: at the place it
 * first appeared, with the data it last came with (pages shift while the
 * list changes on the server).
 */
export function mergePlayerPages(pages: readonly PagedReply<PlayerSummary>[]): PlayerSummary[] {
  const byId = new Map<string, PlayerSummary>();
  for (const page of pages) for (const player of page.items) byId.set(player.id, player);
  // A Map keeps the order in which keys were first set.
  return [...byId.values()];
}

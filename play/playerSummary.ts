import {
  isFilledText,
  isRecord,
  isWholeNumber,
  readItems,
  readText,
  type PagedReply,
} from '../core/api';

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

const JPEG_DATA_URL = 'data:image/jpeg;base64,';

/** The photo to draw for a player: only a JPEG data URL; anything else shows the initials. */
export function playerPhotoUri(photoDataUrl: unknown): string | undefined {
  return typeof photoDataUrl === 'string' && photoDataUrl.startsWith(JPEG_DATA_URL)
    ? photoDataUrl
    : undefined;
}

/** A player entry the lists can show: a text id and name; level and photo read leniently. */
export function readPlayerSummary(value: unknown): PlayerSummary | null {
  if (!isRecord(value)) return null;
  const { id, fullName, level, photoDataUrl } = value;
  if (!isFilledText(id) || typeof fullName !== 'string') return null;
  return { id, fullName, level: readText(level), photoDataUrl: readText(photoDataUrl) };
}

/**
 * A page of players as the screens rely on it, or null for a reply of
 * another form; entries that are no player are left out.
 */
export function readPlayerPage(value: unknown): PagedReply<PlayerSummary> | null {
  if (!isRecord(value)) return null;
  const { items, page, pageSize, total } = value;
  if (!Array.isArray(items) || !isWholeNumber(page, 1) || !isWholeNumber(pageSize, 1)) return null;
  if (!isWholeNumber(total)) return null;
  return { items: readItems(items, readPlayerSummary), page, pageSize, total };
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

import { invalidReply, isFilledText, isRecord, isWholeNumber } from '../core/api';
import type { PagedReply } from '../core/api';
import type { PlayerSummary } from '../play';
import {
  TEAM_FORMAT,
  type Tournament,
  type TournamentEntry,
  type TournamentListItem,
} from './types';

// Checks on the tournament replies, so that a malformed reply shows as an
// error or loses its broken items instead of breaking a screen.

type Record_ = Record<string, unknown>;

/** An item that a list can key and a card can draw: an object with a text `id`. */
export function isListItem(value: unknown): value is TournamentListItem {
  return isRecord(value) && isFilledText(value.id);
}

/** A current-format item always carries a list of category objects. */
function withCategories<T extends Record_>(item: T): T {
  if (item.formatVersion !== TEAM_FORMAT) return item;
  const categories = Array.isArray(item.categories) ? item.categories.filter(isRecord) : [];
  return { ...item, categories };
}

/** The list reply: its readable items in the server's order; anything but a list is refused. */
export function readTournamentList(data: unknown): TournamentListItem[] {
  if (!Array.isArray(data)) {
    throw invalidReply('tournaments', 'TOURNAMENTS_RESPONSE_INVALID');
  }
  return data
    .filter(isListItem)
    .map((item) => withCategories(item as unknown as Record_)) as unknown as TournamentListItem[];
}

/** One tournament's reply; anything but a tournament object is refused. */
export function readTournament(data: unknown): Tournament {
  if (!isListItem(data)) {
    throw invalidReply('tournament', 'TOURNAMENT_RESPONSE_INVALID');
  }
  return withCategories(data as unknown as Record_) as unknown as Tournament;
}

/** A team entry that the screens can key and draw: an id, its category and a list of members. */
export function isEntry(value: unknown): value is TournamentEntry {
  return (
    isRecord(value) &&
    isFilledText(value.id) &&
    typeof value.categoryId === 'string' &&
    Array.isArray(value.members)
  );
}

/** A player that a row can key and name. */
function isPlayer(value: unknown): value is PlayerSummary {
  return isRecord(value) && isFilledText(value.id) && typeof value.fullName === 'string';
}

/**
 * One page of the partner search: its paging numbers must be whole (a page
 * and a size from 1), or the next page could never be told; players that
 * cannot be read are left out, the others kept as they came.
 */
export function readPartnerPage(data: unknown): PagedReply<PlayerSummary> {
  if (
    !isRecord(data) ||
    !Array.isArray(data.items) ||
    !isWholeNumber(data.page, 1) ||
    !isWholeNumber(data.pageSize, 1) ||
    !isWholeNumber(data.total)
  ) {
    throw invalidReply('partner list', 'PARTNERS_RESPONSE_INVALID');
  }
  return {
    items: data.items.filter(isPlayer),
    page: data.page,
    pageSize: data.pageSize,
    total: data.total,
  };
}

/** The team entries of a registration reply that the screens can draw; none for anything but a list. */
export function readEntries(data: unknown): TournamentEntry[] {
  return Array.isArray(data) ? data.filter(isEntry) : [];
}

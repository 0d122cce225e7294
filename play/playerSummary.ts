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

// The club's paged lists: a page of items and the count of the whole list.

/** One page of a list; pages are counted from 1. */
export type PagedReply<T> = { items: T[]; page: number; pageSize: number; total: number };

/** The number of the page after this one, or undefined when the list is complete. */
export function nextPageNumber(reply: Pick<PagedReply<unknown>, 'page' | 'pageSize' | 'total'>) {
  return reply.page * reply.pageSize < reply.total ? reply.page + 1 : undefined;
}

import { queryOptions } from '@tanstack/react-query';
import { api, pathSegment } from '../api';

// The club's named content entries. Every reader issues the same list request
// under the same key and reads its own entries; the legal texts are fetched
// one entry at a time beside it.

/** One named piece of club content; the value's form depends on the key. */
export type ContentEntry = { key: string; value: unknown };

export const contentKeys = {
  all: ['content'] as const,
  entry: (key: string) => ['content', key] as const,
};

// A 2xx reply without data is an answer with nothing in it, not a failure:
// it is cached as null (the query cache refuses an undefined result).

/** `GET /content`, without the member's token: it works signed out too. */
export function contentListQuery() {
  return queryOptions({
    queryKey: contentKeys.all,
    queryFn: async (): Promise<ContentEntry[] | null> =>
      (await api.get<ContentEntry[]>('/content', false)) ?? null,
  });
}

/** One entry, `GET /content/:key`, the key as one path segment. */
export function contentEntryQuery(key: string) {
  return queryOptions({
    queryKey: contentKeys.entry(key),
    queryFn: async (): Promise<ContentEntry | null> =>
      (await api.get<ContentEntry>(`/content/${pathSegment(key)}`, false)) ?? null,
  });
}

/** The value of the entry whose key is exactly `key`; nothing for an absent list or key. */
export function contentValue(
  list: readonly ContentEntry[] | null | undefined,
  key: string,
): unknown {
  if (!Array.isArray(list)) return undefined;
  return list.find((entry) => entry?.key === key)?.value;
}

import { useInfiniteQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useAuth } from '../core/auth';
import { useOneAtATime } from '../core/shared';
import { partnerRows } from './partnerSearch';
import { partnerSearchQuery } from './tournamentQueries';

/** A term is searched for this long after the last change of the text. */
export const SEARCH_DELAY_MS = 300;

/** What the member may type into the search field. */
export const SEARCH_MAX_LENGTH = 80;

/**
 * The partner search of one category: the typed text, the term it settles
 * into, and the players of the term's loaded pages. A further page loads
 * one at a time, and not on its own again after it failed.
 */
export function usePartnerSearch(id: string | undefined, categoryId: string | undefined) {
  const { user } = useAuth();
  const [text, setText] = useState('');
  const [term, setTerm] = useState('');

  // The only timer: the next change of the text, or leaving the screen, cancels it.
  useEffect(() => {
    const timer = setTimeout(() => setTerm(text.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const searchable = user != null && !!id && !!categoryId;
  const query = useInfiniteQuery({
    ...partnerSearchQuery(user?.id ?? '', id ?? '', categoryId ?? '', term),
    enabled: searchable,
  });
  /** Waiting for a network: the cache holds the fetch back. */
  const offline = query.fetchStatus === 'paused';
  const rows = partnerRows(query.data?.pages ?? [], user?.id);

  // The press and the end of the list it brings into reach come in one
  // render: the gate, not the render's `isFetching`, lets only one through.
  const oneAtATime = useOneAtATime();
  const loadMore = () => {
    if (query.hasNextPage && !query.isFetching && !offline) {
      oneAtATime(() => query.fetchNextPage({ cancelRefetch: false }));
    }
  };
  /** Near the end of the list; never after a further page failed, until a button asks again. */
  const reachEnd = () => {
    if (!query.isFetchNextPageError) loadMore();
  };
  /** The failed further page again, or else every loaded page. */
  const retry = () => {
    if (query.isFetchNextPageError) oneAtATime(() => query.fetchNextPage({ cancelRefetch: false }));
    else void query.refetch();
  };

  return {
    text,
    setText,
    rows,
    offline,
    failed: query.isError,
    /** No reply for this term yet, and one is coming (without a category none ever is). */
    waiting: searchable && query.data === undefined,
    loadingMore: query.isFetchingNextPage,
    hasMore: query.hasNextPage,
    busy: query.isFetching,
    loadMore,
    reachEnd,
    retry,
  };
}

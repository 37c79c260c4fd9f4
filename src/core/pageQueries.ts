// The page's query cache, made by the first screen that reads through it. No screen of the first
// paint does, so the cache's code comes with the screens that use it, not in the start-up bundle.

import { QueryClient, QueryClientContext, useQuery as useQueryWith } from '@tanstack/react-query';
import { useContext } from 'react';
import type { DrawnQuery } from '@/core/drawnQueries';

const state = {
  pageClient: null as QueryClient | null,
};

function pageQueryClient(): QueryClient {
  if (!state.pageClient) {
    state.pageClient = new QueryClient();
    // refetches on focus and reconnect, as a provider at the root would start them
    state.pageClient.mount();
  }
  return state.pageClient;
}

/** The cache of the nearest provider (a test's own), else the page's. */
export function useQueryClient(): QueryClient {
  return useContext(QueryClientContext) ?? pageQueryClient();
}

export const useQuery: typeof useQueryWith = ((options: Parameters<typeof useQueryWith>[0]) =>
  useQueryWith(options, useQueryClient())) as typeof useQueryWith;

/** Answers the server read for the page, in the page's cache before the page is drawn. */
export function seedPageQueries(queries: readonly DrawnQuery[]): void {
  for (const q of queries) pageQueryClient().setQueryData(q.key, q.data);
}

/** Empties the page's cache: the server's, after each page it draws, so no visitor sees another's. */
export function clearPageQueries(): void {
  state.pageClient?.clear();
}

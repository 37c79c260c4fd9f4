// The page's query cache, made by the first screen that reads through it. No screen of the first
// paint does, so the cache's code comes with the screens that use it, not in the start-up bundle.

import { QueryClient, QueryClientContext, useQuery as useQueryWith } from '@tanstack/react-query';
import { useContext } from 'react';
import { drawEntry, drawnValue, drawSlot } from '@/core/drawScope';
import type { DrawnQuery } from '@/core/drawnQueries';

const DRAWN_QUERY_CLIENT = drawSlot<QueryClient>('query-client');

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

/** The cache of the nearest provider (a test's own), else the page's (the one being drawn, on the server). */
export function useQueryClient(): QueryClient {
  return useContext(QueryClientContext) ?? drawnValue(DRAWN_QUERY_CLIENT) ?? pageQueryClient();
}

export const useQuery: typeof useQueryWith = ((options: Parameters<typeof useQueryWith>[0]) =>
  useQueryWith(options, useQueryClient())) as typeof useQueryWith;

/** Answers the server read for the page, in the page's cache before the page is drawn. */
export function seedPageQueries(queries: readonly DrawnQuery[]): void {
  for (const q of queries) pageQueryClient().setQueryData(q.key, q.data);
}

/** A cache of its own for one page the server draws, holding what it read first, as an entry of its scope. */
export function drawnPageQueries(queries: readonly DrawnQuery[]) {
  const client = new QueryClient();
  for (const q of queries) client.setQueryData(q.key, q.data);
  return drawEntry(DRAWN_QUERY_CLIENT, client);
}

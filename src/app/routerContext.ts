import type { QueryClient } from '@tanstack/react-query';

/** What the router hands every route: the query cache of the page. */
export interface RouterContext {
  queryClient: QueryClient;
}

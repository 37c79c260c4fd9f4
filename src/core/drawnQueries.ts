// Answers the server read for a page it drew, handed to the page's query cache before the page is
// drawn (on the server) and hydrated (in the browser), so both draw the page with its data.

export interface DrawnQuery {
  key: readonly unknown[];
  data: unknown;
}

/** What a drawn page reads through its query cache, by the page's address. */
export const SHARED_PARCELS_KEY = (token: string) => ['shared-parcels', token] as const;
export const PLATFORM_POLICY_KEY = (lang: string) => ['platform-policy', lang] as const;

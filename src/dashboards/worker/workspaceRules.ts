// What the worker's workspace derives from the store, and which tab an address names.

import type { ExpectedParcel, Parcel } from '@/core/records';

/**
 * The single source for both the type below and the run-time check in tabFromHash, so a tab added
 * here is known to both.
 */
const WORKSPACE_TABS = ['home', 'intake', 'mine', 'inbound', 'trucks', 'trash', 'load', 'repack'] as const;
export type WorkspaceTabValue = (typeof WORKSPACE_TABS)[number];

/**
 * Other hash names that lead to a tab here: #parcels opens mine, while #team, #approvals and
 * #overview open home.
 */
const ALIASES: Readonly<Record<string, WorkspaceTabValue>> = {
  parcels: 'mine',
  approvals: 'home',
  team: 'home',
  overview: 'home',
};

/** The tab an address hash names; null keeps the current tab (a hash of another role's tab). */
export function tabFromHash(hash: string): WorkspaceTabValue | null {
  const raw = hash.replace(/^#/, '');
  const name = ALIASES[raw] ?? raw;
  if ((WORKSPACE_TABS as readonly string[]).includes(name)) return name as WorkspaceTabValue;
  // Only an empty address means home. An unknown name such as containers gives null.
  return raw === '' ? 'home' : null;
}

/**
 * Compares dates as text, which follows time order as long as they share one ISO format. A missing
 * date becomes the empty string and sorts last.
 */
const newestFirst = (a: string | undefined, b: string | undefined) => {
  const x = a ?? '';
  const y = b ?? '';
  return x === y ? 0 : x < y ? 1 : -1;
};

export interface WorkspaceLists {
  mine: Parcel[];
  /**
   * Counts over all the parcels passed in, not just the user's own, unlike mine.
   */
  waitingCount: number;
  trash: Parcel[];
  trucks: ExpectedParcel[];
  inboundCount: number;
}

export function workspaceLists(
  parcels: readonly Parcel[],
  expected: readonly ExpectedParcel[],
  userId: string | null | undefined,
): WorkspaceLists {
  // Each filter returns a new array, so the sorts below do not reorder the caller's read-only
  // lists. Received trucks stay in trucks, but inboundCount drops anything received or fulfilled.
  return {
    mine: userId ? parcels.filter((p) => p.scanned_by === userId && !p.deleted_at) : [],
    waitingCount: parcels.filter((p) => p.measure_pending && !p.deleted_at).length,
    trash: parcels.filter((p) => !!p.deleted_at).sort((a, b) => newestFirst(a.deleted_at, b.deleted_at)),
    trucks: expected
      .filter((e) => !!e.dispatch_screenshot)
      .sort((a, b) => newestFirst(a.created_at, b.created_at)),
    inboundCount: expected.filter((e) => !e.dispatch_screenshot && !e.fulfilled_parcel_id && !e.received_at)
      .length,
  };
}

/**
 * Matched by exact code; any code not listed here gives ltr.
 */
const RTL = new Set(['ar', 'fa', 'ur', 'he']);
export const tabsDir = (lang: string) => (RTL.has(lang) ? 'rtl' : 'ltr');

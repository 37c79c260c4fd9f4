// The first page of the snapshot: the newest parcels and what their rows need, answered before
// the whole snapshot so a sign-in shows rows at once.

import { serverFn } from '@/core/backend/serverFn';
import type { ApprovalSnapshot } from './store.functions';

/** How many of the newest parcels the first page holds: more than a screenful. */
export const FIRST_PAGE_PARCELS = 100;

export const fetchSnapshotFirstPage = serverFn<void, ApprovalSnapshot>('fetchSnapshotFirstPage', {
  method: 'GET',
  requireAuth: true,
});
